/*
 * Follows listening texts from their normal form to the tracks that play them. Normalising and
 * gloss stripping decide which texts count as equal, the index maps each normal form to recording
 * keys in order of preference, and the lookups take the first key that has a source. The middle
 * cases work on plain keys and hand-made sources, and the last block runs the whole path over a
 * small fixture library in both voices.
 */
import { describe, expect, it } from 'vitest';
import { buildListenIndex, listenKeys, listenSources } from './listenIndex';
import { normalizeListenText, withoutTrailingGloss } from './listenText';
import { listenAllTexts, listenTexts, listenWholeText } from './listenTexts';
import { listenTracksIn } from './practiceTracks';
import { fixtureLibrary, mp3, sourceOf } from './testing';
import type { Voice } from './voices';

// Width folding comes before the removal, so full-width letters and digits survive as ASCII while
// signs such as ¥, + and = disappear. A text of punctuation alone becomes empty, and the index
// does not store such a text.
describe('normalizeListenText', () => {
  it.each([
    ['你好！', '你好'],
    ['你 好，\n朋友。', '你好朋友'],
    ['ＡＢＣ１２３', 'ABC123'],
    ['Hello, World', 'HelloWorld'],
    ['A：你去哪儿？\nB：我去学校。', 'A你去哪儿B我去学校'],
    ['\u3000\uFEFF\u2028\u2029\t你', '你'],
    ['¥100+€20=', '10020'],
    ['《红楼梦》——“好书”', '红楼梦好书'],
    ['！？。，…', ''],
  ])('%j → %j', (text, normal) => {
    expect(normalizeListenText(text)).toBe(normal);
  });
});

// Only one bracketed part at the very end is removed, and its two brackets may differ in width. A
// nested bracket prevents the match, so that text comes back unchanged.
describe('withoutTrailingGloss', () => {
  it.each([
    ['打电话 (make a phone call)', '打电话'],
    ['打电话（make a call）', '打电话'],
    ['打电话 (make a call） ', '打电话'],
    ['打电话 ()', '打电话'],
    ['(早上) 跑步 (go running)', '(早上) 跑步'],
    ['打(电话) 很久', '打(电话) 很久'],
    ['看书 (read (a book))', '看书 (read (a book))'],
  ])('%j → %j', (text, stripped) => {
    expect(withoutTrailingGloss(text)).toBe(stripped);
  });
});

/**
 * The last card has no entry in keys, so its word must not reach the index.
 */
const cards = [
  { id: 'hsk1-l001-e001', word: '你好' },
  { id: 'hsk1-l001-e002', word: '朋友' },
  { id: 'hsk3-l035-e012', word: '晚上' },
  { id: 'hsk1-l001-e009', word: '没有录音' },
];
/**
 * The first key is repeated at the end to show that a duplicate is indexed once.
 */
const keys = [
  'hsk1-l001-e001',
  'hsk1-l001-e001:collocation:你好啊',
  'hsk1-l001-e002:example:他是我的朋友。',
  'hsk3-l030-e001:collocation:打电话 (make a phone call)',
  'hsk3-l030-e002:collocation:你好 (hello)',
  'hsk1-l001-e002',
  'hsk3-l035-e012',
  'hsk1-l001-e001',
];
/**
 * Both normalise to 你好 but keep their stored text in the key, so they stay two separate entries.
 */
const practiceTexts = ['你好！', '你好'];

describe('buildListenIndex', () => {
  const index = buildListenIndex(keys, cards, practiceTexts);

  // The collocation is listed under 你好 only because its gloss is stripped before indexing; it
  // comes last although its key stands before other keys in the list.
  it('lists practice keys, then card words, then usage keys, each once', () => {
    expect(listenKeys(index, '你好')).toEqual([
      'practice:你好！',
      'practice:你好',
      'hsk1-l001-e001',
      'hsk3-l030-e002:collocation:你好 (hello)',
    ]);
  });

  it.each([
    ['a collocation without its gloss', '打电话', ['hsk3-l030-e001:collocation:打电话 (make a phone call)']],
    ['an example, whatever its punctuation', '他是我的朋友', ['hsk1-l001-e002:example:他是我的朋友。']],
    ['the word of a borrowed card', '晚上', ['hsk3-l035-e012']],
    ['a card word without a recording key', '没有录音', []],
    ['a text of punctuation only', '？！', []],
  ])('finds %s', (_case, text, expected) => {
    expect(listenKeys(index, text)).toEqual(expected);
  });

  it('defaults to no practice texts', () => {
    expect(listenKeys(buildListenIndex(keys, cards), '你好')[0]).toBe('hsk1-l001-e001');
  });
});

