import { describe, expect, it } from 'vitest';
import { cardTranslations, formationGlosses, pick, translationOf } from './fillHints';

const source = new Map([
  ['hsk4-l001-e001', { kind: 'meaning' as const, zh: '镜子', en: 'mirror', lessonId: 'hsk4-l001' }],
  [
    'hsk4-l001-e001:formation:镜(glass; lens) + 子(noun ending) → 镜子',
    { kind: 'formation' as const, zh: '', en: '镜(glass; lens) + 子(noun ending) → 镜子', lessonId: 'hsk4-l001' },
  ],
  [
    'hsk4-l001-e001:example:她照镜子。',
    { kind: 'example' as const, zh: '她照镜子。', en: 'She looks in the mirror.', lessonId: 'hsk4-l001' },
  ],
  ['hsk4-l009-e002', { kind: 'meaning' as const, zh: '镜头', en: 'mirror', lessonId: 'hsk4-l009' }],
  ['hsk4-l010-e003', { kind: 'meaning' as const, zh: '吃惊', en: 'surprised; amazed', lessonId: 'hsk4-l010' }],
  [
    'hsk4-l010-e003:example:她很吃惊。',
    { kind: 'example' as const, zh: '她很吃惊。', en: 'She’s surprised.', lessonId: 'hsk4-l010' },
  ],
  [
    'hsk4-l009-e002:formation:镜(glass) + 头(end) → 镜头',
    { kind: 'formation' as const, zh: '', en: '镜(glass) + 头(end) → 镜头', lessonId: 'hsk4-l009' },
  ],
]);

describe('hint keys filled from the card packs', () => {
  it('reads the glosses of a formation line, in either bracket form', () => {
    expect(formationGlosses('镜(glass; lens) + 子(noun ending) → 镜子')).toEqual([
      ['镜', 'glass; lens'],
      ['子', 'noun ending'],
    ]);
    expect(formationGlosses('市（chợ）+ 场 (nơi) → 市场')).toEqual([
      ['市', 'chợ'],
      ['场', 'nơi'],
    ]);
  });

  it('finds meanings, examples and character glosses, and skips a gloss whose characters the translation lost', () => {
    const entries = new Map([
      ['hsk4-l001-e001', 'gương'],
      ['hsk4-l001-e001:formation:镜(glass; lens) + 子(noun ending) → 镜子', '镜(kính) + 子(hậu tố) → 镜子'],
      ['hsk4-l001-e001:example:她照镜子。', 'Cô ấy soi gương.'],
      ['hsk4-l009-e002', 'ống kính'],
      // The translator wrote the gloss without its character: nothing can be paired.
      ['hsk4-l009-e002:formation:镜(glass) + 头(end) → 镜头', 'kính + đầu → 镜头'],
      ['hsk4-l010-e003', 'ngạc nhiên; kinh ngạc'],
      ['hsk4-l010-e003:example:她很吃惊。', 'Cô ấy rất ngạc nhiên.'],
    ]);
    const found = cardTranslations(source, entries);
    expect(pick(found.get('glass; lens'), 'hsk4-l001')).toBe('kính');
    expect(pick(found.get('noun ending'), 'hsk4-l001')).toBe('hậu tố');
    expect(pick(found.get('She looks in the mirror.'), 'hsk4-l020')).toBe('Cô ấy soi gương.');
    expect(found.get('glass')).toBeUndefined();
    // One English, two cards: the key's own lesson first, then its level, then the first.
    expect(pick(found.get('mirror'), 'hsk4-l009')).toBe('ống kính');
    expect(pick(found.get('mirror'), 'hsk4-l030')).toBe('gương');
    expect(pick(found.get('mirror'), 'hsk6-l001')).toBe('gương');
    expect(pick(undefined, 'hsk4-l001')).toBeUndefined();
    // A note of pinyin and English keeps its pinyin; a note of plain English without a card stays untranslated.
    expect(translationOf(found, 'jìngzi, mirror', 'hsk4-l001')).toBe('jìngzi, gương');
    expect(translationOf(found, 'one, two', 'hsk4-l001')).toBeUndefined();
    // Each sense of a meaning, and English written with ASCII apostrophes, are found too.
    expect(translationOf(found, 'chījīng, surprised', 'hsk4-l010')).toBe('chījīng, ngạc nhiên');
    expect(translationOf(found, "She's surprised.", 'hsk4-l010')).toBe('Cô ấy rất ngạc nhiên.');
    // A guessed word's formation line reads in the cards' glosses; one gloss without a translation leaves it.
    expect(translationOf(found, '镜 glass; lens + 子 noun ending', 'hsk4-l001')).toBe('镜 kính + 子 hậu tố');
    expect(translationOf(found, '镜 glass; lens + 头 end', 'hsk4-l001')).toBeUndefined();
  });
});
