import { useCallback, useEffect, useRef } from 'react';
import type { SpeechService } from '#/platform/speech';
import { sayAudioKey } from './audioKeys';
import type { PlayerServices } from './pronunciationPlayer';
import { spokenText } from './spokenText';
import type { Track } from './tracks';
import { usePronunciationOver } from './usePronunciationOver';

/** What a say reports when the device voice fails; the holder shows it as an interface text. */
export const PRACTICE_SPEECH_FAILED = '朗读失败，请检查设备的中文语音并重试。';

export interface PracticeSayServices {
  player: () => PlayerServices;
  speech: () => SpeechService;
  listenTracks: (texts: readonly string[]) => Track[] | undefined;
}

/**
 * The say operation of a practice control: the text's recording in the practice voice on the control's own
 * player, else the device voice. Only a missing recording leads to the device voice.
 */
export function usePracticeSayOver(
  scope: string,
  onError: ((text: string) => void) | undefined,
  services: PracticeSayServices,
): (text: string) => void {
  const { play, stop } = usePronunciationOver(scope, services.player);
  const speechRef = useRef<SpeechService | null>(null);
  speechRef.current ??= services.speech();
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);
  // Raised by every say and when the question changes, so a late failure of an earlier say is not shown.
  const sayRun = useRef(0);
  useEffect(
    () => () => {
      sayRun.current += 1;
    },
    [scope],
  );

  return useCallback(
    (text: string) => {
      const speech = speechRef.current;
      if (speech === null) return;
      try {
        speech.stop();
      } catch {
        // Nothing was speaking that could be stopped.
      }
      const tracks = services.listenTracks([text]);
      if (tracks !== undefined) {
        play(sayAudioKey(text), tracks);
        return;
      }
      stop();
      const spoken = spokenText(text);
      if (spoken === '') return;
      sayRun.current += 1;
      const run = sayRun.current;
      let reported = false;
      const report = () => {
        if (reported || run !== sayRun.current) return;
        reported = true;
        onErrorRef.current?.(PRACTICE_SPEECH_FAILED);
      };
      try {
        speech.speak(spoken, { language: 'zh-CN', onError: report });
      } catch {
        report();
      }
    },
    [play, stop, services],
  );
}
