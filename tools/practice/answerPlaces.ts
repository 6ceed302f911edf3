// Where the answer stands among a question's options. A run that always shows its answer first teaches a
// learner to tap the first option, so the answers of each family are spread evenly over the places.
import type { Draft } from './draft';

/**
 * The drafts with the answer of each single-answer question of the families moved so that, family by family,
 * the answers take the places in turn; the options' pictures move with them. Drafts that `keep` names stay as they are, and so do questions whose options other questions share.
 */
export function spreadAnswers(
  drafts: readonly Draft[],
  families: ReadonlySet<string>,
  keep: (draft: Draft) => boolean,
): Draft[] {
  const turns = new Map<string, number>();
  return drafts.map((draft) => {
    const { item } = draft;
    const size = item.options.length;
    if (!families.has(item.originalType) || keep(draft) || item.answers.length !== 1 || size < 2) return draft;
    const from = item.options.indexOf(item.answers[0] ?? '');
    if (from < 0) return draft;
    const turn = turns.get(item.originalType) ?? 0;
    turns.set(item.originalType, turn + 1);
    const to = turn % size;
    if (to === from) return draft;
    const move = <T>(list: readonly T[]): T[] => {
      const rest = list.filter((_, at) => at !== from);
      return rest.toSpliced(to, 0, list[from] as T);
    };
    const pictures = item.optionImageKeys;
    return {
      ...draft,
      item: {
        ...item,
        options: move(item.options),
        ...(pictures?.length === size ? { optionImageKeys: move(pictures) } : {}),
      },
    };
  });
}
