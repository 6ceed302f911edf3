// Pronunciation audio: recording lookup, track lists, the recording player, the device voice and practice
// listening.
export type { AssetSource, Voice, VoicePair, VoiceValue } from './voices';
export { resolveVoice } from './voices';
export type { UsageKind } from './recordingKeys';
export { PRACTICE_KEY_PREFIX, practiceRecordingKey, usageRecordingKey } from './recordingKeys';
export { isRecordingFileName, RECORDING_FILE_NAME } from './recordingFiles';
export { recordingAsset } from './recordingAsset';
export type { Recordings, RecordingLibrary } from './recordingLibrary';
export {
  allHaveRecordings,
  lessonPronunciationTracks,
  practiceRecordingTexts,
  pronunciationCount,
  pronunciationTracks,
  recordingKeys,
  recordings,
  recordingSource,
  usagePronunciationTracks,
} from './library';
export type { Track } from './tracks';
export { bothVoiceTracks, LESSON_VOICES } from './tracks';
export type { WordPositions } from './gaps';
export { gapAfter, VOICE_GAP_MS, WORD_GAP_MS, wordPositions } from './gaps';
export { familyCardIds, wordTracksOf } from './cardTracks';
export {
  familyAudioKey,
  feedbackScope,
  lessonAudioKey,
  LISTEN_AUDIO_KEY,
  listenScope,
  recallAudioKey,
  sayAudioKey,
  stemScope,
  usageAudioKey,
  wordAudioKey,
} from './audioKeys';
export { spokenText } from './spokenText';
export type { ActivePlay } from './pronunciationPlayer';
export { LOAD_TIMEOUT_MS, TRACK_PLAY_LIMIT_MS } from './pronunciationPlayer';
export type { PronunciationPlayer } from './usePronunciationOver';
export { usePronunciation } from './usePronunciation';
export type { DeviceSpeech } from './useDeviceSpeech';
export { deviceSpeechSupported, useDeviceSpeech } from './useDeviceSpeech';
export type { ListenIndex } from './listenIndex';
export { buildListenIndex, listenKeys, listenSources } from './listenIndex';
export { normalizeListenText } from './listenText';
export { listenAllTexts, listenTexts, listenWholeText } from './listenTexts';
export { practiceListenTracks, setPracticeVoice } from './practiceListening';
export { PRACTICE_SPEECH_FAILED } from './usePracticeSayOver';
export { usePracticeSay } from './usePracticeSay';
