import { recordingAsset } from '#/audio/recordingAsset';
import { buildRecordingTable } from '#/audio/recordingTable';
import rows from './data/pronunciationAssets.json';

/** Recordings of the words, collocations and examples of HSK 3 to HSK 6, by recording key. */
export const pronunciationAssets = buildRecordingTable(rows, recordingAsset);
