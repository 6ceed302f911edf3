/*
 * Reads text aloud through the browser's speech engine and turns its events into one callback per
 * utterance. Speaking stores the utterance in a shared entry, stopping marks that entry before
 * cancelling, and the event handlers read the mark to choose the callback. Without an engine,
 * speaking reports an error and the support check answers false.
 */
import type { SpeechService } from '../speech';

const VOICE_WAIT_MS = 1500;

function synthesis(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;
}

function hasVoice(voices: SpeechSynthesisVoice[], language: string): boolean {
  // Only the primary subtag counts: "zh-CN" gives "zh", which a voice tagged "zh_TW" also matches.
  const prefix = language.toLowerCase().split('-')[0] ?? '';
  return voices.some((voice) => voice.lang.toLowerCase().replace('_', '-').startsWith(prefix));
}

export function webSpeech(): SpeechService {
  // Each utterance reports once: a stop turns its later error or end into "stopped".
  let current: { utterance: SpeechSynthesisUtterance; stopped: boolean; settled: boolean } | null = null;

  return {
    speak(text, options) {
      const engine = synthesis();
      if (!engine) {
        options.onError?.('Speech is not available on this device.');
        return;
      }
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = options.language;
      if (options.rate !== undefined) utterance.rate = options.rate;
      const entry = { utterance, stopped: false, settled: false };
      const settle = (report: () => void) => {
        if (entry.settled) return;
        entry.settled = true;
        // A newer utterance may hold current by now; a late event of an older one must not clear
        // it.
        if (current === entry) current = null;
        report();
      };
      utterance.onend = () => settle(() => (entry.stopped ? options.onStopped?.() : options.onDone?.()));
      utterance.onerror = (event) =>
        settle(() =>
          entry.stopped || event.error === 'interrupted' || event.error === 'canceled'
            ? options.onStopped?.()
            : options.onError?.(event.error),
        );
      current = entry;
      engine.speak(utterance);
    },
    stop() {
      // The mark must be set before cancel, whose end or error event reads it.
      if (current) current.stopped = true;
      synthesis()?.cancel();
    },
    async supported(language) {
      const engine = synthesis();
      if (!engine) return false;
      if (hasVoice(engine.getVoices(), language)) return true;
      // Voices may arrive a moment after the page loads.
      return new Promise((resolve) => {
        const done = () => {
          engine.removeEventListener('voiceschanged', done);
          clearTimeout(timer);
          resolve(hasVoice(engine.getVoices(), language));
        };
        // If voiceschanged never fires, the timer still settles the promise, with the voices
        // present by then.
        const timer = setTimeout(done, VOICE_WAIT_MS);
        engine.addEventListener('voiceschanged', done);
      });
    },
  };
}
