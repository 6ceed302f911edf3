/*
 * Checks how pack entries are laid over a word card or lesson, and how localized cards are cached.
 * Pack keys are built from the card's id and, for parts of a card, the kind of part and its
 * Chinese text. A card or lesson text without a usable entry keeps what it had, and an unchanged
 * card comes back as the same object, which the identity checks rely on.
 */
import { describe, expect, it } from 'vitest';
import type { Lesson, WordCard } from '#/content/model';
import { createLocalizedCardCache, localizeCard, localizeLesson } from './localizeCard';

/**
 * One collocation carries its English in parentheses and the other has it in the translations
 * record; two English lines follow the Chinese one, so it shows which of them is replaced.
 */
const card: WordCard = {
  id: 'hsk1-l002-e003',
  lessonId: 'hsk1-l002',
  word: '打',
  pinyin: 'dǎ',
  meaning: 'to hit; to play',
  partOfSpeech: '动',
  formation: ['扌 + 丁 → 打'],
  memoryNote: [],
  collocations: ['打篮球 (play basketball)', '打电话'],
  collocationTranslations: { 打电话: 'make a phone call' },
  examples: [
    { language: 'zh', text: '我们打篮球吧。' },
    { language: 'en', text: "Let's play basketball." },
    { language: 'en', text: 'A second English line.' },
  ],
};

const K = 'hsk1-l002-e003';

describe('localizeCard', () => {
  it('translates meaning, collocations, examples and formation lines', () => {
    // The key names the collocation without its parenthesis, 打篮球, yet the translation is stored
    // under the full text '打篮球 (play basketball)'. The example key holds the Chinese sentence, and
    // only the English line right after it changes.
    const localized = localizeCard(card, {
      [K]: 'đánh; chơi',
      [`${K}:collocation:打篮球`]: 'chơi bóng rổ',
      [`${K}:example:我们打篮球吧。`]: 'Chúng ta chơi bóng rổ nhé.',
      [`${K}:formation:扌 + 丁 → 打`]: 'tay + đinh → đánh',
    });
    expect(localized).toEqual({
      ...card,
      meaning: 'đánh; chơi',
      collocationTranslations: { 打电话: 'make a phone call', '打篮球 (play basketball)': 'chơi bóng rổ' },
      examples: [card.examples[0], { language: 'en', text: 'Chúng ta chơi bóng rổ nhé.' }, card.examples[2]],
      formation: ['tay + đinh → đánh'],
    });
    // The source card must stay untouched, since it is reused for other languages.
    expect(card.meaning).toBe('to hit; to play');
  });

  // Here an empty entry counts as no translation, unlike in glossIn, where it replaces the
  // meaning.
  it.each([
    ['no entries', undefined],
    ['entries for other cards', { 'hsk1-l002-e004': 'x' }],
    ['only empty entries', { [K]: '', [`${K}:collocation:打电话`]: '', [`${K}:formation:扌 + 丁 → 打`]: '' }],
    ['an English line that follows English', { [`${K}:example:Let's play basketball.`]: 'x' }],
  ])('gives the same card for %s', (_, entries) => {
    expect(localizeCard(card, entries)).toBe(card);
  });

  // With no Chinese sentence before it the line has no key, so neither its own text nor an empty
  // text may match.
  it('never translates an English line that stands first', () => {
    const first: WordCard = { ...card, examples: [{ language: 'en', text: 'Hello.' }] };
    expect(localizeCard(first, { [`${K}:example:Hello.`]: 'x', [`${K}:example:`]: 'y' })).toBe(first);
  });

  it('reads a shared-content card: usage under the member id, meaning and first formation choice under its own', () => {
    // contentFrom names the card whose id keys the collocations and examples. Formation lines try
    // the card's own id first: the first line has both entries and takes 'own line', the second
    // has only the member's.
    const twin: WordCard = { ...card, id: 'hsk1-l009-e001', contentFrom: K, formation: ['扌 + 丁 → 打', '丁'] };
    const localized = localizeCard(twin, {
      'hsk1-l009-e001': 'own meaning',
      [K]: 'member meaning',
      [`${K}:collocation:打电话`]: 'gọi điện',
      [`hsk1-l009-e001:collocation:打电话`]: 'not this one',
      [`${K}:example:我们打篮球吧。`]: 'member example',
      [`hsk1-l009-e001:formation:扌 + 丁 → 打`]: 'own line',
      [`${K}:formation:扌 + 丁 → 打`]: 'member line',
      [`${K}:formation:丁`]: 'member second line',
    });
    expect(localized.meaning).toBe('own meaning');
    expect(localized.collocationTranslations?.['打电话']).toBe('gọi điện');
    expect(localized.examples[1]?.text).toBe('member example');
    expect(localized.formation).toEqual(['own line', 'member second line']);
  });

  // An own entry that exists but is empty still ends the search, so the line stays as it is and
  // the card is returned unchanged.
  it('does not fall back to the member formation line when its own entry is empty', () => {
    const twin: WordCard = { ...card, id: 'hsk1-l009-e001', contentFrom: K };
    const entries = { 'hsk1-l009-e001:formation:扌 + 丁 → 打': '', [`${K}:formation:扌 + 丁 → 打`]: 'member line' };
    expect(localizeCard(twin, entries)).toBe(twin);
  });

  // Assigning a text to "__proto__" on a plain object is silently ignored, so the translation
  // would be lost; it has to be defined as an own property.
  it('keeps a collocation named "__proto__" as an ordinary translation', () => {
    const odd: WordCard = { ...card, collocations: ['__proto__'], collocationTranslations: undefined };
    const localized = localizeCard(odd, { [`${K}:collocation:__proto__`]: 'x' });
    expect(Object.getPrototypeOf(localized.collocationTranslations)).toBe(Object.prototype);
    expect(Object.hasOwn(localized.collocationTranslations ?? {}, '__proto__')).toBe(true);
  });
});

describe('localizeLesson', () => {
  const lesson: Lesson = {
    id: 'hsk1-l002',
    level: 1,
    number: 2,
    volume: 1,
    title: '家人',
    titleEn: 'Family',
    count: 12,
  };

  // A missing entry, an empty one and no pack at all each keep the English title.
  it.each([
    [{ 'lesson:hsk1-l002': 'Gia đình' }, 'Gia đình'],
    [{ 'lesson:hsk1-l003': 'x' }, 'Family'],
    [{ 'lesson:hsk1-l002': '' }, 'Family'],
    [undefined, 'Family'],
  ])('with %j shows %j', (entries, titleEn) => {
    expect(localizeLesson(lesson, entries).titleEn).toBe(titleEn);
  });
});

describe('createLocalizedCardCache', () => {
  it('computes a card once per pack and never shows it in the previous language', () => {
    const cache = createLocalizedCardCache();
    const vi = { [K]: 'đánh' };
    const ja = { [K]: '打つ' };
    const first = cache.get(card, vi);
    expect(cache.get(card, vi)).toBe(first);
    expect(cache.get(card, ja).meaning).toBe('打つ');
    expect(cache.get(card, undefined)).toBe(card);
    // Coming back to the first pack gives the first object again, so results for one pack must
    // survive a lookup with another.
    expect(cache.get(card, vi)).toBe(first);
  });
});
