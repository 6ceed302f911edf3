/*
 * Exercises loading and saving of the learning record on a fake store, and above all how the read
 * begun before the app draws is handed over. That read is held in a module variable which one load
 * consumes, so the tests change the stored text after the read began: the lesson id that comes
 * back tells whether the early text or a fresh read was used. Each case has a store of its own,
 * and since the early read is matched by store identity, one left over from another case is not
 * taken.
 */
import { describe, expect, it } from 'vitest';
import type { Clock } from '#/platform/clock';
import { fakeStorage } from '#/platform/fake/storage';
import { fakeTabs } from '#/platform/fake/tabs';
import { initialState } from '#/record/learningState';
import { LEARNING_KEY, serializeState } from '#/record/serializeState';
import { LEARNING_NOTICE, readLearningEarly, StoreReadError } from './learningRead';
import { loadLearning, loadStoredLearning, saveLearning, takeAnsweredEarlyRead } from './learningStore';
import { loadFailureOf } from './loadFailure';

describe('loadLearning', () => {
  it('gives a new record for the locale when nothing is stored', async () => {
    const record = await loadLearning(fakeStorage(), 'ja');
    expect(record.settings).toMatchObject({ locale: 'ja', onboarded: false, level: 1 });
  });

  // The two locales differ on purpose: the one passed in serves a new record only, so the stored
  // `en` must win over `ja`.
  it('reads the stored record back', async () => {
    const stored = { ...initialState('en'), lastLessonId: 'hsk2-l003' };
    const record = await loadLearning(fakeStorage({ [LEARNING_KEY]: serializeState(stored) }), 'ja');
    expect(record.lastLessonId).toBe('hsk2-l003');
    expect(record.settings.locale).toBe('en');
  });

  it.each<[string, () => ReturnType<typeof fakeStorage>, ReturnType<typeof loadFailureOf>]>([
    [
      'a store that cannot be read is not "nothing stored"',
      () => Object.assign(fakeStorage(), { failReads: new Error('locked') }),
      { kind: 'read' },
    ],
    [
      'text that is not JSON',
      () => fakeStorage({ [LEARNING_KEY]: '{"version":1,' }),
      { kind: 'record', message: '发现无法读取的学习记录，原数据已保留。' },
    ],
    [
      'another version',
      () => fakeStorage({ [LEARNING_KEY]: '{"version":2,"progress":{}}' }),
      { kind: 'record', message: '学习记录格式暂不支持，请保留本机数据并联系支持。' },
    ],
    [
      'a progress entry that fails its checks',
      () => fakeStorage({ [LEARNING_KEY]: '{"version":1,"progress":{"a":{"stage":9}}}' }),
      { kind: 'record', message: '发现无法读取的学习记录，原数据已保留。' },
    ],
  ])('fails on %s', async (_case, store, expected) => {
    // The rejection is turned into a value, because both its class and the failure it maps to are
    // checked below.
    const error = await loadLearning(store(), 'en').then(
      () => null,
      (reason: unknown) => reason,
    );
    // loadFailureOf passes a message on only when it is one of the known record messages; another
    // error, such as one from parsing, gets the unreadable record message instead.
    expect(loadFailureOf(error)).toEqual(expected);
    if (expected.kind === 'read') expect(error).toBeInstanceOf(StoreReadError);
  });
});

it('saveLearning writes the whole record and gives a time taken after the write', async () => {
  const storage = fakeStorage();
  let now = 100;
  const clock: Clock = { now: () => now, setTimeout: () => 0, clearTimeout: () => undefined };
  const set = storage.set;
  // The clock moves from 100 to 250 only after the inner write has finished, so a time read before
  // or during the write would come back as 100.
  storage.set = async (key, value) => {
    await set(key, value);
    now = 250;
  };
  const record = initialState('en');
  expect(await saveLearning(storage, clock, record)).toBe(250);
  expect(storage.data.get(LEARNING_KEY)).toBe(serializeState(record));
});

describe('the read made before the app draws', () => {
  const withLesson = (lastLessonId: string) => serializeState({ ...initialState('en'), lastLessonId });

  it.each([
    ['no other tab wrote meanwhile: the first load takes it', false, 'hsk1-l001'],
    ['another tab wrote meanwhile: the first load reads again', true, 'hsk1-l002'],
  ])('%s; every later load reads again', async (_case, otherTabWrote, firstLoaded) => {
    const tabs = fakeTabs();
    const [mine, other] = [tabs.tab(), tabs.tab()];
    const storage = fakeStorage({ [LEARNING_KEY]: withLesson('hsk1-l001') });
    readLearningEarly(storage, mine);
    // The early read has already asked the store, so it holds `hsk1-l001`; a load that gives
    // `hsk1-l002` must have read again.
    storage.data.set(LEARNING_KEY, withLesson('hsk1-l002'));
    if (otherTabWrote) {
      other.post(LEARNING_NOTICE);
      // Yields once, so that the notice can mark the early read as changed before the load decides
      // whether to take it.
      await Promise.resolve();
    }
    expect((await loadStoredLearning(storage, 'en')).record.lastLessonId).toBe(firstLoaded);
    expect((await loadLearning(storage, 'en')).lastLessonId).toBe('hsk1-l002');
  });

  // The store works again before the first load, so the rejection can only come from the early
  // read's own promise. Taking that read also clears it, which is why the second load reaches the
  // store and succeeds.
  it('fails the first load as a read failure when the store could not be read; the retry reads again', async () => {
    const storage = fakeStorage({ [LEARNING_KEY]: withLesson('hsk1-l003') });
    storage.failReads = new Error('locked');
    readLearningEarly(storage, fakeTabs().tab());
    storage.failReads = null;
    await expect(loadLearning(storage, 'en')).rejects.toBeInstanceOf(StoreReadError);
    expect((await loadLearning(storage, 'en')).lastLessonId).toBe('hsk1-l003');
  });

  it.each([
    ['once the store answered, the record is taken for the first drawing', 'answered', 'hsk1-l001'],
    ['before the store answered, nothing: the first load takes the read', 'pending', undefined],
    ['after another tab wrote, nothing: the first load reads again', 'changed', undefined],
    ['a record that fails its checks, nothing: the first load reports it', 'broken', undefined],
  ] as const)('%s', async (_case, state, taken) => {
    const tabs = fakeTabs();
    const [mine, other] = [tabs.tab(), tabs.tab()];
    const text = state === 'broken' ? '{"version":1,' : withLesson('hsk1-l001');
    const storage = fakeStorage({ [LEARNING_KEY]: text });
    const answered = readLearningEarly(storage, mine);
    // The answer is recorded in a callback of the read's promise, so without this wait there is
    // none yet, even though the read has begun.
    if (state !== 'pending') await answered;
    if (state === 'changed') {
      storage.data.set(LEARNING_KEY, withLesson('hsk1-l002'));
      other.post(LEARNING_NOTICE);
      await Promise.resolve();
    }
    expect(takeAnsweredEarlyRead(storage, 'en')?.record.lastLessonId).toBe(taken);
    // Whatever was taken above, a load must still work: in the pending and broken cases it takes
    // the waiting early read, in the other two it reads the store afresh.
    const load = loadStoredLearning(storage, 'en').then(({ record }) => record.lastLessonId);
    if (state === 'broken') await expect(load).rejects.toThrow();
    else await expect(load).resolves.toBe(state === 'changed' ? 'hsk1-l002' : 'hsk1-l001');
  });
});
