import { contentCatalog } from '#/content/catalog';
import type { WordCard } from '#/content/model';
import { exercisePicturePairs, wordPictureRows } from '#/content/pictureRows';
import { batches } from '#/practice/practiceCatalog';
import { pictureSource } from './appEngine';
import { buildExerciseImages } from './exerciseImages';
import { lessonPictureIndex } from './lessonPictures';
import { buildWordPictures, pictureFor } from './wordPictures';

/** The word pictures of the cards, by card id, in key order. */
export const wordPictures = buildWordPictures(wordPictureRows, pictureSource);

/** A card's picture: the entry under its id, when that was made for the card's word, pinyin and meaning. */
export const pictureForCard = (card: Pick<WordCard, 'id' | 'word' | 'pinyin' | 'meaning'>) =>
  pictureFor(wordPictures, card);

/** The pictures of practice questions and their options, by picture key. */
export const exerciseImages = buildExerciseImages(exercisePicturePairs, pictureSource);

/** Every picture of each lesson: its questions', its cards' and those its cards borrow. */
export const lessonPictures = lessonPictureIndex(() => ({
  batches,
  exerciseImages,
  wordPictures,
  cards: contentCatalog.cards,
  pictureForCard,
}));
