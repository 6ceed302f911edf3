import { isPlainObject } from './manifest';

export type DownloadMode = 'level' | 'lesson';

/** The learner's download choices as "state.json" holds them. */
export interface DownloadState {
  wanted: string[];
  paused: string[];
  mode?: DownloadMode;
  /** Level number as decimal text → lessons opened in that level, in the order of opening. */
  opened: Record<string, number[]>;
}

/** The choices as the engine holds them in memory. */
export interface HeldState {
  wanted: string[];
  paused: string[];
  mode: DownloadMode | undefined;
  opened: Map<number, Set<number>>;
}

export const STATE_FILE = 'state.json';

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** Reads the saved choices field by field; anything unusable gives the empty choice for that field. */
export function readDownloadState(value: unknown): HeldState {
  const state: HeldState = { wanted: [], paused: [], mode: undefined, opened: new Map() };
  if (!isPlainObject(value)) return state;
  state.wanted = texts(value.wanted);
  state.paused = texts(value.paused);
  if (value.mode === 'level' || value.mode === 'lesson') state.mode = value.mode;
  if (isPlainObject(value.opened)) {
    for (const [key, lessons] of Object.entries(value.opened)) {
      const level = Number(key);
      // A key that reads as no level number ("x", "", "1.5") names no level.
      if (!Array.isArray(lessons) || !Number.isInteger(level) || level < 1) continue;
      const set = new Set(lessons.filter((lesson): lesson is number => typeof lesson === 'number'));
      state.opened.set(level, set);
    }
  }
  return state;
}

/** The document to save, with its fields in their fixed order; `mode` only once chosen. */
export function downloadStateDocument(state: HeldState): DownloadState {
  const opened: Record<string, number[]> = {};
  for (const [level, lessons] of state.opened) opened[String(level)] = [...lessons];
  return {
    wanted: [...state.wanted],
    paused: [...state.paused],
    ...(state.mode ? { mode: state.mode } : {}),
    opened,
  };
}
