import type { DownloadMode, HeldState } from './state';

/**
 * What the learner changed between two snapshots of the download choices. Saving applies changes, not
 * snapshots, to the choices stored now, so the choices another tab saved meanwhile stay; applying a change
 * twice gives what applying it once gives, so a change whose write failed goes again with the next one.
 */
export interface StateChange {
  wanted: SetChange;
  paused: SetChange;
  /** The mode chosen, when it changed. */
  mode?: DownloadMode;
  /** Level and lesson of each lesson opened. */
  opened: Array<readonly [number, number]>;
}

interface SetChange {
  added: string[];
  removed: string[];
}

export function emptyHeldState(): HeldState {
  return { wanted: [], paused: [], mode: undefined, opened: new Map() };
}

function setChange(before: readonly string[], after: readonly string[]): SetChange {
  const was = new Set(before);
  const is = new Set(after);
  return { added: after.filter((id) => !was.has(id)), removed: before.filter((id) => !is.has(id)) };
}

export function changeBetween(before: HeldState, after: HeldState): StateChange {
  const change: StateChange = {
    wanted: setChange(before.wanted, after.wanted),
    paused: setChange(before.paused, after.paused),
    opened: [],
  };
  if (after.mode !== undefined && after.mode !== before.mode) change.mode = after.mode;
  for (const [level, lessons] of after.opened) {
    const had = before.opened.get(level);
    for (const lesson of lessons) if (!had?.has(lesson)) change.opened.push([level, lesson]);
  }
  return change;
}

function applySet(ids: readonly string[], change: SetChange): string[] {
  const removed = new Set(change.removed);
  const next = ids.filter((id) => !removed.has(id));
  for (const id of change.added) if (!next.includes(id)) next.push(id);
  return next;
}

/** The choices with the change applied; a new state, the given one left as it was. */
export function applyChange(state: HeldState, change: StateChange): HeldState {
  const opened = new Map([...state.opened].map(([level, lessons]) => [level, new Set(lessons)]));
  for (const [level, lesson] of change.opened) {
    const lessons = opened.get(level) ?? new Set<number>();
    lessons.add(lesson);
    opened.set(level, lessons);
  }
  return {
    wanted: applySet(state.wanted, change.wanted),
    paused: applySet(state.paused, change.paused),
    mode: change.mode ?? state.mode,
    opened,
  };
}
