/*
 * Drives `watchFilm` with lists of statuses and a fake clock, and counts how often it reports a
 * failure. The table covers single runs through the `watch` helper; the two tests after it handle
 * the film directly, to look at the timer between steps. The clock is replaced before each test,
 * so the count of pending timers starts afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClock, type FakeClock } from '#/platform/fake/clock';
import type { VideoStatus } from '#/platform/video';
import { watchFilm } from './filmWatch';
import { FILM_LOAD_TIMEOUT } from './introFilms';

let clock: FakeClock;
beforeEach(() => {
  clock = fakeClock();
});

/**
 * Reports all statuses at time 0 and then advances once, so the wait runs from the last 'loading'.
 * An empty list still has the timer that `watchFilm` starts itself.
 */
function watch(statuses: readonly VideoStatus[], waited: number) {
  const onFail = vi.fn();
  const film = watchFilm(clock, onFail);
  for (const status of statuses) film.status(status);
  clock.advance(waited);
  return onFail;
}

describe('watchFilm', () => {
  // Only 'ready' marks a film as loaded. After 'playing' alone, a later 'loading' can therefore
  // still fail.
  it.each([
    ['loading for the whole time-out', ['loading'], FILM_LOAD_TIMEOUT, 1],
    ['loading a moment less', ['loading'], FILM_LOAD_TIMEOUT - 1, 0],
    ['nothing reported since it started', [], FILM_LOAD_TIMEOUT, 1],
    ['ready, then loading again', ['loading', 'ready', 'playing', 'loading'], FILM_LOAD_TIMEOUT * 3, 0],
    ['playing without a ready first, then loading', ['playing', 'loading'], FILM_LOAD_TIMEOUT, 1],
    ['an error', ['loading', 'error'], 0, 1],
    ['an error after being ready', ['ready', 'error'], 0, 1],
    ['two errors', ['error', 'error', 'loading'], FILM_LOAD_TIMEOUT, 1],
    ['paused while never ready', ['paused'], FILM_LOAD_TIMEOUT * 2, 0],
  ] as const)('%s fails %i time(s)', (_, statuses, waited, failures) => {
    expect(watch(statuses, waited)).toHaveBeenCalledTimes(failures);
  });

  it('restarts the time-out on every new wait and keeps one timer at a time', () => {
    const onFail = vi.fn();
    const film = watchFilm(clock, onFail);
    // The first timer has 100 ms left here. 'paused' clears it, and each 'loading' clears the one
    // before and starts a full 10,000 ms.
    clock.advance(FILM_LOAD_TIMEOUT - 100);
    film.status('paused');
    film.status('loading');
    film.status('loading');
    expect(clock.pending).toBe(1);
    // This is 19,899 ms after the start but 9,999 ms after the last 'loading', so a timer that had
    // not been restarted would have fired by now.
    clock.advance(FILM_LOAD_TIMEOUT - 1);
    expect(onFail).not.toHaveBeenCalled();
    clock.advance(1);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when told', () => {
    const onFail = vi.fn();
    // There is a timer to stop although no status was reported, as `watchFilm` begins with
    // 'loading'.
    watchFilm(clock, onFail).stop();
    clock.advance(FILM_LOAD_TIMEOUT);
    expect(onFail).not.toHaveBeenCalled();
    expect(clock.pending).toBe(0);
  });
});
