/*
 * Turns the navigation state and the record into the learning, review and context-practice
 * sessions of the main screen. The hook hands back the actions and the three slots the frame
 * fills: page, footer and quick recall. Actions that change the record go through commit, and
 * those that move a round or answer a context review do so only after the save succeeded. What
 * shows is worked out anew on each render from nav.round, nav.contextIndex and the context review
 * kept in local state. Since navigation can change while a save runs, steps within a round first
 * check that the same round object is still open.
 */
import { useState, type Dispatch, type ReactNode, type RefObject, type SetStateAction } from 'react';
import { Text, View, type ScrollView } from 'react-native';
import { wordFamiliesForCard, wordFamiliesForLesson } from '#/cards';
import { lessonPracticeItems } from '#/content/lessonPractice';
import type { Lesson, WordCard, WordFamily } from '#/content/model';
import { twinLabels } from '#/content/twinLabels';
import { translate } from '#/i18n/translate';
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
import { stillMissedRound, type RecallResult } from '#/record/quickRecall';
import { review } from '#/record/review';
import { advanceReviewRound, currentReviewRound, recordLessonReview, saveReviewRound } from '#/record/reviewRound';
import { blankedRecallPinyin, textbookSentenceForRecall } from '#/record/sentenceRecall';
import { isLit } from '#/record/wordGroups';
import { roundFinished } from '../main/activeRound';
import { closeContext, closeRound, openCard, type MainState } from '../main/mainState';
import { withLevel } from '../main/recordChanges';
import { QuickRecall } from '../recall/QuickRecall';
import { RecallListen } from '../recall/RecallListen';
import { pressRecallListen, recallKey, recallTracks } from '../recall/recallListen';
import type { AudioServices, DownloadServices } from '../services';
import type { PronunciationPlayer } from '../services/audio';
import type { Layout } from '#/ui/theme';
import type { ContentIndices } from '../contentIndices';
import { ContextFooter, ContextPanel, ContextReviewPanel, type ReviewQuestion } from './ContextPanel';
import {
  contextPass,
  contextReviewIds,
  getContextReviewQuestion,
  nextOpenItem,
  withContextAnswer,
} from './contextPractice';
import type { Commit } from './practiceTally';
import { LearnCard, ReviewCard, SentenceRecallCard } from './RoundCards';
import { RoundFooter, type FamilyLink } from './RoundFooter';
import {
  activeReview,
  ADOPTION_CARD,
  dueRoundFor,
  familyTargetText,
  familyWordCount,
  learningRoundOf,
  moreWordsAfterThis,
  newWordsOf,
  nextNewWord,
  pendingForLesson,
  prepareQuickRecall,
  ratingPreview,
  resumePosition,
  reviewRoundOf,
  storedRoundOf,
} from './roundFlow';
import { LearnResult, ReviewResult, type ResultWord } from './RoundResult';
import { study } from './studyStyles';

/** The main screen's values the study rounds read, and the setters and services they use. */
export interface StudyInputs {
  nav: MainState;
  setNav: Dispatch<SetStateAction<MainState>>;
  /** The shown record. */
  record: LearningState;
  /** The time of the last save. */
  clock: number;
  /**
   * While this is set, starting a round and rating a card return at once without doing anything.
   */
  saving: boolean;
  /** The latest record saved (or loaded); nothing before the record has loaded. */
  latestRecord: () => LearningState | null;
  /**
   * Takes a function from the base record to the next one, so a change builds on the record handed
   * in and not on one captured at render. Callers treat a falsy result as not saved and leave the
   * navigation where it is.
   */
  commit: Commit;
  indices: ContentIndices;
  audio: AudioServices;
  downloads: Pick<DownloadServices, 'ensureLesson' | 'startFirstLessonsPack'>;
  player: PronunciationPlayer;
  stopSpeech?: () => void;
  layout: Layout;
  locale: string;
  /** A card as the screens show it: with the usage content its group lends, localised. */
  shown: (card: WordCard) => WordCard;
  scrollRef: RefObject<ScrollView | null>;
  /** The word families that list a card, and those of a lesson. */
  familiesForCard?: (cardId: string) => readonly WordFamily[];
  /**
   * Both family lookups may be left out; the hook then uses the ones from '#/cards'.
   */
  familiesForLesson?: (lessonId: string) => readonly WordFamily[];
}

