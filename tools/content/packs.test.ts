/*
 * Tests checkLanguagePacks in two ways. The first block uses small sources made by hand and a
 * Vietnamese set of packs that is right in every entry, and changes one thing per case. The second
 * block runs the same check on the built-in packs against the sources read from the real course,
 * so it fails when a text is added and a complete language lacks it.
 */
import { describe, expect, it } from 'vitest';
import { COMPLETE_PACK_LANGUAGES } from '#/i18n/keyCheck/completePacks';
import { packLanguages } from '#/i18n/langpack';
import { checkLanguagePacks, type PackSources } from './packs';
import { lessonKey } from '#/i18n/cardPackKeys';
import { readLessonFiles } from './courseFiles';
import { builtInPackDocuments, readPackSources } from './packSources';

/**
 * The maps interface, hints and cards hold the keys a complete language must have. The two known
 * sets hold keys a pack may have without being asked for them.
 */
const sources: PackSources = {
  interface: new Map([
    ['继续', { zh: '继续', en: 'Continue' }],
    ['已点亮 {n} / {total}', { zh: '已点亮 {n} / {total}', en: '{n} of {total} lit' }],
    ['downloads.progress', { zh: '已下 {done} / {total}', en: '{done} of {total}' }],
    ['help:隐私说明', { zh: '隐私说明', en: 'Privacy' }],
  ]),
  interfaceKnown: new Set(['lesson:hsk2-l001']),
  hints: new Map([
    ['I am a student.', { en: 'I am a student.', context: 'I am a student.', itemId: 'a' }],
    ['是 links two things.', { en: '是 links two things.', context: '是 links two things.', itemId: 'b' }],
  ]),
  cards: new Map([
    ['hsk1-l001-e001', { kind: 'meaning', zh: '你', en: 'you' }],
    ['hsk1-l001-e001:example:你好。', { kind: 'example', zh: '你好。', en: 'Hello there.' }],
    [
      'hsk1-l001-e006:formation:我(I) + 们(plural) → 我们',
      { kind: 'formation', zh: '我(I) + 们(plural) → 我们', en: '我(I) + 们(plural) → 我们' },
    ],
  ]),
  cardsKnown: new Set(['lesson:hsk1-l001']),
};

/**
 * Interface and hint packs have the same form, so one helper makes both; a card pack also carries
 * its level.
 */
const ui = (entries: Record<string, string>) => ({ format: 1, lang: 'vi', kind: 'ui', entries });
const cards = (entries: Record<string, string>) => ({ format: 1, lang: 'vi', kind: 'cards', level: 1, entries });

/**
 * The starting point of the cases below. Both lesson titles in it are only known keys, so they
 * must be accepted without being required.
 */
const whole = {
  interface: ui({
    继续: 'Tiếp tục',
    '已点亮 {n} / {total}': '{n} / {total} từ đã sáng',
    'downloads.progress': '{done} / {total}',
    'help:隐私说明': 'Quyền riêng tư',
    'lesson:hsk2-l001': 'Chào hỏi',
  }),
  hints: ui({ 'I am a student.': 'Tôi là học sinh.', '是 links two things.': '是 nối hai thứ.' }),
  cards: cards({
    'hsk1-l001-e001': 'bạn',
    'hsk1-l001-e001:example:你好。': 'Chào bạn.',
    'hsk1-l001-e006:formation:我(I) + 们(plural) → 我们': '我(tôi) + 们(số nhiều) → 我们',
    'lesson:hsk1-l001': 'Chào hỏi',
  }),
};

/**
 * Joins place and message into one string, so a case can state both at once. Packs count as
 * complete unless told otherwise.
 */
const messages = (documents: typeof whole, complete = true) =>
  checkLanguagePacks('vi', documents, sources, complete).problems.map((p) => `${p.where}: ${p.message}`);

