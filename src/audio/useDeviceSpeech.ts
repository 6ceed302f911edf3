import { useEffect, useMemo, useState } from 'react';
import { downloadsSupported } from '#/downloads';
import { platform } from '#/platform';
import type { SpeechService } from '#/platform/speech';
import { DeviceSpeechController, SPEECH_IDLE, type SpeechState } from './deviceSpeechController';

/** Whether the device voice is offered; a device without a Chinese voice reports it as a failed speech. */
export const deviceSpeechSupported: boolean = downloadsSupported;

/** The device-speech controller a screen holds. */
export interface DeviceSpeech {
  supported: boolean;
  active: string | null;
  failedKey: string | null;
  speak(key: string, texts: readonly string[]): void;
  stop(): void;
}

/** A device-speech controller over a given speech service; a new scope or leaving the screen stops it. */
export function useDeviceSpeechOver(scope: unknown, speech: () => SpeechService, supported: boolean): DeviceSpeech {
  const [state, setState] = useState<SpeechState>(SPEECH_IDLE);
  const [controller] = useState(() => new DeviceSpeechController(speech(), supported, setState));

  useEffect(() => () => controller.stop(), [controller, scope]);

  const actions = useMemo(
    () => ({
      speak: (key: string, texts: readonly string[]) => controller.speak(key, texts),
      stop: () => controller.stop(),
    }),
    [controller],
  );
  const { active, failedKey } = state;
  return useMemo(
    () => ({ supported: controller.supported, active, failedKey, ...actions }),
    [controller, active, failedKey, actions],
  );
}

const deviceSpeech = () => platform().speech;

/** The device voice of a screen, for things that have no recording. */
export function useDeviceSpeech(scope: unknown): DeviceSpeech {
  return useDeviceSpeechOver(scope, deviceSpeech, deviceSpeechSupported);
}
