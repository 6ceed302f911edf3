/*
 * Checks the keys and the Chinese and English texts that card packs are built from, using one card
 * that holds every kind of text and one lesson. Spreading each map into an array compares the
 * order of entries as well as their content.
 */
import { describe, expect, it } from 'vitest';
import { cardPackSource, lessonTitleSource } from './cardPackSource';

describe('cardPackSource', () => {
  it('keys the meaning, collocations, examples after a Chinese one and formation lines of each card', () => {
    const source = cardPackSource([
      {
        id: 'hsk1-l001-e006',
        word: '我们',
        meaning: 'we; us',
        formation: ['我(I) + 们(plural) → 我们'],
        collocations: ['我们的', '打篮球 (play basketball)'],
        collocationTranslations: { 我们的: 'our; ours' },
        examples: [
          { language: 'en', text: 'Standing first.' },
          { language: 'zh', text: '我们是学生。' },
          { language: 'en', text: 'We are students.' },
          { language: 'en', text: 'Following another English line.' },
        ],
      },
    ]);
    // The second collocation has no listed translation, so its English comes from its own
    // brackets, and its key drops them. Of the three English examples, the first follows nothing
    // and the last follows English, so one remains.
    expect([...source]).toEqual([
      ['hsk1-l001-e006', { kind: 'meaning', zh: '我们', en: 'we; us' }],
      ['hsk1-l001-e006:collocation:我们的', { kind: 'collocation', zh: '我们的', en: 'our; ours' }],
      ['hsk1-l001-e006:collocation:打篮球', { kind: 'collocation', zh: '打篮球', en: 'play basketball' }],
      ['hsk1-l001-e006:example:我们是学生。', { kind: 'example', zh: '我们是学生。', en: 'We are students.' }],
      [
        'hsk1-l001-e006:formation:我(I) + 们(plural) → 我们',
        { kind: 'formation', zh: '我(I) + 们(plural) → 我们', en: '我(I) + 们(plural) → 我们' },
      ],
    ]);
  });

  it('keys lesson titles by lesson id', () => {
    const lesson = { id: 'hsk1-l001', level: 1, number: 1, volume: 1, title: '你好', titleEn: 'Greetings', count: 20 };
    expect([...lessonTitleSource([lesson])]).toEqual([['lesson:hsk1-l001', { zh: '你好', en: 'Greetings' }]]);
  });
});
