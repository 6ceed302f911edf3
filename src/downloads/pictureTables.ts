import exercisePairs from '../content/data/exerciseImages.json';
import pictureRows from '../content/data/wordPictures.json';
import type { WordCard } from '../content/model';
import { buildExerciseImages } from './exerciseImages';
import { pictureAsset } from './index';
import { buildWordPictures, pictureFor } from './wordPictures';

/** The word pictures of the cards, by card id, in key order. */
export const wordPictures = buildWordPictures(pictureRows, pictureAsset);

/** A card's picture: the entry under its id, when that was made for the card's word, pinyin and meaning. */
export const pictureForCard = (card: Pick<WordCard, 'id' | 'word' | 'pinyin' | 'meaning'>) =>
  pictureFor(wordPictures, card);

/** The pictures of practice questions and their options, by picture key. */
export const exerciseImages = buildExerciseImages(exercisePairs, pictureAsset);
