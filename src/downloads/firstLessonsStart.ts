import type { KeyValueStore } from '#/platform/storage';
import type { DownloadEngine } from './downloadEngine';
import { packId } from './manifest';
import { networkBeforeStart } from './startNetwork';

/** The levels whose first-lessons pack was started automatically, as a JSON list in start order. */
export const FIRST_LESSONS_STARTED_KEY = 'zellomar.downloads.firstLessonsStarted';

/** The whole-number levels of a stored marker; anything unreadable gives none. */
export function parseStartedLevels(text: string | null | undefined): number[] {
  if (text === null || text === undefined || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter((entry): entry is number => Number.isInteger(entry)) : [];
}

export interface FirstLessonsStartInputs {
  engine: Pick<DownloadEngine, 'init' | 'status' | 'network' | 'start'>;
  storage: () => KeyValueStore;
  supported: boolean;
}

/**
 * `startFirstLessonsPack` over an engine and a store: once per level, for good, it starts the level's
 * first-lessons pack unless that is complete, running or paused, or the connection might be mobile data.
 * Marking a level reads the marker afresh and writes it one start after another, so two starts that overlap
 * keep both levels; a marker that cannot be read then is left as it is rather than written without its levels.
 */
export function firstLessonsStarter({ engine, storage, supported }: FirstLessonsStartInputs) {
  let marking: Promise<void> = Promise.resolve();

  const readMarker = async () => parseStartedLevels(await storage().get(FIRST_LESSONS_STARTED_KEY));

  const mark = (level: number): Promise<void> => {
    const run = marking.then(async () => {
      let levels: number[];
      try {
        levels = await readMarker();
      } catch {
        return;
      }
      if (levels.includes(level)) return;
      await storage()
        .set(FIRST_LESSONS_STARTED_KEY, JSON.stringify([...levels, level]))
        .catch(() => undefined);
    });
    marking = run;
    return run;
  };

  return async function startFirstLessonsPack(level: number): Promise<void> {
    if (!supported) return;
    const started = await readMarker().catch((): number[] => []);
    if (started.includes(level)) return;
    await engine.init().catch(() => undefined);
    const id = packId(level, 'trial');
    const state = engine.status(id)?.state;
    if (state === 'done' || state === 'downloading' || state === 'paused') return;
    const network = await networkBeforeStart(engine);
    if (network.cellular) return;
    await mark(level);
    void engine.start(id).catch(() => undefined);
  };
}
