/*
 * Runs the study rounds: it turns a tap into a change to the saved record and then into a step of
 * the main screen. The actions that start or advance a round read the latest record, work out the
 * words or cards, hand commit a function from the base record to the changed one, and dispatch
 * only after commit reports success, so the screen does not get ahead of the save. Position lives
 * in the navigation state; the questions and answers of a context review are held here in
 * component state and are matched to that position by index.
 */
import { useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { AudioServices } from '#/audio/audioServices';
import type { PronunciationPlayer } from '#/audio/usePronunciationOver';
import { wordFamiliesForLesson } from '#/cards';
import { lessonPracticeItems } from '#/content/lessonPractice';
import type { Lesson, WordCard, WordFamily } from '#/content/model';
import { platform } from '#/platform';
import { contextResponse, reviewAttempt } from '#/record/attempts';
import { recordRoundWord, saveLearningRound } from '#/record/learningRound';
import {
  emptyProgress,
  withProgress,
  type LearningRound,
  type LearningState,
  type Rating,
  type ReviewRound,
} from '#/record/learningState';
import type { Level } from '#/record/levels';
import { nextPracticeIndex } from '#/record/nextPracticeIndex';
import { newWordFamilyIds } from '#/record/queues';
import { stillMissedRound, type RecallResult, type RecallRun } from '#/record/quickRecall';
import { review } from '#/record/review';
import { advanceReviewRound, currentReviewRound, recordLessonReview, saveReviewRound } from '#/record/reviewRound';
import type { ContentIndices } from '../contentIndices';
import type { MainDispatch, MainState } from '../main/mainState';
import { withLevel } from '../main/recordChanges';
import { recallTracks } from '../recall/recallListen';
import type { DownloadServices } from '../services';
import { contextPass, contextReviewIds, getContextReviewQuestion, withContextAnswer } from './contextPractice';
import type { Commit } from './practiceTally';
import {
  activeReview,
  dueRoundFor,
  learningRoundOf,
  newWordsOf,
  nextNewWord,
  pendingForLesson,
  prepareQuickRecall,
  resumePosition,
  reviewRoundOf,
  storedRoundOf,
} from './roundFlow';
import type { ContextReview } from './studyScreen';

/** The main screen's values the study rounds read, and the services they use. */
export interface StudyInputs {
  nav: MainState;
  dispatch: MainDispatch;
  /** The shown record. */
  record: LearningState;
  /**
   * While this is true, reviewLevel, startReview, startLearning and rate return without doing
   * anything.
   */
  saving: boolean;
  /** The latest record saved (or loaded); nothing before the record has loaded. */
  latestRecord: () => LearningState | null;
  /**
   * Takes a function that builds the changed record from the base it is given. Where an action
   * awaits it, a falsy result ends the action before its dispatch.
   */
  commit: Commit;
  indices: ContentIndices;
  audio: AudioServices;
  downloads: Pick<DownloadServices, 'ensureLesson' | 'startFirstLessonsPack'>;
  player: PronunciationPlayer;
  scrollRef: RefObject<ScrollView | null>;
  /** A card as the card view shows it, localised with the current card pack. */
  localize?: (card: WordCard) => WordCard;
  /** The word families of a lesson. */
  familiesForLesson?: (lessonId: string) => readonly WordFamily[];
}

export interface StudyActions {
  reviewLevel: (level: Level) => Promise<void>;
  startReview: (ids: readonly string[], reviewFormat?: 'due' | 'sentence') => Promise<void>;
  startLearning: (lesson: Lesson, family?: WordFamily) => Promise<void>;
  markIntroduced: () => Promise<void>;
  rate: (rating: Rating) => Promise<void>;
  answerPractice: (choice: number) => void;
  flip: () => void;
  /** Opens a lesson's context practice at its first question still to be answered. */
  openContextPractice: (lessonId: string) => void;
  startContextReview: () => void;
  answerContextReview: (choice: number) => Promise<void>;
  nextContext: (from: number, to: number) => void;
  closeContext: () => void;
  /** Opens or closes the word families under a card of the learning round. */
  toggleFamily: (cardId: string) => void;
  closeRecall: () => void;
  finishRecall: (result?: RecallResult) => void;
  /** Asks the words still missed once more. */
  drill: (run: RecallRun, stillMissed: readonly string[]) => void;
  openCard: (cardId: string) => void;
  closeRound: () => void;
}

export interface StudyState {
  actions: StudyActions;
  /**
   * Null until a context review is started, and null again once lesson practice is opened.
   */
  contextReview: ContextReview | null;
}

/** How long after a word-family list opens the main scroll view scrolls to its end. */
export const FAMILY_SCROLL_MS = 80;

/** The study rounds of the main screen: what they hold beside the navigation state, and their actions. */
export function useStudyActions(inputs: StudyInputs): StudyState {
  const { nav, dispatch, record, saving, latestRecord, commit, indices, audio } = inputs;
  const familiesForLesson = inputs.familiesForLesson ?? wordFamiliesForLesson;
  const groups = indices.wordGroups;
  const [contextReview, setContextReview] = useState<ContextReview | null>(null);
  const now = () => platform().clock.now();
  // A card in the shared content wins over one with the same id in cardsById.
  const sharedCard = (id: string): WordCard | undefined =>
    indices.sharedContentCards.get(id) ?? indices.cardsById.get(id);
  // True only if the card exists and has at least one track for the voice in the shown record.
  // Quick recall receives this as its test for words that can be played.
  const canPlay = (id: string) => {
    const card = sharedCard(id);
    return card !== undefined && recallTracks(audio, card, record.settings.voice).length > 0;
  };

  // Switches to a level and opens its due round. The round is worked out before the level changes,
  // so a level with nothing due leaves the record and the screen as they were.
  const reviewLevel = async (level: Level) => {
    const latest = latestRecord();
    if (saving || latest === null) return;
    const round = dueRoundFor(latest, level, now(), indices);
    if (round === undefined) return;
    // The level and its round go into one change, so the record cannot end up holding one without
    // the other.
    const saved = await commit((base) => saveReviewRound(withLevel(base, level), level, round));
    if (!saved) return;
    // Not awaited: the review opens at once while the download is started beside it.
    void inputs.downloads.startFirstLessonsPack(level);
    dispatch({ type: 'startLevelReview', round: activeReview(round, 'due') });
  };

  // Starts a review of the given ids. For the 'due' format a round already stored for the level
  // takes precedence over those ids, so an interrupted review carries on from its stored position.
  const startReview = async (ids: readonly string[], reviewFormat?: 'due' | 'sentence') => {
    const latest = latestRecord();
    if (saving || latest === null) return;
    const level = latest.settings.level;
    let round: ReviewRound = reviewRoundOf(ids);
    let fresh = true;
    if (reviewFormat === 'due') {
      const stored = currentReviewRound(latest, level, now());
      // A stored round is used only if all its cards still exist. If one of twenty ids is gone,
      // the whole stored round is passed over and the given ids are used.
      if (stored !== undefined && stored.ids.every((id) => indices.cardsById.has(id))) {
        round = stored;
        fresh = false;
      }
    }
    if (round.ids.length === 0) return;
    // Only a new due round needs saving here: a resumed one is already in the record, and other
    // formats go to the screen without being stored as a round.
    if (reviewFormat === 'due' && fresh) {
      const saved = await commit((base) => saveReviewRound(base, level, round));
      if (!saved) return;
    }
    dispatch({ type: 'startReviewRound', round: activeReview(round, reviewFormat) });
  };

  // Starts or resumes learning for a lesson, or for one word family in it. A pending round with
  // the same lesson and target comes first, then the family's new words, then the lesson's new
  // words.
  const startLearning = async (lesson: Lesson, family?: WordFamily) => {
    const latest = latestRecord();
    if (saving || latest === null) return;
    const target = family?.target;
    const pending = pendingForLesson(latest, lesson.id, target);
    const exists = (id: string) => indices.cardsById.has(id);
    let ids: readonly string[];
    // Ids of a pending round whose cards no longer exist are dropped. A family's words are cut to
    // the daily limit: with dailyNew at 10, a family with 14 new words gives the first 10.
    if (pending !== undefined) ids = pending.ids.filter(exists);
    else if (family !== undefined) ids = newWordFamilyIds(family, latest, groups).slice(0, latest.settings.dailyNew);
    else ids = newWordsOf(indices.cardsByLesson.get(lesson.id) ?? [], latest, groups);
    // With no words left, nothing is downloaded, saved or dispatched.
    if (ids.length === 0) return;
    // Asked for before the save, so the lesson's download does not wait for the record.
    inputs.downloads.ensureLesson(lesson.level, lesson.number);
    // A resumed round keeps its other fields and takes the filtered ids. A new one carries
    // familyTarget only when a family was chosen; otherwise the key is left out altogether.
    const stored: LearningRound =
      pending !== undefined
        ? { ...pending, ids }
        : { lessonId: lesson.id, ids, ...(target !== undefined ? { familyTarget: target } : {}) };
    const saved = await commit((base) => saveLearningRound(base, base.settings.level, stored));
    if (!saved) return;
    // A pending round stores only the family's target, so the family itself is looked up again
    // among the lesson's families. It stays undefined if none has that target.
    const storedTarget = pending?.familyTarget;
    const shownFamily =
      family ??
      (storedTarget === undefined
        ? undefined
        : familiesForLesson(lesson.id).find((candidate) => candidate.target === storedTarget));
    // A new round starts at 0; a pending one continues from the position worked out from the
    // record and the filtered ids.
    const resumeAt = pending === undefined ? 0 : resumePosition(ids, latest, groups);
    dispatch({
      type: 'startLearningRound',
      lessonId: lesson.id,
      round: learningRoundOf(lesson, ids, resumeAt, shownFamily),
    });
  };

  // Records the shown word as introduced, then moves to the next new word or, after the last one,
  // on to quick recall.
  const markIntroduced = async () => {
    const round = nav.round;
    const cardId = round?.mode === 'learn' ? round.ids[round.index] : undefined;
    if (round === null || cardId === undefined) return;
    const saved = await commit((base) => recordRoundWord(base, cardId, now()));
    // Read after the commit on purpose: the search for the next new word must see the word just
    // recorded, or it could land on the same word again.
    const latest = latestRecord();
    if (!saved || latest === null) return;
    // An index equal to the round's length means no new word is left. In a round of 5 words, 5
    // prepares the recall run, while 3 shows the fourth word with no recall run.
    const next = nextNewWord(round.ids, latest, groups);
    const recallRun =
      next >= round.ids.length ? prepareQuickRecall(round, latest, indices, canPlay, inputs.localize) : null;
    dispatch({ type: 'advanceLearning', from: round, index: next, recallRun });
  };

  // Rates the shown review card. It needs a review round, a card at the current index and a
  // revealed answer, so a card cannot be rated unseen.
  const rate = async (rating: Rating) => {
    const round = nav.round;
    const cardId = round?.mode === 'review' ? round.ids[round.index] : undefined;
    if (round === null || cardId === undefined || !nav.revealed || saving) return;
    // Made once, outside the change function, so the time and event id stay the same however that
    // function is run.
    const attempt = reviewAttempt(cardId, now());
    // The same advanced round is saved and dispatched, which keeps the stored position and the
    // shown one equal.
    const advanced = advanceReviewRound(storedRoundOf(round), rating);
    const saved = await commit((base) => {
      const level = base.settings.level;
      // Rounds of any format other than 'due' record the rating only; their position is not
      // written to the record.
      if (round.reviewFormat !== 'due') {
        return recordLessonReview(base, level, cardId, rating, attempt.reviewedAt, attempt.eventId);
      }
      // The card's new progress and the round's new position are saved together, so a resumed
      // round cannot ask for a rating that was already counted.
      const entry = review(base.progress.get(cardId), rating, attempt.reviewedAt, attempt.eventId);
      return saveReviewRound(withProgress(base, cardId, entry), level, advanced);
    });
    if (!saved) return;
    dispatch({ type: 'advanceReview', from: round, step: advanced });
  };

  const answerPractice = (choice: number) => {
    const items = nav.openLesson === null ? [] : lessonPracticeItems(nav.openLesson);
    const item = nav.contextIndex === null ? undefined : items[nav.contextIndex];
    if (item === undefined) return;
    // The stored practice entry decides how the answer counts: a finished question ignores it, and
    // a retry is flagged as such to withContextAnswer.
    const pass = contextPass(item, record.practice?.get(item.cardId));
    if (pass.kind === 'done') return;
    const at = now();
    // The save is not awaited and nothing is dispatched; moving to another question is left to
    // nextContext.
    void commit((base) => ({
      ...base,
      practice: withContextAnswer(base.practice, item.cardId, pass.kind === 'retry', choice, at),
    }));
  };

  const openContextPractice = (lessonId: string) => {
    const items = lessonPracticeItems(lessonId);
    if (items.length === 0) return;
    // Lesson practice and context review share nav.contextIndex, so an earlier review is cleared
    // before the index is used for practice.
    setContextReview(null);
    dispatch({ type: 'openContext', lessonId, index: nextPracticeIndex(items, record.practice) });
  };

  const startContextReview = () => {
    const lessonId = nav.openLesson;
    if (lessonId === null) return;
    // Cards without a question are dropped, so three ids of which one has no question give two
    // questions. A card with no progress counts as having 0 reviews.
    const questions = contextReviewIds(lessonPracticeItems(lessonId), record.progress, now()).flatMap((cardId) => {
      const question = getContextReviewQuestion(cardId, record.progress.get(cardId)?.reviews ?? 0);
      return question === undefined ? [] : [{ ...question, cardId }];
    });
    if (questions.length === 0) return;
    setContextReview({ lessonId, questions, answers: new Map() });
    dispatch({ type: 'startContextReview' });
  };

  const answerContextReview = async (choice: number) => {
    const shown = contextReview;
    const index = nav.contextIndex;
    const question = shown === null || index === null ? undefined : shown.questions[index];
    // The first answer to a question stands: once its index is in the answers, further choices are
    // ignored.
    if (shown === null || index === null || question === undefined || shown.answers.has(index)) return;
    const check = contextResponse(choice === question.correct, now());
    // Only contextCheck is replaced; the rest of the card's progress is kept, or starts from an
    // empty entry if there is none.
    const saved = await commit((base) =>
      withProgress(base, question.cardId, {
        ...(base.progress.get(question.cardId) ?? emptyProgress()),
        contextCheck: check,
      }),
    );
    if (!saved) return;
    // The answer is added only if the review is still the one that was answered, because it may
    // have been replaced or cleared during the save. The map is copied, so React sees a new value
    // and the earlier one stays unchanged.
    setContextReview((current) =>
      current === shown ? { ...current, answers: new Map(current.answers).set(index, choice) } : current,
    );
  };

  const toggleFamily = (cardId: string) => {
    // Judged from the state before the dispatch: a different card, or none, being expanded means
    // this tap opens the list.
    const opening = nav.expandedFamilyCard !== cardId;
    dispatch({ type: 'toggleFamily', cardId });
    // The card's details end with its word families, where the family link scrolls to.
    if (opening) {
      // The delay lets the opened list be laid out first; an immediate scroll would stop at the
      // old end. The optional call covers a scroll view that is gone when the timer fires.
      platform().clock.setTimeout(() => inputs.scrollRef.current?.scrollToEnd({ animated: true }), FAMILY_SCROLL_MS);
    }
  };

  const drill = (run: RecallRun, stillMissed: readonly string[]) => {
    // Drills count from 1: the first recall run has no number, so its drill is 1 and the one after
    // that is 2.
    const n = (run.drill ?? 0) + 1;
    const questions = stillMissedRound(run.all, stillMissed, n);
    if (questions.length > 0) dispatch({ type: 'startDrill', questions, drill: n });
  };

  const actions: StudyActions = {
    reviewLevel,
    startReview,
    startLearning,
    markIntroduced,
    rate,
    answerPractice,
    flip: () => dispatch({ type: 'reveal' }),
    openContextPractice,
    startContextReview,
    answerContextReview,
    nextContext: (from, to) => dispatch({ type: 'nextContext', from, to }),
    closeContext: () => dispatch({ type: 'closeContext' }),
    toggleFamily,
    // Sends the same action as finishRecall but without a result or the reported flag, which is
    // how the two endings differ.
    closeRecall: () => dispatch({ type: 'finishRecall' }),
    finishRecall: (result) => dispatch({ type: 'finishRecall', result, reported: true }),
    drill,
    openCard: (cardId) => dispatch({ type: 'openCard', cardId }),
    closeRound: () => dispatch({ type: 'closeRound' }),
  };

  return { actions, contextReview };
}
