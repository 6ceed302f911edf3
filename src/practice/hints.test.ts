/*
 * Checks that registered entries replace a whole text or the English notes inside its brackets,
 * and that all other text stays as it was. The dictionary cases share the module-wide
 * `hintDictionaries` map, so whatever registers a locale deletes it afterwards. The note finder
 * and the English detector are tested directly, without a dictionary.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { englishNotes, hasEnglishNotes, hintDictionaries, hintKey, hintText, registerHints } from './hints';

it('keeps the last dictionary registered for a locale, with member names as ordinary keys', () => {
  registerHints('xx', { 'to hit': 'one' });
  // `JSON.parse` makes `__proto__` an own key; in an object literal it would address the prototype
  // and `Object.keys` would not list it.
  registerHints('xx', JSON.parse('{"__proto__": "p", "to open": "two"}') as Record<string, string>);
  const dictionary = hintDictionaries.get('xx');
  expect([dictionary?.get('to hit'), dictionary?.get('to open'), dictionary?.get('__proto__')]).toEqual([
    undefined,
    'two',
    'p',
  ]);
  // If this stayed, the `xx` case further down would find a dictionary and no longer cover the
  // path without one.
  hintDictionaries.delete('xx');
});

describe('hintText', () => {
  const locale = 'test-hints';
  beforeAll(() => {
    registerHints(locale, {
      'My name is Wang Ming.': 'Tên tôi là Vương Minh.',
      'xuéxí, to study': 'học',
      'to hit': 'đánh',
      'hand (shǒu)': 'tay',
      'Who are you?': '',
      'empty note': '',
      '学习（xuéxí, to study）对（duì, correct）': 'whole',
    });
  });
  afterAll(() => {
    hintDictionaries.delete(locale);
  });

  // In "打（ to hit) 球" the note opens at 1 and closes at 9; its trimmed content is the key, and
  // both brackets are copied from the text, so the mixed pair survives while the inner space goes.
  it.each([
    ['a whole text, trimmed', '  My name is Wang Ming. ', 'Tên tôi là Vương Minh.'],
    ['a whole text before its notes', '学习（xuéxí, to study）对（duì, correct）', 'whole'],
    [
      'one note localised beside one left in English',
      '学习（xuéxí, to study）对（duì, correct）。',
      '学习（học）对（duì, correct）。',
    ],
    ['ASCII brackets kept', '打 (to hit) 球', '打 (đánh) 球'],
    ['mixed brackets kept', '打（ to hit) 球', '打（đánh) 球'],
    ['a note with a bracketed word inside', '手（hand (shǒu)）', '手（tay）'],
    ['no note without three letters in a row', '第（3）课（hǎo）（你好）', '第（3）课（hǎo）（你好）'],
    ['an empty whole entry as absent', 'Who are you?', 'Who are you?'],
    ['an empty note entry as absent', '这（empty note）', '这（empty note）'],
  ])('replaces %s', (_, text, shown) => {
    expect(hintText(locale, text)).toBe(shown);
  });

  it.each(['zh-Hans', 'en', 'xx'])('leaves every text unchanged for %s', (other) => {
    expect(hintText(other, 'My name is Wang Ming.')).toBe('My name is Wang Ming.');
  });
});

describe('notes of a text', () => {
  // In "（一（two）三）" the second "（" rules out the outer part, so the scan moves on and finds "two".
  it.each([
    ['我（wǒ, I）学习（ xuéxí, to study ）', ['xuéxí, to study']],
    ['手（hand (shǒu), arm）和 (3)', ['hand (shǒu), arm']],
    ['（一（two）三）', ['two']],
    ['（hǎo）', []],
  ])('englishNotes(%j) is %j', (text, notes) => {
    expect(englishNotes(text)).toEqual(notes);
  });

  // 是 counts as a letter, so it blocks "student" when it touches it; brackets and spaces do not.
  it.each([
    ['我是 student。', true],
    ['我是（student）', true],
    ['我是student', false],
    ['café 是', false],
    ['student', false],
    ['我 hǎo', false],
  ])('hasEnglishNotes(%j) is %s', (text, has) => {
    expect(hasEnglishNotes(text)).toBe(has);
  });

  it('keys a text without its surrounding white space', () => {
    expect(hintKey(' \u3000Who are you?\n')).toBe('Who are you?');
  });
});
