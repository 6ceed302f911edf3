import type { AssetSource, VoiceValue } from './voices';

/** A recording's content file: the SHA-256 of its bytes in lowercase hex, then ".mp3". */
export const RECORDING_FILE_NAME = /^[0-9a-f]{64}\.mp3$/;

export function isRecordingFileName(name: string): boolean {
  return RECORDING_FILE_NAME.test(name);
}

/**
 * The tables' builder over a source of held files: a provider that gives the held file while the device has
 * it and nothing otherwise, so the device voice speaks until the pack arrives. Any other name gives no
 * recording at all, so a bad table entry can never reach the file store as a path.
 */
export function recordingAssetFrom(localAsset: (name: string) => AssetSource | undefined) {
  return (name: string): VoiceValue => (isRecordingFileName(name) ? () => localAsset(name) : undefined);
}