describe('listenSources', () => {
  // The text 一 gets two keys, practice:一 first and then a, whereas 二 has only b.
  const index = buildListenIndex(
    ['a', 'b'],
    [
      { id: 'a', word: '一' },
      { id: 'b', word: '二' },
    ],
    ['一'],
  );
  // The practice key is left out on purpose, so the lookup for 一 has to pass over it and settle on
  // a.
  const have = new Set(['a', 'b']);
  const sourceOf = (key: string) => (have.has(key) ? { uri: key } : undefined);

  it.each([
    ['no texts', [], undefined],
    ['a text whose first key has no source, taking the next', ['一'], [{ uri: 'a' }]],
    ['every text found', ['一', '二'], [{ uri: 'a' }, { uri: 'b' }]],
    ['one text missing: nothing at all', ['一', '三'], undefined],
  ])('gives %s', (_case, texts, expected) => {
    expect(listenSources(index, texts, sourceOf)).toEqual(expected);
  });
});

// The three results build on each other: the texts to play, the single text a joint recording
// would have, and the two together with the item's own text, without repeats. In the fourth case
// audioText equals the group audio, so it adds nothing.
describe('listening texts of a question', () => {
  it.each([
    ['its own text', { audioText: '你好' }, ['你好'], undefined, ['你好']],
    ['nothing', { audioText: '' }, [], undefined, []],
    ['group audio only', { groupAudio: '对话', audioText: '别的' }, ['对话'], undefined, ['对话', '别的']],
    [
      'group audio and its question',
      { groupAudio: '对话', audioQuestion: '他去哪儿？', audioText: '对话' },
      ['对话', '他去哪儿？'],
      '对话\n问题：他去哪儿？',
      ['对话', '他去哪儿？', '对话\n问题：他去哪儿？'],
    ],
    ['an empty group audio', { groupAudio: '', audioQuestion: '问', audioText: '你好' }, ['你好'], undefined, ['你好']],
  ])('with %s', (_case, item, texts, whole, all) => {
    expect(listenTexts(item)).toEqual(texts);
    expect(listenWholeText(listenTexts(item))).toEqual(whole);
    expect(listenAllTexts(item)).toEqual(all);
  });

  // Only the last text gets the question label; those before it are joined as they are.
  it('joins three texts with line feeds before the question', () => {
    expect(listenWholeText(['一', '二', '三'])).toBe('一\n二\n问题：三');
  });
});

describe('practice listening tracks', () => {
  // Each row holds a key, its female file and its male file; an empty name means that voice has no
  // recording.
  const lib = fixtureLibrary({
    foundation: [
      ['hsk1-l001-e001', 'nh-f', 'nh-m'],
      ['hsk1-l001-e002', 'py-f', ''],
      ['hsk1-l001-e003', 'zj-f', 'zj-m'],
    ],
    practice: [
      ['A：你好！\nB：你好。\n问题：他们在做什么？', 'dlg-f', 'dlg-m'],
      ['你好', 'pnh-f', ''],
    ],
  });
  const index = buildListenIndex(
    lib.recordingKeys(),
    [
      { id: 'hsk1-l001-e001', word: '你好' },
      { id: 'hsk1-l001-e002', word: '朋友' },
      { id: 'hsk1-l001-e003', word: '再见' },
    ],
    lib.practiceRecordingTexts(),
  );
  // Each track is flattened to its id and address, so a case shows both the numbering from
  // listen-0 and which recording was chosen.
  const tracks = (texts: string[], voice: Voice = 'female') =>
    listenTracksIn(index, texts, (key) => lib.recordingSource(key, voice))?.map(
      ({ cardId, source }) => `${cardId}=${source.uri}`,
    );
  const at = (tag: string) => sourceOf(mp3(tag)).uri;

  // For 你好！ in the male voice the practice row has no file, so the card word's nh-m is used. The
  // dialogue and its question match the stored whole text once punctuation is gone and give a
  // single track; 你好 and 再见 have no joint recording and give two. If one text of a pair is
  // missing, nothing plays.
  it.each([
    ['no texts', [], 'female', undefined],
    ['one text, practice recording first', ['你好'], 'female', [`listen-0=${at('pnh-f')}`]],
    ['one text, the card word where the practice voice is missing', ['你好！'], 'male', [`listen-0=${at('nh-m')}`]],
    ['two texts recorded whole', ['A：你好！\nB：你好。', '他们在做什么？'], 'female', [`listen-0=${at('dlg-f')}`]],
    ['two texts recorded apart', ['你好', '再见'], 'female', [`listen-0=${at('pnh-f')}`, `listen-1=${at('zj-f')}`]],
    ['two texts, only the first recorded', ['你好', '没有'], 'female', undefined],
    ['a text without that voice', ['朋友'], 'male', undefined],
    ['punctuation only', ['……'], 'female', undefined],
  ] as const)('%s', (_case, texts, voice, expected) => {
    expect(tracks([...texts], voice)).toEqual(expected);
  });
});
