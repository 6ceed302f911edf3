/*
 * Gathers what the courses and words tabs can do and turns it into dispatches, playback, practice
 * requests and study rounds. The hook itself holds only the word filter; the open lesson, the card
 * stack and the search text change through dispatch. Lesson actions work out the lesson's state
 * from the current record when pressed and then start the matching activity. Opening a card by its
 * id is one function, shared by the card view and the actions.
 */
import { useCallback, useState } from 'react';
import type { AudioServices } from '#/audio/audioServices';
import type { DeviceSpeech } from '#/audio/useDeviceSpeech';
import type { PronunciationPlayer } from '#/audio/usePronunciationOver';
import { lessonPlayKey, useMainCardView, type CardView, type LessonActionKey, type WordFilter } from '#/cards';
import type { Lesson, WordCard, WordFamily } from '#/content/model';
import type { WordPicture } from '#/cards/picture/wordPicture';
import type { PackEntries } from '#/i18n/langpack';
import type { LearningState } from '#/record/learningState';
import type { Level } from '#/record/levels';
import { REVIEW_BATCH_SIZE } from '#/record/review';
import type { Layout } from '#/ui/theme';
import type { ContentIndices } from '../contentIndices';
import type { MainDispatch } from '../main/mainState';
import type { StudyActions } from '../study/useStudyActions';
import type { Commit } from '../study/practiceTally';
import { lessonState } from './lessonState';

/**
 * The whole object is also spread into the shared card view hook, so a field that looks unused in
 * this module may still be read there.
 */
export interface CourseInputs {
  dispatch: MainDispatch;
  record: LearningState;
  saving: boolean;
  layout: Layout;
  locale: string;
  rightToLeft: boolean;
  cardPack: PackEntries | undefined;
  indices: ContentIndices;
  audio: AudioServices;
  player: PronunciationPlayer;
  speech: DeviceSpeech;
  commit: Commit;
  showToast: (key: string) => void;
  /** A card as shown: localised by the current card pack. */
  localize: (card: WordCard) => WordCard;
  openLessonPage: (lesson: Lesson) => void;
  startPractice: (request: { lessonId?: string; level: Level }) => void;
  study: Pick<StudyActions, 'startReview' | 'startLearning' | 'openContextPractice'>;
  /** A card's picture entry, when the word pictures table has one made for it. */
  pictureForCard?: ((card: WordCard) => WordPicture | undefined) | undefined;
}

/**
 * What the tabs may call. The study calls behind some of these are asynchronous, but nothing is
 * returned to wait for.
 */
export interface CourseActions {
  openLessonPage: (lesson: Lesson) => void;
  closeLesson: () => void;
  /** Opens a card over the detail stack by its stack rule. */
  openCard: (cardId: string) => void;
  /** Replaces the detail stack with the card, as the word list does. */
  openCardFromWordList: (cardId: string) => void;
  search: (text: string) => void;
  setWordFilter: (filter: WordFilter) => void;
  startLearning: (lesson: Lesson) => void;
  lessonAction: (lesson: Lesson, key: LessonActionKey) => void;
  hasPendingFamily: (family: WordFamily) => boolean;
  beginFamily: (family: WordFamily) => void;
}

export interface Courses {
  cardView: CardView;
  wordFilter: WordFilter;
  actions: CourseActions;
}

/** The courses and words tabs of the main screen: the card view they share, their filter, and their actions. */
export function useCourseActions(inputs: CourseInputs): Courses {
  const { dispatch, record, indices, player, speech, study } = inputs;
  const [wordFilter, setWordFilter] = useState<WordFilter>('all');
  // Memoised, so the card view gets the same function until the indices or dispatch change.
  const openFamilyCard = useCallback(
    (cardId: string) => {
      // An id without a card is ignored, which keeps the detail stack to cards that can be looked
      // up.
      if (indices.cardsById.has(cardId)) dispatch({ type: 'openFamilyCard', cardId });
    },
    [indices, dispatch],
  );
  // openFamilyCard comes after the spread, so it would win over an input of the same name.
  const cardView = useMainCardView({ ...inputs, openFamilyCard });

  // The keys are tested one by one and whatever remains starts a plain review. That review takes
  // the first learnt cards in catalogue order up to the batch size: were the size 10, 14 learnt
  // cards would give the first 10. Sentence recall passes on all its ids uncut. A new action key
  // needs its own branch before the last one.
  const lessonAction = (lesson: Lesson, key: LessonActionKey) => {
    const { ids, learnt, sentenceIds } = lessonState(lesson, indices, record);
    const playKey = lessonPlayKey(lesson.id);
    if (key === 'play') {
      // Pressing play again while this lesson is playing stops it. The key is made from the lesson
      // id, so another lesson's playback does not match and is not taken for this one.
      if (player.active?.key === playKey) player.stop();
      else {
        // Device speech is stopped first so that it does not talk over the recordings.
        speech.stop();
        player.play(playKey, inputs.audio.lessonPronunciationTracks(ids));
      }
    } else if (key === 'practice') inputs.startPractice({ lessonId: lesson.id, level: lesson.level as Level });
    else if (key === 'context') study.openContextPractice(lesson.id);
    else if (key === 'sentence') void study.startReview(sentenceIds, 'sentence');
    else void study.startReview(learnt.slice(0, REVIEW_BATCH_SIZE));
  };

  // Looks for a waiting round of exactly this family, matching lesson and target. Rounds without a
  // family target belong to the lesson itself and are counted by lessonState. A record without any
  // rounds list gives false.
  const hasPendingFamily = (family: WordFamily) =>
    record.learningRounds?.some(
      (round) => round.lessonId === family.lessonId && round.familyTarget === family.target,
    ) ?? false;

  const actions: CourseActions = {
    openLessonPage: inputs.openLessonPage,
    closeLesson: () => dispatch({ type: 'closeLesson' }),
    openCard: openFamilyCard,
    // There is no lookup here, unlike in openFamilyCard: the words tab gets its cards from the
    // indices in the first place.
    openCardFromWordList: (cardId) => dispatch({ type: 'openCardFromWordList', cardId }),
    search: (text) => dispatch({ type: 'setSearchText', text }),
    setWordFilter,
    startLearning: (lesson) => void study.startLearning(lesson),
    lessonAction,
    hasPendingFamily,
    // A family carries only its lesson's id, while a learning round starts from the lesson itself.
    // When the id is not in the indices, nothing starts.
    beginFamily: (family) => {
      const lesson = indices.lessonsById.get(family.lessonId);
      if (lesson !== undefined) void study.startLearning(lesson, family);
    },
  };
  return { cardView, wordFilter, actions };
}
