import { bundledPackSet } from './bundledPacks';
import { parseLangpack, type PackEntries } from './langpack';

/** The entries of the built-in card pack: HSK 1 only, checked on every call; nothing when it fails its checks. */
export function bundledCards(language: string, level: number): PackEntries | undefined {
  if (level !== 1) return undefined;
  const document = bundledPackSet(language)?.cards;
  if (document === undefined) return undefined;
  try {
    return parseLangpack(document, language, 'cards', level).entries;
  } catch {
    return undefined;
  }
}
