import { describe, expect, it, vi } from 'vitest';
import { fakeClock } from '#/platform/fake/clock';
import { fakeStorage } from '#/platform/fake/storage';
import { initialState, type LearningState } from '#/record/learningState';
import { LEARNING_KEY } from '#/record/serializeState';
import { saveLearning } from './learningStore';
import { RecordKeeper } from './recordKeeper';

const withDaily =
  (dailyNew: 5 | 10 | 20) =>
  (record: LearningState): LearningState => ({
    ...record,
    settings: { ...record.settings, dailyNew },
  });

function keeper(options: { save?: (record: LearningState) => Promise<number> } = {}) {
  const storage = fakeStorage();
  const clock = fakeClock(1_000);
  const events = { saved: vi.fn(), savingChanged: vi.fn(), failed: vi.fn() };
  const save = options.save ?? ((record: LearningState) => saveLearning(storage, clock, record));
  return { storage, clock, events, keeper: new RecordKeeper(save, events) };
}

describe('RecordKeeper', () => {
  it('refuses every change before a record has loaded, and writes nothing', async () => {
    const { storage, events, keeper: k } = keeper();
    expect(await k.commit(withDaily(5))).toBe(false);
    expect(storage.writes).toEqual([]);
    expect(events.savingChanged).not.toHaveBeenCalled();
    expect(events.failed).not.toHaveBeenCalled();
  });

  it('refuses a second change while the first is being written, without a failure', async () => {
    let finish = (_at: number) => {};
    const { events, keeper: k } = keeper({ save: () => new Promise((resolve) => (finish = resolve)) });
    k.loaded(initialState());
    const first = k.commit(withDaily(5));
    const second = vi.fn(withDaily(20));
    expect(await k.commit(second)).toBe(false);
    expect(second).not.toHaveBeenCalled();
    finish(42);
    expect(await first).toBe(true);
    expect(events.failed).not.toHaveBeenCalled();
    expect(events.savingChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('builds each change on the last record saved, not on a failed one', async () => {
    const { storage, clock, events, keeper: k } = keeper();
    k.loaded(initialState());
    expect(await k.commit(withDaily(5))).toBe(true);
    storage.failWrites = new Error('full');
    expect(await k.commit(withDaily(20))).toBe(false);
    expect(events.failed).toHaveBeenCalledTimes(1);
    storage.failWrites = null;
    clock.set(9_000);
    const seen: LearningState[] = [];
    expect(await k.commit((record) => (seen.push(record), record))).toBe(true);
    expect(seen[0]?.settings.dailyNew).toBe(5);
    expect(events.saved).toHaveBeenLastCalledWith(seen[0], 9_000);
    expect(JSON.parse(storage.data.get(LEARNING_KEY)!).settings.dailyNew).toBe(5);
  });

  it('an updater that throws counts as a failed save and writes nothing', async () => {
    const { storage, events, keeper: k } = keeper();
    k.loaded(initialState());
    expect(
      await k.commit(() => {
        throw new Error('broken');
      }),
    ).toBe(false);
    expect(storage.writes).toEqual([]);
    expect(events.failed).toHaveBeenCalledTimes(1);
    expect(events.savingChanged.mock.calls).toEqual([[true], [false]]);
    expect(await k.commit(withDaily(5))).toBe(true);
  });
});
