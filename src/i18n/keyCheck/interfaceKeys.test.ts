import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { interfaceEnglish } from '../english/interfaceEnglish';
import { practiceEnglish } from '../english/practiceEnglish';
import { partOfSpeechAbbreviations, partOfSpeechNames, posNameKey, posShortKey } from '../partOfSpeechTables';
import { GENERIC_POS_NAME_KEY, metaEnglish } from '../partOfSpeechTables';
import { bundledInterface } from '../registerBundledPacks';
import { interfaceSource } from '../translatorSource';
import { englishProblems, packProblems } from './checkKeys';
import { scanDirectory, type FoundKey } from './scanKeys';

// Keeps English complete: every interface key in the app's source has an English text with its placeholders.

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

describe('interface keys', () => {
  it('have an English text with the same placeholders', () => {
    const keys = [...scanDirectory(sourceDirectory), ...partOfSpeechKeys()];
    expect(englishProblems(keys, [interfaceEnglish, practiceEnglish, metaEnglish()])).toEqual([]);
  });

  it('keep their placeholders in every built-in interface pack', () => {
    const interfaceKeys = new Set(interfaceSource().keys());
    const problems = [...bundledInterface].flatMap(([language, entries]) =>
      packProblems(language, entries, interfaceKeys),
    );
    expect(problems).toEqual([]);
  });
});
