import type { Clock } from '#/platform';
import type { VideoStatus } from '#/platform/video';
import { FILM_LOAD_TIMEOUT } from './introFilms';

export interface FilmWatch {
  status(status: VideoStatus): void;
  stop(): void;
}

/**
 * Follows a film's status and reports its first failure: an error, or loading for `FILM_LOAD_TIMEOUT`
 * without ever having been ready. Once ready, the film counts as loaded for good, so a later wait for more
 * data is no failure. The player starts out loading.
 */
export function watchFilm(clock: Clock, onFail: () => void, timeout: number = FILM_LOAD_TIMEOUT): FilmWatch {
  let loaded = false;
  let failed = false;
  let timer: number | null = null;
  const stopTimer = () => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  };
  const fail = () => {
    stopTimer();
    if (failed) return;
    failed = true;
    onFail();
  };
  const status = (next: VideoStatus) => {
    stopTimer();
    if (next === 'error') return fail();
    if (next === 'ready') loaded = true;
    if (next === 'loading' && !loaded && !failed) timer = clock.setTimeout(fail, timeout);
  };
  status('loading');
  return { status, stop: stopTimer };
}
