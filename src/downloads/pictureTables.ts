import exercisePairs from '#/content/data/exerciseImages.json';
import pictureRows from '#/content/data/wordPictures.json';
import type { WordCard } from '#/content/model';
import { pictureSource } from './appEngine';
import { buildExerciseImages, type ExerciseImages } from './exerciseImages';
import { buildWordPictures, pictureFor, type WordPictures } from './wordPictures';

interface PictureTables {
  wordPictures: WordPictures;
  exerciseImages: ExerciseImages;
}

let built: PictureTables | undefined;

/** The picture tables, built from their rows at the first use and kept: they never change while the app runs. */
function pictureTables(): PictureTables {
  built ??= {
    wordPictures: buildWordPictures(pictureRows, pictureSource),
    exerciseImages: buildExerciseImages(exercisePairs, pictureSource),
  };
  return built;
}

/** The word pictures of the cards, by card id, in key order. */
export function wordPictures(): WordPictures {
  return pictureTables().wordPictures;
}

/** A card's picture: the entry under its id, when that was made for the card's word, pinyin and meaning. */
export const pictureForCard = (card: Pick<WordCard, 'id' | 'word' | 'pinyin' | 'meaning'>) =>
  pictureFor(wordPictures(), card);

/** The pictures of practice questions and their options, by picture key. */
export function exerciseImages(): ExerciseImages {
  return pictureTables().exerciseImages;
}
