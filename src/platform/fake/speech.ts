/*
 * Speech without sound for tests. `speak` appends an utterance to one shared list, where it stays
 * 'speaking' until the test calls `finish` or `fail`, or until `stop` or another `speak` ends it.
 * Each of these looks up the running utterance by its state, and all but `speak` do nothing when
 * there is none.
 */
import type { SpeakOptions, SpeechService } from '../speech';

export interface FakeUtterance {
  text: string;
  options: SpeakOptions;
  state: 'speaking' | 'done' | 'stopped' | 'error';
}

export interface FakeSpeech extends SpeechService {
  readonly utterances: FakeUtterance[];
  available: boolean;
  /** Ends the utterance being spoken as the device would. */
  finish(): void;
  fail(message: string): void;
  readonly current: FakeUtterance | null;
}

export function fakeSpeech(available = true): FakeSpeech {
  const utterances: FakeUtterance[] = [];
  const speaking = () => utterances.find((utterance) => utterance.state === 'speaking') ?? null;
  const speech: FakeSpeech = {
    utterances,
    available,
    get current() {
      return speaking();
    },
    speak(text, options) {
      const previous = speaking();
      if (previous) {
        // The state changes before the callback runs, so a callback that reads `current` no longer
        // finds this utterance.
        previous.state = 'stopped';
        previous.options.onStopped?.();
      }
      utterances.push({ text, options, state: 'speaking' });
    },
    stop() {
      const utterance = speaking();
      if (!utterance) return;
      utterance.state = 'stopped';
      utterance.options.onStopped?.();
    },
    finish() {
      const utterance = speaking();
      if (!utterance) return;
      utterance.state = 'done';
      utterance.options.onDone?.();
    },
    fail(message) {
      const utterance = speaking();
      if (!utterance) return;
      utterance.state = 'error';
      utterance.options.onError?.(message);
    },
    async supported() {
      // Read at each call, so a test can change `available` midway.
      return speech.available;
    },
  };
  return speech;
}
