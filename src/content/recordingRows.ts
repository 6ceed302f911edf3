import foundation from './data/foundationAudio.json';
import practice from './data/practiceAudio.json';
import main from './data/pronunciationAssets.json';

// The stored rows of the recordings tables, each row [key, female file, male file], in table order. The
// tables themselves are built by the audio subsystem, which knows where the files are held.

/** The words, collocations and examples of HSK 1 and HSK 2. */
export const foundationAudioRows: readonly unknown[] = foundation;
/** The words, collocations and examples of HSK 3 to HSK 6. */
export const pronunciationAssetRows: readonly unknown[] = main;
/** Recordings made for practice listening texts, keyed by the text exactly as stored. */
export const practiceAudioRows: readonly unknown[] = practice;