export interface StudyActions {
  reviewLevel: (level: Level) => Promise<void>;
  /**
   * With 'due' a stored round is resumed where possible and a new one is saved before it opens.
   * With 'sentence' or no format the round lives only in the navigation state, and only its
   * ratings reach the record.
   */
  startReview: (ids: readonly string[], reviewFormat?: 'due' | 'sentence') => Promise<void>;
  startLearning: (lesson: Lesson, family?: WordFamily) => Promise<void>;
  markIntroduced: () => Promise<void>;
  rate: (rating: Rating) => Promise<void>;
  answerPractice: (choice: number) => void;
  flip: () => void;
  /** Opens a lesson's context practice at its first question still to be answered. */
  openContextPractice: (lessonId: string) => void;
}

export interface Study {
  actions: StudyActions;
  /** The page of the open round or context practice; nothing while neither is open. */
  page: ReactNode;
  roundFooter?: ReactNode;
  /**
   * Takes the place of the page: while a recall run is unfinished, page stays null and there is no
   * footer.
   */
  quickRecall?: ReactNode;
}

/** How long after a word-family list opens the main scroll view scrolls to its end. */
export const FAMILY_SCROLL_MS = 80;

/** A context review on screen: the questions of the lesson's due words, fixed when it starts, and the answers. */
interface ContextReview {
  lessonId: string;
  questions: readonly (ReviewQuestion & { cardId: string })[];
  /**
   * Keyed by question index, with the pressed choice as the value. An index that is present counts
   * as answered, which blocks a second answer and marks the question done in the footer.
   */
  answers: ReadonlyMap<number, number>;
}

