import rows from './data/contrastGroups.json';

/** One word of a contrast group: the character at `difference` tells it apart from the others. */
export interface ContrastWord {
  cardId: string;
  word: string;
  difference: number;
  explanation: string;
  combination?: string;
  /** A Chinese sentence and its English translation. */
  example?: readonly [zh: string, en: string];
  earlierWord?: string;
  earlierCardId?: string;
}

/** Near-synonyms that share a character. Its texts are interface texts, shown through `translate`. */
export interface ContrastGroup {
  title: string;
  summary: string;
  openLabel: string;
  closeLabel: string;
  introduction?: string;
  usage?: string;
  earlierWord?: string;
  earlierCardId?: string;
  words: readonly ContrastWord[];
}

interface StoredWord extends Omit<ContrastWord, 'example'> {
  example?: readonly string[];
}
interface StoredGroup extends Omit<ContrastGroup, 'words'> {
  words: readonly StoredWord[];
}

function readGroup(group: StoredGroup): ContrastGroup {
  return {
    ...group,
    words: group.words.map(({ example, ...word }) =>
      example === undefined ? word : { ...word, example: [example[0] ?? '', example[1] ?? ''] as const },
    ),
  };
}

/** The contrast groups in display order. */
export const contrastGroups: readonly ContrastGroup[] = (rows as readonly StoredGroup[]).map(readGroup);

/** The group of the character 改: 改变, 改进 and 改善. */
export const changeWordFamily: ContrastGroup = contrastGroups.find((group) =>
  group.words.some((word) => word.cardId === 'hsk4-l054-e007'),
) as ContrastGroup;
