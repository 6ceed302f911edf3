import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { interfaceEnglish } from '../english/interfaceEnglish';
import { practiceEnglish } from '../english/practiceEnglish';
import { partOfSpeechAbbreviations, partOfSpeechNames, posNameKey, posShortKey } from '../partOfSpeechTables';
import { GENERIC_POS_NAME_KEY, metaEnglish } from '../partOfSpeechTables';
import { bundledInterfacePacks } from '../bundledPackFiles';
import { packLanguages, parseLangpack } from '../langpack';
import { interfaceSource } from '../translatorSource';
import { englishProblems, missingPackKeys, packProblems } from './checkKeys';
import { COMPLETE_PACK_LANGUAGES } from './completePacks';
import { scanDirectory, type FoundKey } from './scanKeys';

// Keeps English and the complete packs whole: every interface key in the app's source has an English text with
// its placeholders, and a text in each complete language's built-in interface pack.

const sourceDirectory = fileURLToPath(new URL('../..', import.meta.url));

/** The keys that the part-of-speech labels look up with keys they compose. */
function partOfSpeechKeys(): FoundKey[] {
  const file = 'i18n/partOfSpeechTables.ts';
  return [
    GENERIC_POS_NAME_KEY,
    ...[...partOfSpeechNames.keys()].map(posNameKey),
    ...[...partOfSpeechAbbreviations.values()].map(({ zh }) => posShortKey(zh)),
  ].map((key) => ({ key, file, line: 0 }));
}

/** The entries of a language's built-in interface pack; a pack that fails its checks fails the test. */
function packEntries(language: string): Readonly<Record<string, string>> {
  return parseLangpack(bundledInterfacePacks.get(language), language, 'ui').entries;
}

describe('interface keys', () => {
  const keys = [...scanDirectory(sourceDirectory), ...partOfSpeechKeys()];

  it('have an English text with the same placeholders', () => {
    expect(englishProblems(keys, [interfaceEnglish, practiceEnglish, metaEnglish()])).toEqual([]);
  });

  it.each(COMPLETE_PACK_LANGUAGES)('have a text in the built-in interface pack of %s', (language) => {
    expect(missingPackKeys(language, packEntries(language), keys)).toEqual([]);
  });

  it('keep their placeholders in every built-in interface pack', () => {
    const interfaceKeys = new Set(interfaceSource().keys());
    const problems = packLanguages.flatMap((language) => packProblems(language, packEntries(language), interfaceKeys));
    expect(problems).toEqual([]);
  });
});
