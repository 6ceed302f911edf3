/*
 * Follows a quick recall from word cards to a finished quiz. Meanings are split into senses, which
 * help decide which cards may serve as distractors; the questions built from them go through a
 * quiz state that re-asks first misses, and cards missed again go into a drill round. Shuffles are
 * seeded by card id, kind and a salt, so expected orders can be computed with the same helpers.
 * The state functions return new values, which lets the tests compare steps or fold a list of
 * answers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { WordCard } from '#/content/model';
import {
  answerRecall,
  buildQuickRecall,
  recallFinished,
  reshuffled,
  senses,
  startRecall,
  stillMissedRound,
  tooClose,
  type RecallQuestion,
} from './quickRecall';
import { shuffled } from './seededShuffle';
import { card } from './testFixtures';

/**
 * No two of these cards share a sense or contain each other's word, so each can be a distractor
 * for the others in meaning and word questions.
 */
const lesson = [
  card('hsk1-l001-e001', '你好', { pinyin: 'nǐ hǎo', meaning: 'hello' }),
  card('hsk1-l001-e002', '谢谢', { pinyin: 'xièxie', meaning: 'to thank; thanks' }),
  card('hsk1-l001-e003', '再见', { pinyin: 'zàijiàn', meaning: 'goodbye' }),
  card('hsk1-l001-e004', '老师', { pinyin: 'lǎoshī', meaning: 'teacher' }),
  card('hsk1-l001-e005', '学生', { pinyin: 'xuésheng', meaning: 'student' }),
  card('hsk1-l001-e006', '朋友', { pinyin: 'péngyou', meaning: 'friend' }),
];

describe('senses', () => {
  // Brackets go before the split, so separators inside a note cannot cut a sense in two. The
  // article pattern needs a space after it, which is why a lone "to" stays and "together" keeps
  // its first letters.
  it.each([
    ['To Thank; thanks', ['thank', 'thanks']],
    ['a cup (of tea), the  glass/an  apple', ['cup', 'glass', 'apple']],
    ['(measure word) ; ;to', ['to']],
    ['together', ['together']],
  ])('splits %j into %j', (meaning, expected) => {
    expect(senses(meaning)).toEqual(expected);
  });
});

describe('tooClose', () => {
  const asked = card('hsk1-l002-e001', '学', { pinyin: 'xué', meaning: 'to study' });
  // Sound matters in audio questions alone, so the same 穴 is ruled out there but allowed in a word
  // question. "X-u é" becomes "xué" once case, hyphen and space are removed, while the tone marks
  // stay and keep xuě apart.
  it.each<[string, Partial<WordCard> & { word: string }, 'meaning' | 'audio' | 'word', boolean]>([
    ['the same word', { word: '学', meaning: 'x' }, 'meaning', true],
    ['a word containing it', { word: '学生', meaning: 'student' }, 'meaning', true],
    ['a shared sense', { word: '读', meaning: 'to read; study' }, 'word', true],
    ['the same sound in an audio question', { word: '穴', pinyin: 'X-u é', meaning: 'cave' }, 'audio', true],
    ['the same sound in a word question', { word: '穴', pinyin: 'xué', meaning: 'cave' }, 'word', false],
    ['another tone in an audio question', { word: '雪', pinyin: 'xuě', meaning: 'snow' }, 'audio', false],
  ])('rules out a candidate with %s: %s', (_name, fields, kind, expected) => {
    expect(tooClose(asked, card('hsk1-l002-e009', fields.word, fields), kind)).toBe(expected);
  });
});

describe('buildQuickRecall', () => {
  it.each([
    ['all have recordings', true, ['meaning', 'audio', 'word', 'meaning', 'audio', 'word']],
    ['none has a recording', false, ['meaning', 'word', 'word', 'meaning', 'meaning', 'word']],
  ])('picks the kinds by position when %s', (_name, playable, kinds) => {
    // Without recordings, the audio places 1 and 4 fall back by parity: 1 is odd and becomes
    // "word", 4 is even and becomes "meaning". The lesson list is empty, so the distractors come
    // from the round itself.
    expect(buildQuickRecall(lesson, [], () => playable).map((q) => q.kind)).toEqual(kinds);
  });

  it('asks nothing of a round of one card whose lesson has no other card', () => {
    // The card is in both lists but enters the pool once, and it cannot be its own distractor, so
    // no question is made.
    expect(buildQuickRecall([lesson[0] as WordCard], [lesson[0] as WordCard], () => true)).toEqual([]);
  });

  it('takes distractors from the round first, then the lesson, shuffled by card id and kind', () => {
    const round = lesson.slice(0, 2);
    const [question] = buildQuickRecall(round, lesson, () => true);
    // The pool starts with the two round cards, then the rest of the lesson. For the first card
    // this gives the second, third and fourth as distractors, and the limit of three stops the
    // search there. The asked card must come first in the input, as in the builder, for the seeded
    // shuffle to give the same order.
    const expected = shuffled([lesson[0], lesson[1], lesson[2], lesson[3]] as WordCard[], 'hsk1-l001-e001meaning');
    expect(question).toEqual({
      cardId: 'hsk1-l001-e001',
      kind: 'meaning',
      prompt: 'hello',
      options: expected.map((c) => ({ id: c.id, label: c.word })),
    });
  });

  it('labels a word question with meanings and gives its word as prompt', () => {
    const questions = buildQuickRecall(lesson.slice(0, 3), [], () => false);
    // Position 1 would be an audio question, but nothing can be played, so it turns into a word
    // question.
    const word = questions[1] as RecallQuestion;
    expect(word).toMatchObject({ kind: 'word', prompt: '谢谢' });
    expect(word.options.find((o) => o.id === 'hsk1-l001-e002')?.label).toBe('to thank; thanks');
  });

  it('never offers two distractors with the same label, nor one too close to the card', () => {
    // As the sole card asked, it gets a meaning question, whose labels are words. 学校 contains 学, 读
    // shares the sense "study", and the second 写 repeats a label. 雪 stays despite its matching
    // pinyin, because sound is not compared here.
    const asked = card('hsk2-l001-e001', '学', { pinyin: 'xué', meaning: 'to study' });
    const pool = [
      card('hsk2-l001-e002', '学校', { meaning: 'school' }),
      card('hsk2-l001-e003', '读', { meaning: 'to read; to study' }),
      card('hsk2-l001-e004', '雪', { pinyin: 'xué', meaning: 'snow' }),
      card('hsk2-l001-e005', '写', { meaning: 'to write' }),
      card('hsk2-l001-e006', '写', { meaning: 'to compose' }),
    ];
    const [question] = buildQuickRecall([asked], pool, () => true);
    expect(question?.options.map((o) => o.id).sort()).toEqual(['hsk2-l001-e001', 'hsk2-l001-e004', 'hsk2-l001-e005']);
  });

  it('keeps out a same-sounding distractor from an audio question', () => {
    // This card takes position 0 so that the asked card lands on position 1, the audio place. It
    // also remains as the one usable distractor; without it the question would be dropped.
    const first = card('hsk2-l002-e001', '一', { meaning: 'one' });
    const asked = card('hsk2-l002-e002', '是', { pinyin: 'shì', meaning: 'to be' });
    const pool = [card('hsk2-l002-e003', '事', { pinyin: 'Shì', meaning: 'matter' })];
    const [, question] = buildQuickRecall([first, asked], pool, () => true);
    expect(question?.kind).toBe('audio');
    expect(question?.prompt).toBe('');
    expect(question?.options.map((o) => o.id).sort()).toEqual(['hsk2-l002-e001', 'hsk2-l002-e002']);
  });
});

