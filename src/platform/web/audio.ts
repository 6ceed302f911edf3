/*
 * Plays recordings through an HTML audio element and translates its events into the app's audio
 * statuses. Each player owns one element and a set of listeners; `replace` gives the same element
 * a new source, so listeners stay subscribed across recordings. `release` is final: play, pause
 * and replace do nothing after it.
 */
import type { AudioPlayer, AudioService, AudioStatus } from '../audio';

function htmlAudioPlayer(initial: { uri: string }): AudioPlayer {
  const element = new Audio();
  element.preload = 'auto';
  const listeners = new Set<(status: AudioStatus) => void>();
  const emit = (status: AudioStatus) => listeners.forEach((listener) => listener(status));
  const handlers: Array<[string, () => void]> = [
    ['loadeddata', () => emit({ kind: 'loaded' })],
    ['playing', () => emit({ kind: 'playing' })],
    ['ended', () => emit({ kind: 'finished' })],
    ['error', () => emit({ kind: 'error', message: element.error?.message || 'The recording could not be played.' })],
  ];
  // Attached before the source is set, so no event of the first load is missed.
  handlers.forEach(([name, handler]) => element.addEventListener(name, handler));
  element.src = initial.uri;
  let released = false;

  return {
    play() {
      if (released) return;
      // A browser may refuse to play, for instance before the user has touched the page. That
      // arrives as a rejected promise, so it is passed on as an error status here.
      element.play().catch((error: unknown) => {
        // A pause or a new source interrupts a pending play; that is no failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        emit({ kind: 'error', message: error instanceof Error ? error.message : String(error) });
      });
    },
    pause() {
      if (!released) element.pause();
    },
    replace(source) {
      if (released) return;
      element.pause();
      element.src = source.uri;
      element.load();
    },
    onStatus(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      if (released) return;
      released = true;
      // Listeners go first, so a play still pending that fails later reports to nobody who
      // subscribed before the release.
      listeners.clear();
      handlers.forEach(([name, handler]) => element.removeEventListener(name, handler));
      element.pause();
      // Without a source, `load` makes the element let go of the recording and stop fetching it.
      element.removeAttribute('src');
      element.load();
    },
  };
}

export function webAudio(): AudioService {
  return {
    createPlayer: htmlAudioPlayer,
    // A browser page has no silent switch and cannot lower other apps' audio.
    setAudioMode: async () => undefined,
  };
}
