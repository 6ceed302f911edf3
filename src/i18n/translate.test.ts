/*
 * Checks the lookup order from a locale's dictionary to the English tables and then the key
 * itself, along with placeholder filling and the special English singular. The dictionaries are
 * shared by all tests here, so those that replace the Vietnamese one depend on the hook below to
 * restore it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { interfaceDictionaries, registerInterfaceDictionary } from './dictionaries';
import { interfaceEnglish } from './english/interfaceEnglish';
import { packLanguages } from './langpack';
import { bundledInterface, registerBundledPacks } from './registerBundledPacks';
import { addAllBundledPacks } from './bundledPackFiles';
import { foreignTemplate, translate } from './translate';

addAllBundledPacks();

registerBundledPacks();

/**
 * Read after registration, since the map has no entry for a language until its pack has passed its
 * checks.
 */
const vi = bundledInterface.get('vi');

afterEach(() => {
  // Put the built-in Vietnamese pack back after tests that replace it.
  if (vi) registerInterfaceDictionary('vi', vi);
});

describe('translate', () => {
  // The singular needs the locale "en" and the number 1: the text '1' and 1.5 both take the plural
  // template. A placeholder without a value, such as {total}, stays as written.
  it.each([
    ['zh-Hans', '已点亮 {n} / {total}', { n: 3, total: 10 }, '已点亮 3 / 10'],
    ['zh-Hans', '已点亮 {n} / {total}', undefined, '已点亮 {n} / {total}'],
    ['en', '已点亮 {n} / {total}', { n: 3, total: 10 }, '3 / 10 words lit'],
    ['en', '已点亮 {n} / {total}', { n: 3 }, '3 / {total} words lit'],
    ['en', '{n} 天后', { n: 1 }, 'In 1 day'],
    ['en', '{n} 天后', { n: 1.5 }, 'In 1.5 days'],
    ['en', '{n} 天后', { n: '1' }, 'In 1 days'],
    ['en', '{n} 天后', { n: 2 }, 'In 2 days'],
    ['vi', '{n} 天后', { n: 1 }, '1 ngày nữa'],
    ['zh-Hans', '{n} 天后', { n: 1 }, '1 天后'],
    ['en', '切换级别，当前 HSK {level}', { level: 4 }, 'Change level, now HSK 4'],
    ['ja', '切换级别，当前 HSK {level}', { level: 4 }, 'レベルを切り替え、現在 HSK 4'],
    ['en', 'posName.名', undefined, 'noun'],
  ] as const)('%s %s %o gives %s', (locale, key, values, expected) => {
    expect(translate(locale, key, values)).toBe(expected);
  });

  // "fr" stands for a locale with no dictionary at all. Placeholders are filled even when the key
  // itself serves as the text.
  it.each(['zh-Hans', 'en', ...packLanguages, 'fr'])('shows a key that no table holds in Chinese for %s', (locale) => {
    expect(translate(locale, '没有这个词条 {n}', { n: 2 })).toBe('没有这个词条 2');
  });

  // The fallback passes over undefined but not over an empty string, so 关闭 stays empty instead of
  // turning English.
  it('takes the locale dictionary first, then English, and keeps an empty entry', () => {
    registerInterfaceDictionary('vi', { 继续: 'Tiếp', 关闭: '' });
    expect(translate('vi', '继续')).toBe('Tiếp');
    expect(translate('vi', '关闭')).toBe('');
    expect(translate('vi', '选择级别')).toBe(interfaceEnglish.get('选择级别'));
  });

  // Registering replaces the dictionary as a whole and does not merge, so 继续 is lost with the
  // first one and falls back to English.
  it('keeps the second of two dictionaries of a language and ignores one for English', () => {
    registerInterfaceDictionary('vi', { 继续: 'one' });
    registerInterfaceDictionary('vi', { 关闭: 'two' });
    registerInterfaceDictionary('en', { 继续: 'Go on' });
    expect([translate('vi', '继续'), translate('vi', '关闭'), translate('en', '继续')]).toEqual([
      'Continue',
      'two',
      'Continue',
    ]);
    expect(interfaceDictionaries.has('en')).toBe(false);
  });

  it('treats keys that name object members as ordinary keys', () => {
    // JSON.parse creates "__proto__" as an own property, whereas an object literal would set the
    // prototype and leave no entry to test.
    const entries = JSON.parse('{"__proto__": "proto", "constructor": "ctor"}') as Record<string, string>;
    registerInterfaceDictionary('vi', entries);
    expect(translate('vi', '__proto__')).toBe('proto');
    expect(translate('vi', 'constructor')).toBe('ctor');
    expect(translate('vi', 'toString')).toBe('toString');
    expect(translate('en', 'hasOwnProperty')).toBe('hasOwnProperty');
    // The values object only inherits "constructor", so the placeholder counts as having no value.
    expect(translate('en', '{constructor}', { n: 1 })).toBe('{constructor}');
  });
});

// Templates come back unfilled. Chinese gets English here because only translate treats it
// specially, and a key in no table gives undefined.
describe('foreignTemplate', () => {
  it.each([
    ['en', '{n} 天后', 'In {n} days'],
    ['zh-Hans', '{n} 天后', 'In {n} days'],
    ['vi', '{n} 天后', '{n} ngày nữa'],
    ['en', 'posName.*', 'Usage notes in the textbook'],
    ['en', 'contrast:example:没有', undefined],
    ['vi', 'toString', undefined],
  ])('%s %s gives %s', (locale, key, expected) => {
    expect(foreignTemplate(locale, key)).toBe(expected);
  });
});