const question = (ids: string[]): RecallQuestion => ({
  cardId: ids[0] as string,
  kind: 'meaning',
  prompt: 'p',
  options: ids.map((id) => ({ id, label: id })),
});
const order = (q: RecallQuestion) => q.options.map((o) => o.id).join(',');

describe('reshuffled', () => {
  it('always swaps a two-option question, and leaves a one-option question alone', () => {
    // Two options have just one other order. If the seeded shuffle returns the original, moving
    // the first option to the end gives the same b,a, so the salt makes no difference.
    for (const salt of ['retry', 'drill1', 'drill2', 'x'])
      expect(order(reshuffled(question(['a', 'b']), salt))).toBe('b,a');
    const single = question(['a']);
    expect(reshuffled(single, 'retry')).toBe(single);
  });

  it('never gives back the order it was given', () => {
    fc.assert(
      fc.property(fc.uniqueArray(fc.string(), { minLength: 2, maxLength: 4 }), fc.string(), (ids, salt) => {
        expect(order(reshuffled(question(ids), salt))).not.toBe(order(question(ids)));
      }),
    );
  });
});

describe('the quiz state', () => {
  const queue = [question(['a', 'x', 'y']), question(['b', 'x', 'y']), question(['c', 'x', 'y'])];

  it('re-asks a first miss at the end in a new order; a right re-ask does not count', () => {
    let state = answerRecall(startRecall(queue), false);
    // The miss appends a fourth question to the queue, while `total` stays at 3.
    expect(state.queue).toHaveLength(4);
    expect(state.queue[3]).toEqual(reshuffled(queue[0] as RecallQuestion, 'retry'));
    state = answerRecall(answerRecall(state, true), true);
    // After the miss and two right answers the index is 3 in a queue of 4, so the re-ask is still
    // open.
    expect(recallFinished(state)).toBe(false);
    state = answerRecall(state, true);
    expect(recallFinished(state)).toBe(true);
    expect(state).toMatchObject({ firstCorrect: 2, total: 3, retried: ['a'], stillMissed: [] });
  });

  it('lists a card missed twice among the missed and the still missed', () => {
    // The fourth answer belongs to the re-ask of a. Missing it adds a to `stillMissed` without
    // queueing it a third time, so the quiz ends at index 4.
    const state = [false, true, true, false].reduce(answerRecall, startRecall(queue));
    expect(state).toMatchObject({ firstCorrect: 2, retried: ['a'], stillMissed: ['a'], index: 4 });
    // Past the end there is no question to answer, so the same state object comes back.
    expect(answerRecall(state, true)).toBe(state);
  });
});

describe('stillMissedRound', () => {
  // Three or more distinct options give at least three rotations, and at most two orders were
  // seen, so an unseen one is left.
  it('asks only the still-missed cards, each in an order seen neither first nor at the re-ask', () => {
    fc.assert(
      fc.property(fc.uniqueArray(fc.string(), { minLength: 3, maxLength: 4 }), fc.nat(9), (ids, n) => {
        const first = question(ids);
        const [drill] = stillMissedRound([question(['z', 'y']), first], [first.cardId], n);
        expect(drill?.cardId).toBe(first.cardId);
        expect([order(first), order(reshuffled(first, 'retry'))]).not.toContain(order(drill as RecallQuestion));
      }),
    );
  });

  it('uses the drill order unchanged when every order of a question was seen', () => {
    const two = question(['a', 'b']);
    // Here a,b was the first order and b,a the re-ask, so both rotations are taken and the loop
    // falls through to the plain drill shuffle.
    expect(stillMissedRound([two], ['a'], 1)).toEqual([reshuffled(two, 'drill1')]);
  });
});
