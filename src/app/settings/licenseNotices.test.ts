import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { licenseNotices } from './licenseNotices';

/**
 * Three levels up from src/app/settings is the folder that holds both src and node_modules.
 */
const root = fileURLToPath(new URL('../../..', import.meta.url));
const read = (path: string) => readFileSync(`${root}/${path}`, 'utf8');
/**
 * An unknown name gives an empty text, so a missing notice shows up as a failed comparison.
 */
const notice = (name: string) => licenseNotices.find((entry) => entry.name === name)?.license ?? '';

// The texts are copies of the licences that come with the fonts, icons and data; a new version must not
// leave an old licence behind.
describe('licenseNotices', () => {
  it.each([
    ['DM Sans', 'node_modules/@fontsource/dm-sans/LICENSE'],
    ['Andika', 'node_modules/@fontsource/andika/LICENSE'],
    ['Noto Sans Thai', 'node_modules/@fontsource-variable/noto-sans-thai/LICENSE'],
    ['Noto Sans Arabic', 'node_modules/@fontsource-variable/noto-sans-arabic/LICENSE'],
    ['Noto Sans', 'node_modules/@fontsource-variable/noto-sans/LICENSE'],
    ['Noto Sans KR', 'node_modules/@fontsource-variable/noto-sans-kr/LICENSE'],
    ['HSK vocabulary list', 'src/content/data/hsk-vocabulary.LICENSE.txt'],
  ])('%s is the licence file as shipped', (name, path) => {
    // The match is exact: a changed space or line ending fails it too.
    expect(notice(name)).toBe(read(path));
  });

  it('gives the Kai-style font its copyright lines and the licence shipped with it', () => {
    const text = notice('LXGW WenKai');
    expect(text.startsWith('Copyright 2021-2023 LXGW')).toBe(true);
    expect(text.endsWith(read('node_modules/lxgw-wenkai-webfont/OFL.txt'))).toBe(true);
  });

  it('carries the licence of the emoji set whose pictures the word cards show', () => {
    const text = notice('Fluent Emoji');
    expect(text).toContain('Copyright (c) Microsoft Corporation.');
    expect(text).toContain('MIT License');
    // Here the package's own declaration is checked, not a licence text.
    expect(read('node_modules/@iconify-json/fluent-emoji-flat/package.json')).toContain('"license": "MIT"');
  });

  it('carries the licence of the icon font package', () => {
    expect(notice('Ionicons').endsWith(read('node_modules/@react-native-vector-icons/ionicons/LICENSE'))).toBe(true);
    expect(notice('Ionicons')).toContain('Copyright (c) 2015-present Ionic');
  });

  it('names every font the app loads', () => {
    // Order counts as well, so a new notice must be added at the same place in both lists.
    expect(licenseNotices.map((entry) => entry.name)).toEqual([
      'DM Sans',
      'Andika',
      'LXGW WenKai',
      'Noto Sans Thai',
      'Noto Sans Arabic',
      'Noto Sans',
      'Noto Sans KR',
      'Ionicons',
      'Fluent Emoji',
      'HSK vocabulary list',
    ]);
  });
});
