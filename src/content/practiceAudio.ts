import { recordingAsset } from '#/audio/recordingAsset';
import { buildRecordingTable } from '#/audio/recordingTable';
import rows from './data/practiceAudio.json';

/** Recordings made for practice listening texts, by the text exactly as stored. */
export const practiceAudio = buildRecordingTable(rows, recordingAsset);
