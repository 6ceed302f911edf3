import exercisePairs from './data/exerciseImages.json';
import wordRows from './data/wordPictures.json';

// The stored rows of the picture tables. The tables themselves are built by the downloads subsystem, which
// knows where the files are held.

/** The word pictures, each row [card id, word, pinyin, meaning, picture file], in card-id order. */
export const wordPictureRows: readonly unknown[] = wordRows;
/** The practice pictures, each pair [picture key, picture file]. */
export const exercisePicturePairs: readonly unknown[] = exercisePairs;
