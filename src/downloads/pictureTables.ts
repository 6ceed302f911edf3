import { courseCatalog, mediaRows } from '#/content/lazyContent';
import type { WordCard } from '#/content/model';
import { batches } from '#/practice/practiceCatalog';
import { pictureSource } from './appEngine';
import { buildExerciseImages, type ExerciseImages } from './exerciseImages';
import { lessonPictureIndex } from './lessonPictures';
import { buildWordPictures, pictureFor, type WordPictures } from './wordPictures';

interface PictureTables {
  wordPictures: WordPictures;
  exerciseImages: ExerciseImages;
}

let built: PictureTables | undefined;
let empty: PictureTables | undefined;

/**
 * The picture tables, built from their rows at the first use once the rows are in, and kept: they never change
 * while the app runs. Until the rows are in, the tables are empty.
 */
function pictureTables(): PictureTables {
  const rows = mediaRows();
  if (rows === undefined) {
    empty ??= {
      wordPictures: buildWordPictures([], pictureSource),
      exerciseImages: buildExerciseImages([], pictureSource),
    };
    return empty;
  }
  built ??= {
    wordPictures: buildWordPictures(rows.wordPictureRows, pictureSource),
    exerciseImages: buildExerciseImages(rows.exercisePicturePairs, pictureSource),
  };
  return built;
}

/** The word pictures of the cards, by card id, in key order. */
export function wordPictures(): WordPictures {
  return pictureTables().wordPictures;
}

/** The pictures of practice questions and their options, by picture key. */
export function exerciseImages(): ExerciseImages {
  return pictureTables().exerciseImages;
}

/** A card's picture: the entry under its id, when that was made for the card's word, pinyin and meaning. */
export const pictureForCard = (card: Pick<WordCard, 'id' | 'word' | 'pinyin' | 'meaning'>) =>
  pictureFor(wordPictures(), card);

/** Every picture of each lesson: its questions', its cards' and those its cards borrow. */
export const lessonPictures = lessonPictureIndex(() => ({
  batches,
  exerciseImages: exerciseImages(),
  wordPictures: wordPictures(),
  cards: courseCatalog().cards,
  pictureForCard,
}));
