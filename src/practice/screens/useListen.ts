import { interfaceKey } from '#/i18n/interfaceKey';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LISTEN_AUDIO_KEY, listenScope } from '#/audio/audioKeys';
import { spokenText } from '#/audio/spokenText';
import { PRACTICE_SPEECH_FAILED } from '#/audio/usePracticeSayOver';
import { usePracticeDeps } from './practiceDeps';

export const RECORDING_FAILED = interfaceKey('录音播放失败，请重试。');

export interface ListenControl {
  readonly busy: boolean;
  readonly played: boolean;
  play(): void;
}

/**
 * Plays a question's listening texts: its recordings in the practice voice when every text has one, else the
 * device voice, one text after another. Failures go to `onError` as interface texts.
 */
export function useListen(texts: readonly string[], onError: (text: string) => void): ListenControl {
  const { audio } = usePracticeDeps();
  const player = audio.usePronunciation(listenScope(texts));
  const [speech] = useState(() => audio.speech());
  const [speaking, setSpeaking] = useState(false);
  const [played, setPlayed] = useState(false);
  const shown = useRef(true);
  // Raised by every device-voice reading, so a late callback of an earlier one changes nothing.
  const reading = useRef(0);
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  }, [onError]);

  const busy = speaking || player.active?.key === LISTEN_AUDIO_KEY;

  useEffect(() => {
    if (player.failedKey === LISTEN_AUDIO_KEY) reportError.current(RECORDING_FAILED);
  }, [player.failedKey]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      reading.current += 1;
      try {
        speech.stop();
      } catch {
        // Nothing was speaking.
      }
    };
  }, [speech]);

  /** Reads the texts one after another with the device voice; a stop or a failure ends the reading. */
  const speakAll = useCallback(
    (run: number) => {
      const live = () => shown.current && run === reading.current;
      const fail = () => {
        if (!live()) return;
        reading.current += 1;
        setSpeaking(false);
        reportError.current(PRACTICE_SPEECH_FAILED);
      };
      const speakFrom = (index: number) => {
        const text = texts[index];
        if (text === undefined) {
          if (live()) setSpeaking(false);
          return;
        }
        try {
          speech.speak(spokenText(text), {
            language: 'zh-CN',
            onDone: () => {
              if (live()) speakFrom(index + 1);
            },
            onStopped: () => {
              if (live()) setSpeaking(false);
            },
            onError: fail,
          });
        } catch {
          fail();
        }
      };
      speakFrom(0);
    },
    [speech, texts],
  );

  const play = useCallback(() => {
    if (busy) return;
    setPlayed(true);
    const tracks = audio.listenTracks(texts);
    if (tracks !== undefined) {
      try {
        speech.stop();
      } catch {
        // Nothing was speaking.
      }
      player.play(LISTEN_AUDIO_KEY, tracks);
      return;
    }
    reading.current += 1;
    setSpeaking(true);
    speakAll(reading.current);
  }, [audio, busy, player, speakAll, speech, texts]);

  return { busy, played, play };
}