describe('checkLanguagePacks', () => {
  it('passes packs that hold every key in good form, and counts them', () => {
    const report = checkLanguagePacks('vi', whole, sources, true);
    expect(report.problems).toEqual([]);
    // Only required keys are counted: the interface pack has five entries and the card pack four,
    // but the lesson titles are left out, which gives 4 and 3.
    expect(report.counts).toEqual({
      interface: { held: 4, total: 4 },
      hints: { held: 2, total: 2 },
      cards: { held: 3, total: 3 },
    });
  });

  it('accepts a text of placeholders alone as the English has it, and the blanks the English has', () => {
    // Both texts would look faulty under a simple rule: the first equals its English because only
    // placeholders and punctuation are in it, and the second starts with a blank because its
    // English does.
    const own: PackSources = {
      ...sources,
      interface: new Map([
        ['{title}，{detail}', { zh: '{title}，{detail}', en: '{title}, {detail}' }],
        ['downloads.partial', { zh: '（没下完）', en: ' (incomplete)' }],
      ]),
    };
    const documents = {
      ...whole,
      interface: ui({ '{title}，{detail}': '{title}, {detail}', 'downloads.partial': ' (chưa tải xong)' }),
    };
    expect(checkLanguagePacks('vi', documents, own, true).problems).toEqual([]);
  });

  it('reports every key missing from a complete language, and none from one not yet complete', () => {
    // One entry is left in the interface pack and none in the others, so the eight other required
    // keys are missing.
    const partial = { interface: ui({ 继续: 'Tiếp tục' }), hints: ui({}), cards: cards({}) };
    // The order is fixed as well: pack by pack, and within a pack in the order of the source map.
    // The lesson titles are absent too, but no line is expected for them.
    expect(messages(partial)).toEqual([
      'vi interface pack: no entry for "已点亮 {n} / {total}"',
      'vi interface pack: no entry for "downloads.progress"',
      'vi interface pack: no entry for "help:隐私说明"',
      'vi hints pack: no entry for "I am a student."',
      'vi hints pack: no entry for "是 links two things."',
      'vi cards pack: no entry for "hsk1-l001-e001"',
      'vi cards pack: no entry for "hsk1-l001-e001:example:你好。"',
      'vi cards pack: no entry for "hsk1-l001-e006:formation:我(I) + 们(plural) → 我们"',
    ]);
    // The same gaps pass for a language that is not yet complete.
    expect(messages(partial, false)).toEqual([]);
  });

  it.each([
    [
      'an unknown key',
      { interface: ui({ ...whole.interface.entries, 继绪: 'x' }) },
      'vi interface pack: unknown key "继绪"',
    ],
    [
      'an empty entry',
      { hints: ui({ ...whole.hints.entries, 'I am a student.': ' ' }) },
      'vi hints pack: empty entry for "I am a student."',
    ],
    [
      'a changed placeholder',
      { interface: ui({ ...whole.interface.entries, 'downloads.progress': '{done} / {all}' }) },
      'vi interface pack: placeholders differ: "downloads.progress" → "{done} / {all}"',
    ],
    [
      'English left as it was',
      { cards: cards({ ...whole.cards.entries, 'hsk1-l001-e001:example:你好。': 'Hello there.' }) },
      'vi cards pack: still English: "hsk1-l001-e001:example:你好。" → "Hello there."',
    ],
    [
      'Chinese left as it was',
      { interface: ui({ ...whole.interface.entries, 继续: '继续' }) },
      'vi interface pack: still Chinese: "继续"',
    ],
    [
      'a hint that loses its Chinese',
      { hints: ui({ ...whole.hints.entries, '是 links two things.': 'Là nối hai thứ.' }) },
      'vi hints pack: loses the Chinese "是": "是 links two things." → "Là nối hai thứ."',
    ],
    [
      'a formation line without its arrow',
      {
        cards: cards({
          ...whole.cards.entries,
          'hsk1-l001-e006:formation:我(I) + 们(plural) → 我们': '我(tôi) + 们 = 我们',
        }),
      },
      'vi cards pack: loses the arrow: "hsk1-l001-e006:formation:我(I) + 们(plural) → 我们" → "我(tôi) + 们 = 我们"',
    ],
    [
      'white space around a text',
      { interface: ui({ ...whole.interface.entries, 继续: 'Tiếp tục ' }) },
      'vi interface pack: white space around "继续" → "Tiếp tục "',
    ],
    ['a pack of another language', { hints: { ...ui({}), lang: 'th' } }, 'vi hints pack: langpack vi ui'],
    ['a card pack of another level', { cards: { ...cards({}), level: 2 } }, 'vi cards pack: langpack vi level'],
  ])('reports %s, complete or not', (_, change, message) => {
    // The change replaces whole documents and not single entries, which is why the cases spread
    // the entries of the untouched pack into theirs.
    const documents = { ...whole, ...change } as typeof whole;
    // Looks for the message among all of them, as a case may have other faults too: the pack
    // marked th, for instance, also has no entries.
    expect(messages(documents)).toContain(message);
    // A fault in the form of a pack is expected even where missing keys would be forgiven.
    expect(messages(documents, false)).toContain(message);
  });
});

describe('the built-in packs', () => {
  // Read once for the whole block, since it goes through all lessons and question banks.
  const real = readPackSources();

  it('list the complete languages in pack order', () => {
    // The filter keeps the order of packLanguages, so the lists are equal only if each complete
    // language is a pack language and both have the same order.
    expect(packLanguages.filter((language) => COMPLETE_PACK_LANGUAGES.includes(language))).toEqual(
      COMPLETE_PACK_LANGUAGES,
    );
  });

  // Missing keys fail only a language listed as complete; faults of form fail any of them.
  it.each(packLanguages)('of %s are in good form, and whole once the language is complete', (language) => {
    const complete = COMPLETE_PACK_LANGUAGES.includes(language);
    const report = checkLanguagePacks(language, builtInPackDocuments(language), real, complete);
    expect(report.problems.map((p) => `${p.where}: ${p.message}`)).toEqual([]);
  });

  // The last lesson of each level: a pack without its title shows that row in English.
  const lastLessons = [2, 3, 4, 5, 6].map((level) => {
    // Sorting as text puts the last lesson at the end, because the lesson numbers are padded with
    // zeros.
    const ids = readLessonFiles()
      .map((file) => file.lesson)
      .filter((lesson) => lesson.level === level)
      .map((lesson) => lesson.id)
      .sort();
    // For a level without lessons this gives a name such as hsk4, which is no lesson id. Its title
    // is then not a required key, so the test fails instead of dropping the level unnoticed.
    return ids[ids.length - 1] ?? `hsk${level}`;
  });

  it.each(lastLessons)('require the title of %s', (lessonId) => {
    const documents = builtInPackDocuments('vi');
    // Takes the title out by destructuring into new objects. The bundled document is shared by the
    // other tests and must not be changed.
    const { [lessonKey(lessonId)]: _, ...entries } = (documents.interface as { entries: Record<string, string> })
      .entries;
    const without = { ...documents, interface: { ...(documents.interface as object), entries } };
    // The list must hold this one message and nothing else, so the Vietnamese packs have to be
    // whole otherwise. Completeness is passed as true here whatever the list of complete languages
    // says.
    expect(checkLanguagePacks('vi', without, real, true).problems.map((p) => p.message)).toEqual([
      `no entry for "${lessonKey(lessonId)}"`,
    ]);
  });
});
