import { borrowedAudio } from '#/content/borrowedAudio';
import { foundationAudioRows, practiceAudioRows, pronunciationAssetRows } from '#/content/recordingRows';
import { recordingAsset } from './recordingAsset';
import { createRecordingLibrary, type RecordingLibrary } from './recordingLibrary';
import { buildRecordingTable } from './recordingTable';
import { trackBuilders, type TrackBuilders } from './tracks';

interface AppRecordings {
  library: RecordingLibrary;
  tracks: TrackBuilders;
}

let built: AppRecordings | undefined;

/** The app's recordings, built from the stored rows at their first use and kept: they never change while it runs. */
function appRecordings(): AppRecordings {
  if (built === undefined) {
    const library = createRecordingLibrary({
      foundation: buildRecordingTable(foundationAudioRows, recordingAsset),
      main: buildRecordingTable(pronunciationAssetRows, recordingAsset),
      practice: buildRecordingTable(practiceAudioRows, recordingAsset),
      borrowed: borrowedAudio,
    });
    built = { library, tracks: trackBuilders(library.recordings) };
  }
  return built;
}

/** The one lookup over the built-in recordings tables. */
export function appLibrary(): RecordingLibrary {
  return appRecordings().library;
}

/** Track lists over the built-in recordings tables. */
export function appTracks(): TrackBuilders {
  return appRecordings().tracks;
}
