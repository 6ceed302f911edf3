import type { AssetSource, VoiceValue } from './voices';

/** A recording's content file: the SHA-256 of its bytes in lowercase hex, then ".mp3". */
export const RECORDING_FILE_NAME = /^[0-9a-f]{64}\.mp3$/;

export function isRecordingFileName(name: string): boolean {
  return RECORDING_FILE_NAME.test(name);
}

/** Where a recording that the device does not hold can be played from: the content server, while online. */
export interface RemoteRecordings {
  remoteAsset(name: string): AssetSource;
  online(): boolean;
}

/**
 * The tables' builder over a source of held files: a provider that gives the held file while the device has
 * it, else the file on the content server while the device is online, else nothing, so the device voice
 * speaks where no recording can play. Any other name gives no recording at all, so a bad table entry can
 * never reach the file store or the server as a path.
 */
export function recordingAssetFrom(localAsset: (name: string) => AssetSource | undefined, remote?: RemoteRecordings) {
  return (name: string): VoiceValue =>
    isRecordingFileName(name)
      ? () => localAsset(name) ?? (remote?.online() === true ? remote.remoteAsset(name) : undefined)
      : undefined;
}
