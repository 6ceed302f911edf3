import type { SpeechService } from '#/platform/speech';
import { spokenText } from './spokenText';

export interface SpeechState {
  active: string | null;
  failedKey: string | null;
}

export const SPEECH_IDLE: SpeechState = { active: null, failedKey: null };

/**
 * Speaks texts one after another with the device voice under an audio key. A run acts only while the
 * generation it started under is current, so the notices of a stopped or replaced run change nothing.
 */
export class DeviceSpeechController {
  private generation = 0;

  constructor(
    private readonly speech: SpeechService,
    readonly supported: boolean,
    private readonly publish: (state: SpeechState) => void,
  ) {}

  stop(): void {
    this.generation += 1;
    this.publish(SPEECH_IDLE);
    if (!this.supported) return;
    try {
      this.speech.stop();
    } catch {
      // The state is cleared already; a stop that fails leaves nothing to undo.
    }
  }

  speak(key: string, texts: readonly string[]): void {
    // The learner hears what they see: markers and a trailing English gloss are not read out.
    const spoken = texts.map(spokenText).filter((text) => text !== '');
    if (!this.supported || spoken.length === 0) return;
    this.stop();
    const generation = this.generation;
    let ended = false;
    const current = () => this.generation === generation && !ended;
    const end = (state: SpeechState) => {
      if (!current()) return;
      ended = true;
      this.publish(state);
    };
    const finish = () => end(SPEECH_IDLE);
    const fail = () => end({ active: null, failedKey: key });
    const say = (index: number) => {
      if (!current()) return;
      const text = spoken[index];
      if (text === undefined) {
        finish();
        return;
      }
      let settled = false;
      // Each text reports once; the next is asked for only after the device says this one is done.
      const once = (then: () => void) => () => {
        if (settled) return;
        settled = true;
        then();
      };
      try {
        this.speech.speak(text, {
          language: 'zh-CN',
          onDone: once(() => say(index + 1)),
          onStopped: once(finish),
          onError: once(fail),
        });
      } catch {
        fail();
      }
    };
    this.publish({ active: key, failedKey: null });
    say(0);
  }
}
