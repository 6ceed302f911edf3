import { borrowedAudio } from '#/content/borrowedAudio';
import { mediaRows, type MediaRows } from '#/content/lazyContent';
import { recordingAsset } from './recordingAsset';
import { createRecordingLibrary, type RecordingLibrary } from './recordingLibrary';
import { buildRecordingTable } from './recordingTable';
import { trackBuilders, type TrackBuilders } from './tracks';

interface AppRecordings {
  library: RecordingLibrary;
  tracks: TrackBuilders;
}

let built: AppRecordings | undefined;
let empty: AppRecordings | undefined;

function recordingsOf(rows: Pick<MediaRows, 'foundationAudioRows' | 'pronunciationAssetRows' | 'practiceAudioRows'>) {
  const library = createRecordingLibrary({
    foundation: buildRecordingTable(rows.foundationAudioRows, recordingAsset),
    main: buildRecordingTable(rows.pronunciationAssetRows, recordingAsset),
    practice: buildRecordingTable(rows.practiceAudioRows, recordingAsset),
    borrowed: borrowedAudio,
  });
  return { library, tracks: trackBuilders(library.recordings) };
}

/**
 * The app's recordings, built from the stored rows at their first use once the rows are in, and kept: they
 * never change while it runs. Until the rows are in, the tables are empty.
 */
function appRecordings(): AppRecordings {
  const rows = mediaRows();
  if (rows === undefined) {
    empty ??= recordingsOf({ foundationAudioRows: [], pronunciationAssetRows: [], practiceAudioRows: [] });
    return empty;
  }
  built ??= recordingsOf(rows);
  return built;
}

/** Whether the built-in tables hold recordings; rows still on their way count, as the app always has some. */
export function appHoldsRecordings(): boolean {
  return mediaRows() === undefined || appRecordings().library.holdsRecordings();
}

/** The one lookup over the built-in recordings tables. */
export function appLibrary(): RecordingLibrary {
  return appRecordings().library;
}

/** Track lists over the built-in recordings tables. */
export function appTracks(): TrackBuilders {
  return appRecordings().tracks;
}
