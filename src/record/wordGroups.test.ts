/*
 * Checks how cards of the same word are grouped within a level, and what group members share.
 * `buildWordGroups` makes the table that the other functions take, so each case builds it first
 * from the same cards it asks about. Progress stays with the single card, while being lit and
 * having usage content can come from a partner.
 */
import { describe, expect, it } from 'vitest';
import type { WordCard } from '#/content/model';
import { buildWordGroups, contentSource, groupKey, isLit, learnedAs, litCount, withSharedContent } from './wordGroups';
import { card, started, stateWith } from './testFixtures';

/**
 * Cards made here agree in word, pinyin and meaning, so they group unless the level or an
 * overridden field differs.
 */
const twin = (id: string, fields: Partial<WordCard> = {}) =>
  card(id, '花', { pinyin: 'huā', meaning: 'to spend', ...fields });

describe('buildWordGroups', () => {
  it('groups cards of one level with the same word, pinyin and meaning, in card order', () => {
    // Lesson 10 stands before lesson 3 on purpose: the group and its key follow the order of the
    // input, not of the ids.
    const groups = buildWordGroups([
      twin('hsk4-l010-e001'),
      card('hsk4-l010-e002', '草'),
      twin('hsk4-l003-e001'),
      twin('hsk5-l001-e001'),
    ]);
    expect(groups.get('hsk4-l010-e001')).toEqual(['hsk4-l010-e001', 'hsk4-l003-e001']);
    // `toBe` asks for the very same array under both ids, not an equal copy.
    expect(groups.get('hsk4-l003-e001')).toBe(groups.get('hsk4-l010-e001'));
    expect(groups.has('hsk4-l010-e002')).toBe(false);
    expect(groups.has('hsk5-l001-e001')).toBe(false);
    expect(groupKey('hsk4-l003-e001', groups)).toBe('hsk4-l010-e001');
    // A card without a partner has no entry in the table and is its own key.
    expect(groupKey('hsk4-l010-e002', groups)).toBe('hsk4-l010-e002');
  });

  it.each([
    ['a tone mark', { pinyin: 'huà' }],
    ['a space', { meaning: 'to spend ' }],
    ['one character', { word: '化' }],
  ])('keeps cards that differ by %s apart', (_name, fields) => {
    // Fields are compared exactly: even a trailing space in the meaning keeps two cards apart.
    expect(buildWordGroups([twin('hsk4-l001-e001'), twin('hsk4-l001-e002', fields)]).size).toBe(0);
  });

  it('does not merge texts whose joined form would be equal', () => {
    // Joined with spaces, both cards would read "a b c d", so a key made that way would merge
    // them.
    const a = card('hsk4-l001-e001', 'a', { pinyin: 'b c', meaning: 'd' });
    const b = card('hsk4-l001-e002', 'a b', { pinyin: 'c', meaning: 'd' });
    expect(buildWordGroups([a, b]).size).toBe(0);
  });
});

describe('lit and learned', () => {
  const groups = buildWordGroups([twin('hsk4-l001-e001'), twin('hsk4-l002-e001'), card('hsk4-l002-e002', '草')]);

  it('lights a card through any started card of its group', () => {
    const state = stateWith({ 'hsk4-l002-e001': started() });
    expect(isLit('hsk4-l001-e001', state, groups)).toBe(true);
    expect(isLit('hsk4-l002-e002', state, groups)).toBe(false);
    // Names the partner that was started. A card started itself gives undefined, as the next check
    // shows.
    expect(learnedAs('hsk4-l001-e001', state, groups)).toBe('hsk4-l002-e001');
    expect(learnedAs('hsk4-l002-e001', state, groups)).toBeUndefined();
  });

  it('counts two started cards of one group twice', () => {
    const state = stateWith({ 'hsk4-l001-e001': started(), 'hsk4-l002-e001': started() });
    // The count goes by card, not by group: both twins count and the unstarted "草" does not.
    expect(litCount(['hsk4-l001-e001', 'hsk4-l002-e001', 'hsk4-l002-e002'], state, groups)).toBe(2);
  });

  it('does not take an unstarted entry or "constructor" for a started card', () => {
    // The entry exists, but the explicit undefined overrides the fixture's time, so having an
    // entry is not enough to be lit.
    const state = stateWith({ 'hsk4-l001-e001': { ...started(), introducedAt: undefined } });
    expect(isLit('hsk4-l001-e001', state, groups)).toBe(false);
    expect(isLit('constructor', state, groups)).toBe(false);
  });
});

describe('shared content', () => {
  const partner = twin('hsk4-l002-e001', {
    formation: ['化 + 钱 → 花'],
    memoryNote: ['note'],
    collocations: ['花钱 (to spend money)'],
    collocationTranslations: { '花钱 (to spend money)': 'to spend money' },
    collocationPinyin: { '花钱 (to spend money)': 'huā qián' },
    examples: [{ language: 'zh', text: '别花钱。' }],
  });
  // Has a formation but no collocations or examples, so it needs a partner's usage while keeping a
  // line of its own.
  const bare = twin('hsk4-l001-e001', { formation: ['own line'] });
  // The middle card has no usage and stands before `partner`, so the search must pass over it.
  const cards = [bare, twin('hsk4-l003-e001'), partner];
  const lookup = new Map(cards.map((c) => [c.id, c]));
  const groups = buildWordGroups(cards);

  it('takes the first group partner with usage content as the source', () => {
    expect(contentSource(bare, lookup, groups)).toBe(partner);
    expect(contentSource(partner, lookup, groups)).toBe(partner);
  });

  it("completes a card from its partner's usage, keeping its own non-empty formation", () => {
    // The empty memory note is filled from the partner, the own formation stays, and `contentFrom`
    // records the source's id.
    expect(withSharedContent(bare, lookup, groups)).toEqual({
      ...bare,
      formation: ['own line'],
      memoryNote: ['note'],
      collocations: partner.collocations,
      collocationTranslations: partner.collocationTranslations,
      collocationPinyin: partner.collocationPinyin,
      examples: partner.examples,
      contentFrom: 'hsk4-l002-e001',
    });
  });

  it('returns the very card when it is its own source', () => {
    const alone = card('hsk4-l009-e001', '草');
    // `toBe` rules out a copy, and with it an added `contentFrom`.
    expect(withSharedContent(alone, lookup, groups)).toBe(alone);
    expect(withSharedContent(partner, lookup, groups)).toBe(partner);
  });

  it("drops the card's own collocation tables when the source has none", () => {
    const source = twin('hsk4-l002-e001', { examples: [{ language: 'zh', text: '花了。' }] });
    const withTables = twin('hsk4-l001-e001', { collocationPinyin: { x: 'y' } });
    const pair = [withTables, source];
    const shared = withSharedContent(withTables, new Map(pair.map((c) => [c.id, c])), buildWordGroups(pair));
    // `toEqual` would treat a key set to undefined as absent, so the key itself is tested. The
    // card's old table describes collocations that the source does not have.
    expect(Object.hasOwn(shared, 'collocationPinyin')).toBe(false);
  });
});