/** The study rounds of the main screen: their actions, and what they show in the frame's slots. */
export function useStudy(inputs: StudyInputs): Study {
  const { nav, setNav, record, clock, saving, latestRecord, commit, indices, audio, player, layout, locale } = inputs;
  const familiesForCard = inputs.familiesForCard ?? wordFamiliesForCard;
  const familiesForLesson = inputs.familiesForLesson ?? wordFamiliesForLesson;
  const groups = indices.wordGroups;
  const [contextReview, setContextReview] = useState<ContextReview | null>(null);
  const voice = record.settings.voice;
  // Read afresh at each call, so an attempt carries the time of the press. The clock input is the
  // time of the last save and serves only the rating preview.
  const now = () => platform().clock.now();
  const sharedCard = (id: string) => indices.sharedContentCards.get(id) ?? indices.cardsById.get(id);
  // Tells whether a card has at least one track for the chosen voice; the quick recall is prepared
  // with this test.
  const canPlay = (id: string) => {
    const card = sharedCard(id);
    return card !== undefined && recallTracks(audio, card, voice).length > 0;
  };

  // ---- actions ----

  const reviewLevel = async (level: Level) => {
    const latest = latestRecord();
    if (saving || latest === null) return;
    const round = dueRoundFor(latest, level, now(), indices);
    if (round === undefined) return;
    // The level is set in the same save as the round, so the record can't end up with the round
    // stored but another level selected.
    const saved = await commit((base) => saveReviewRound(withLevel(base, level), level, round));
    if (!saved) return;
    void inputs.downloads.startFirstLessonsPack(level);
    setNav((state) => ({
      ...state,
      openLesson: null,
      contextIndex: null,
      recallRun: null,
      round: activeReview(round, 'due'),
      revealed: false,
    }));
  };

  const startReview = async (ids: readonly string[], reviewFormat?: 'due' | 'sentence') => {
    const latest = latestRecord();
    if (saving || latest === null) return;
    const level = latest.settings.level;
    let round: ReviewRound = reviewRoundOf(ids);
    let fresh = true;
    if (reviewFormat === 'due') {
      const stored = currentReviewRound(latest, level, now());
      // One id missing from the content is enough to pass over the whole stored round; the ids
      // handed in are then used as a new round.
      if (stored !== undefined && stored.ids.every((id) => indices.cardsById.has(id))) {
        round = stored;
        fresh = false;
      }
    }
    if (round.ids.length === 0) return;
    // A resumed round is already in the record, so only a new due round is saved here. Without
    // that save a later start would find nothing to resume.
    if (reviewFormat === 'due' && fresh) {
      const saved = await commit((base) => saveReviewRound(base, level, round));
      if (!saved) return;
    }
    setNav((state) => ({
      ...state,
      contextIndex: null,
      recallRun: null,
      round: activeReview(round, reviewFormat),
      revealed: false,
    }));
  };

  const startLearning = async (lesson: Lesson, family?: WordFamily) => {
    const latest = latestRecord();
    if (saving || latest === null) return;
    const target = family?.target;
    // A round left unfinished for this lesson and target takes precedence over picking new words.
    const pending = pendingForLesson(latest, lesson.id, target);
    const exists = (id: string) => indices.cardsById.has(id);
    let ids: readonly string[];
    // Ids the content has since lost are dropped from the resumed round. Otherwise a family start
    // takes at most dailyNew words: with 12 new ones and a limit of 5, the first 5. A plain lesson
    // start applies no such cut here.
    if (pending !== undefined) ids = pending.ids.filter(exists);
    else if (family !== undefined) ids = newWordFamilyIds(family, latest, groups).slice(0, latest.settings.dailyNew);
    else ids = newWordsOf(indices.cardsByLesson.get(lesson.id) ?? [], latest, groups);
    if (ids.length === 0) return;
    inputs.downloads.ensureLesson(lesson.level, lesson.number);
    // The spread keeps the other fields of a resumed round while its ids are replaced by the
    // filtered list. A new round gets the familyTarget key only when there is a target, so the key
    // is absent and not set to undefined.
    const stored: LearningRound =
      pending !== undefined
        ? { ...pending, ids }
        : { lessonId: lesson.id, ids, ...(target !== undefined ? { familyTarget: target } : {}) };
    const saved = await commit((base) => saveLearningRound(base, base.settings.level, stored));
    if (!saved) return;
    // A resumed round may have been started from a word family although this call names none. The
    // family is then found again by its stored target; if the lesson no longer has it, the round
    // shows without a family.
    const storedTarget = pending?.familyTarget;
    const shownFamily =
      family ??
      (storedTarget === undefined
        ? undefined
        : familiesForLesson(lesson.id).find((candidate) => candidate.target === storedTarget));
    // A new round begins at its first word, while a resumed one has its position worked out from
    // the record, since the index itself is not restored from a stored value here.
    const resumeAt = pending === undefined ? 0 : resumePosition(ids, latest, groups);
    setNav((state) => ({
      ...state,
      tab: 'courses',
      openLesson: lesson.id,
      recallRun: null,
      expandedFamilyCard: null,
      revealed: false,
      contextIndex: null,
      round: learningRoundOf(lesson, ids, resumeAt, shownFamily),
    }));
  };

  const markIntroduced = async () => {
    const round = nav.round;
    const cardId = round?.mode === 'learn' ? round.ids[round.index] : undefined;
    if (round === null || cardId === undefined) return;
    const saved = await commit((base) => recordRoundWord(base, cardId, now()));
    // Read again after the save, so that the search for the next new word sees the word just
    // recorded. The record captured at render would still count it as new.
    const latest = latestRecord();
    if (!saved || latest === null) return;
    const next = nextNewWord(round.ids, latest, groups);
    // An index at or past the end means the round is finished: with 5 ids, a next of 5 leaves no
    // current card. Only then is a quick recall prepared; the result may be null, and the round
    // goes straight to its result page.
    const recallRun = next >= round.ids.length ? prepareQuickRecall(round, latest, indices, canPlay) : null;
    // Compared by identity: if the round was closed or moved on while the save ran, the state is
    // left alone. This also keeps a second press on the same card from advancing twice.
    setNav((state) =>
      state.round !== round
        ? state
        : {
            ...state,
            round: { ...round, index: next },
            revealed: false,
            expandedFamilyCard: null,
            recallRun: next >= round.ids.length ? recallRun : state.recallRun,
          },
    );
  };

  const rate = async (rating: Rating) => {
    const round = nav.round;
    const cardId = round?.mode === 'review' ? round.ids[round.index] : undefined;
    // A rating counts only once the answer has been revealed, so a card can't be rated unseen.
    if (round === null || cardId === undefined || !nav.revealed || saving) return;
    // Made once, outside the function given to commit, so the time and event id stay the same
    // however often that function runs.
    const attempt = reviewAttempt(cardId, now());
    const advanced = advanceReviewRound(storedRoundOf(round), rating);
    const saved = await commit((base) => {
      const level = base.settings.level;
      // Rounds other than due ones record only the card's rating; their position is not handed to
      // the record and is lost when the round closes.
      if (round.reviewFormat !== 'due') {
        return recordLessonReview(base, level, cardId, rating, attempt.reviewedAt, attempt.eventId);
      }
      const entry = review(base.progress.get(cardId), rating, attempt.reviewedAt, attempt.eventId);
      // The card's progress and the advanced round go into one save. If they were saved apart, a
      // failure between them could make a resumed round ask for a card already rated, or skip one
      // that was not.
      return saveReviewRound(withProgress(base, cardId, entry), level, advanced);
    });
    if (!saved) return;
    setNav((state) =>
      state.round !== round ? state : { ...state, round: { ...round, ...advanced }, revealed: false },
    );
  };

  const openLessonItems = () => (nav.openLesson === null ? [] : lessonPracticeItems(nav.openLesson));

  // Stores a choice for the current question of the open lesson. A question already passed ignores
  // further presses; otherwise the pass kind tells whether the choice belongs to the first try or
  // the retry.
  const answerPractice = (choice: number) => {
    const item = nav.contextIndex === null ? undefined : openLessonItems()[nav.contextIndex];
    if (item === undefined) return;
    const pass = contextPass(item, record.practice?.get(item.cardId));
    if (pass.kind === 'done') return;
    const at = now();
    void commit((base) => ({
      ...base,
      practice: withContextAnswer(base.practice, item.cardId, pass.kind === 'retry', choice, at),
    }));
  };

  // Only reveals, never hides again; moving to another card sets revealed back to false.
  const flip = () => setNav((state) => ({ ...state, revealed: true }));

  const openContextPractice = (lessonId: string) => {
    const items = lessonPracticeItems(lessonId);
    if (items.length === 0) return;
    const index = nextPracticeIndex(items, record.practice);
    // Needed because a context review is shown ahead of the practice whenever its lesson is open.
    // One left over from this lesson would otherwise cover the questions being opened.
    setContextReview(null);
    setNav((state) => ({
      ...state,
      tab: 'courses',
      openLesson: lessonId,
      round: null,
      recallRun: null,
      revealed: false,
      contextIndex: index,
    }));
  };

  const startContextReview = () => {
    const lessonId = nav.openLesson;
    if (lessonId === null) return;
    // Words without a review question are left out, so the list can be shorter than the count
    // offered on the page, and each question carries its card id because positions no longer match
    // the due list.
    const questions = contextReviewIds(lessonPracticeItems(lessonId), record.progress, now()).flatMap((cardId) => {
      const question = getContextReviewQuestion(cardId, record.progress.get(cardId)?.reviews ?? 0);
      return question === undefined ? [] : [{ ...question, cardId }];
    });
    if (questions.length === 0) return;
    setContextReview({ lessonId, questions, answers: new Map() });
    // The same index now counts through the review's questions. It stood past the end of the
    // practice items when the review was offered, so it has to go back to 0.
    setNav((state) => ({ ...state, contextIndex: 0 }));
  };

  const answerContextReview = async (choice: number) => {
    const review = contextReview;
    const index = nav.contextIndex;
    const question = review === null || index === null ? undefined : review.questions[index];
    // Each question takes a single answer, and an index past the last question has none to answer.
    if (review === null || index === null || question === undefined || review.answers.has(index)) return;
    const check = contextResponse(choice === question.correct, now());
    const saved = await commit((base) =>
      withProgress(base, question.cardId, {
        ...(base.progress.get(question.cardId) ?? emptyProgress()),
        contextCheck: check,
      }),
    );
    if (!saved) return;
    // The choice appears only after its save, and only if this same review object is still
    // current. A new map is built because the old one is read-only state that React compares by
    // reference.
    setContextReview((current) =>
      current === review ? { ...current, answers: new Map(current.answers).set(index, choice) } : current,
    );
  };

  const actions: StudyActions = {
    reviewLevel,
    startReview,
    startLearning,
    markIntroduced,
    rate,
    answerPractice,
    flip,
    openContextPractice,
  };

  // ---- what shows ----

  const recallListen = (cardId: string): ReactNode => {
    const card = sharedCard(cardId);
    const tracks = card === undefined ? [] : recallTracks(audio, card, voice);
    return (
      <RecallListen
        locale={locale}
        playing={player.active?.key === recallKey(cardId)}
        onPress={() => pressRecallListen(player, cardId, tracks, inputs.stopSpeech ?? (() => undefined))}
      />
    );
  };

  let page: ReactNode = null;
  let roundFooter: ReactNode;
  let quickRecall: ReactNode;
  const round = nav.round;
  const lessonItems = openLessonItems();

  // This test comes before the plain practice because both use contextIndex; the lesson check
  // keeps a review of one lesson from showing under another.
  if (
    round === null &&
    nav.contextIndex !== null &&
    contextReview !== null &&
    contextReview.lessonId === nav.openLesson
  ) {
    const index = nav.contextIndex;
    const total = contextReview.questions.length;
    page = (
      <ContextReviewPanel
        locale={locale}
        questions={contextReview.questions}
        index={index}
        answers={contextReview.answers}
        saving={saving}
        onChoose={(choice) => void answerContextReview(choice)}
        onClose={() => setNav(closeContext)}
      />
    );
    // With 3 questions, index 2 is the last and index 3 is the finished page. The index comparison
    // in onNext makes a repeated press harmless: the first moves 1 to 2, and the second, still
    // holding 1, changes nothing.
    roundFooter = (
      <ContextFooter
        locale={locale}
        gutter={layout.gutter}
        done={contextReview.answers.has(index)}
        last={index + 1 >= total}
        finished={index >= total}
        saving={saving}
        onNext={() => setNav((state) => (state.contextIndex === index ? { ...state, contextIndex: index + 1 } : state))}
        onClose={() => setNav(closeContext)}
      />
    );
  } else if (round === null && nav.contextIndex !== null && lessonItems.length > 0) {
    const index = nav.contextIndex;
    // Undefined once the index has passed the last question; that marks the practice as finished
    // and is the only time the due words are counted for a review.
    const item = lessonItems[index];
    const pass = item === undefined ? undefined : contextPass(item, record.practice?.get(item.cardId));
    const next = nextOpenItem(lessonItems, record.practice, index);
    page = (
      <ContextPanel
        locale={locale}
        items={lessonItems}
        index={index}
        answers={record.practice}
        saving={saving}
        onChoose={answerPractice}
        onClose={() => setNav(closeContext)}
        reviewCount={item === undefined ? contextReviewIds(lessonItems, record.progress, now()).length : 0}
        onReview={startContextReview}
      />
    );
    roundFooter = (
      <ContextFooter
        locale={locale}
        gutter={layout.gutter}
        done={pass?.kind === 'done'}
        last={next >= lessonItems.length}
        finished={item === undefined}
        saving={saving}
        onNext={() => setNav((state) => (state.contextIndex === index ? { ...state, contextIndex: next } : state))}
        onClose={() => setNav(closeContext)}
      />
    );
  } else if (round !== null) {
    // Undefined when the index has passed the last id. Both card branches are then skipped, and
    // the finished-round branches below decide what shows.
    const cardId = round.ids[round.index];
    const base = cardId === undefined ? undefined : sharedCard(cardId);
    const card = base === undefined ? undefined : inputs.shown(base);
    if (cardId !== undefined && card !== undefined && round.mode === 'learn') {
      const waits = cardId === ADOPTION_CARD;
      const families = familiesForCard(cardId);
      const expanded = nav.expandedFamilyCard === cardId;
      const first = families[0];
      // The link names the first family only, while its word count is taken over all families of
      // the card.
      const familyLink: FamilyLink | undefined =
        first === undefined
          ? undefined
          : {
              target: familyTargetText(first.target),
              count: familyWordCount(families),
              expanded,
              onPress: () => {
                setNav((state) => ({
                  ...state,
                  expandedFamilyCard: state.expandedFamilyCard === cardId ? null : cardId,
                }));
                // Here expanded still holds the value from before the press, so the scroll happens
                // on opening and not on closing. The delay gives the opened list time to be drawn;
                // scrolling at once could stop at the old end of the page.
                if (!expanded) {
                  platform().clock.setTimeout(
                    () => inputs.scrollRef.current?.scrollToEnd({ animated: true }),
                    FAMILY_SCROLL_MS,
                  );
                }
              },
            };
      // The card's details end with its word families, where the family link scrolls to.
      page = <LearnCard card={card} {...(waits ? { reveal: { revealed: nav.revealed, onReveal: flip } } : {})} />;
      // A waiting card has no footer until it is revealed, so the round can't go on before the
      // press.
      if (!waits || nav.revealed) {
        roundFooter = (
          <RoundFooter
            mode="learn"
            locale={locale}
            gutter={layout.gutter}
            saving={saving}
            moreWords={moreWordsAfterThis(round.ids, record, groups)}
            {...(familyLink !== undefined ? { family: familyLink } : {})}
            onNext={() => void markIntroduced()}
          />
        );
      }
    } else if (cardId !== undefined && card !== undefined) {
      const recall =
        round.reviewFormat === 'sentence'
          ? textbookSentenceForRecall(card, record.progress.get(cardId)?.reviews ?? 0)
          : undefined;
      // A card without a textbook sentence falls back to the plain review card, even in a sentence
      // round. The footer below is the same for both.
      if (recall !== undefined) {
        const example = card.examples[recall.exampleIndex];
        const pinyinLine = blankedRecallPinyin(
          example?.pinyin,
          card.word,
          card.pinyin,
          recall.answerParts,
          recall.prompt,
        );
        page = (
          <SentenceRecallCard
            card={card}
            recall={recall}
            {...(pinyinLine !== undefined ? { pinyinLine } : {})}
            revealed={nav.revealed}
          />
        );
      } else {
        page = <ReviewCard card={card} revealed={nav.revealed} />;
      }
      // The rating buttons are stacked below a content width of 330: 329 stacks them, 330 does
      // not.
      roundFooter = (
        <RoundFooter
          mode="review"
          locale={locale}
          gutter={layout.gutter}
          saving={saving}
          revealed={nav.revealed}
          preview={ratingPreview(record, cardId, clock)}
          stacked={layout.contentWidth < 330}
          onReveal={flip}
          onRate={(rating) => void rate(rating)}
        />
      );
    } else if (roundFinished(round) && round.mode === 'learn') {
      const run = nav.recallRun;
      if (run !== null && !run.finished) {
        // The first pass has no drill number and counts as 0 in the key. Each drill changes the
        // key, for example from a/b#0 to a/b#1, so React mounts a new QuickRecall and no state
        // from the previous pass carries over.
        const drill = run.drill ?? 0;
        quickRecall = (
          <QuickRecall
            key={`${round.ids.join('/')}#${drill}`}
            questions={run.questions}
            locale={locale}
            layout={layout}
            listen={recallListen}
            pinyinOf={(id) => indices.cardsById.get(id)?.pinyin}
            onNext={() => player.stop()}
            onClose={() => setNav((state) => finishRun(state))}
            onFinish={(result) => setNav((state) => finishRun(state, result, true))}
          />
        );
      } else {
        const lessonCards = round.lessonId === undefined ? [] : (indices.cardsByLesson.get(round.lessonId) ?? []);
        const twins = twinLabels(lessonCards.length > 0 ? lessonCards : [], locale);
        // Words the content no longer holds are left out of the list, and a twin label is added
        // only where one exists.
        const words: ResultWord[] = round.ids.flatMap((id) => {
          const found = indices.cardsById.get(id);
          if (found === undefined) return [];
          const twin = twins.get(id);
          return [{ cardId: id, word: found.word, ...(twin !== undefined ? { twin } : {}) }];
        });
        const score = run?.score;
        page = (
          <LearnResult
            locale={locale}
            words={words}
            lit={round.ids.filter((id) => isLit(id, record, groups)).length}
            {...(score !== undefined ? { score } : {})}
            saving={saving}
            onOpenCard={(id) => setNav((state) => openCard(state, id))}
            {...(run !== null && score !== undefined && score.stillMissed.length > 0
              ? {
                  onDrill: () => {
                    const n = (run.drill ?? 0) + 1;
                    // Questions are drawn from the run's full set, not from the last drill's
                    // shorter one. An empty set leaves the result page as it is; otherwise setting
                    // finished to false brings the quick recall back.
                    const questions = stillMissedRound(run.all, score.stillMissed, n);
                    if (questions.length === 0) return;
                    setNav((state) => ({ ...state, recallRun: { ...run, questions, finished: false, drill: n } }));
                  },
                }
              : {})}
            onClose={() => setNav(closeRound)}
          />
        );
      }
    } else if (roundFinished(round)) {
      page = (
        <ReviewResult locale={locale} results={round.results} saving={saving} onClose={() => setNav(closeRound)} />
      );
    } else {
      // The round names a card the content no longer holds.
      page = (
        <View style={study.result}>
          <Text style={study.resultLine}>{translate(locale, '这张词卡暂时打不开。')}</Text>
        </View>
      );
    }
  }

  return { actions, page, roundFooter, quickRecall };
}

/** The quick recall run after its screen is done: closed keeps the score, a finished pass records its result. */
export function finishRun(state: MainState, result?: RecallResult, reported = false): MainState {
  const run = state.recallRun;
  if (run === null) return state;
  // Closing early ends the run but leaves its score as it was: none for a first pass, the earlier
  // one for a drill.
  if (!reported) return { ...state, recallRun: { ...run, finished: true } };
  let score = run.score;
  // The first pass sets the whole score. A drill replaces only stillMissed: if the first pass left
  // 3 words missed and the drill leaves 1, the list shrinks to 1 and the rest of the score stays
  // that of the first pass.
  if (run.drill === undefined) score = result;
  else if (score !== undefined && result !== undefined) score = { ...score, stillMissed: result.stillMissed };
  const next = { ...run, finished: true };
  // Without a score the key is removed and not left as undefined, so the optional field is truly
  // absent.
  if (score === undefined) delete next.score;
  else next.score = score;
  return { ...state, recallRun: next };
}
