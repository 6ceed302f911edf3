import tables from './data/recallPrompts.json';

interface RecallPromptTables {
  separableForms: Record<string, string>;
  repeatableWords: string[];
  optionalCharacterWords: Record<string, string[]>;
  doubledForms: Record<string, string>;
  singleCharacterLessons: string[];
  skippedMarks: { line: string; mark: string }[];
}

const data = tables as RecallPromptTables;

/** Words whose recall prompt may use the word split by other characters, with that split form. */
export const separableForms: ReadonlyMap<string, string> = new Map(Object.entries(data.separableForms));

/** Words whose recall prompt may blank every occurrence in a sentence. */
export const repeatableWords: ReadonlySet<string> = new Set(data.repeatableWords);

/** A card word written with an optional character, and the forms it stands for in a sentence. */
export const optionalCharacterWords: ReadonlyMap<string, readonly string[]> = new Map(
  Object.entries(data.optionalCharacterWords),
);

/** Words blanked as their doubled form when a sentence holds it. */
export const doubledForms: ReadonlyMap<string, string> = new Map(Object.entries(data.doubledForms));

/** The lessons whose one-character words get recall prompts. */
export const singleCharacterLessons: ReadonlySet<string> = new Set(data.singleCharacterLessons);

/** Lines of content whose textbook marker gives no hint. */
export const skippedMarks: readonly { line: string; mark: string }[] = data.skippedMarks;
