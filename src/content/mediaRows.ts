import type { MediaRows } from './courseParts';
import { exercisePicturePairs, wordPictureRows } from './pictureRows';
import { foundationAudioRows, practiceAudioRows, pronunciationAssetRows } from './recordingRows';

/** The rows of the recordings and picture tables, a chunk of their own: only `loadMediaRows` imports this module. */
export const mediaRows: MediaRows = {
  foundationAudioRows,
  pronunciationAssetRows,
  practiceAudioRows,
  wordPictureRows,
  exercisePicturePairs,
};
