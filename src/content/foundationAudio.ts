import { recordingAsset } from '#/audio/recordingAsset';
import { buildRecordingTable } from '#/audio/recordingTable';
import rows from './data/foundationAudio.json';

/** Recordings of the words, collocations and examples of HSK 1 and HSK 2, by recording key. */
export const foundationAudio = buildRecordingTable(rows, recordingAsset);
