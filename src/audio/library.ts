import { borrowedAudio } from '#/content/borrowedAudio';
import { foundationAudio } from '#/content/foundationAudio';
import { practiceAudio } from '#/content/practiceAudio';
import { pronunciationAssets } from '#/content/pronunciationAssets';
import { createRecordingLibrary } from './recordingLibrary';
import { trackBuilders } from './tracks';

/** The recordings of the app: the built-in tables, read through one lookup. */
export const library = createRecordingLibrary({
  foundation: foundationAudio,
  main: pronunciationAssets,
  practice: practiceAudio,
  borrowed: borrowedAudio,
});

export const { recordings, recordingKeys, practiceRecordingTexts, recordingSource, allHaveRecordings } = library;
export const { pronunciationCount } = library;

export const { pronunciationTracks, lessonPronunciationTracks, usagePronunciationTracks } = trackBuilders(recordings);
