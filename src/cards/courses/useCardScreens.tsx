/*
 * Builds the course list or open lesson page, the words tab and the detail page renderer from the
 * navigation state, the learning record and the content indices. Presses flow back out: navigation
 * goes through setNav with updater functions, study sessions through the study callbacks, and
 * sound through player and speech. The lesson page's chips come from lessonActions, and the id
 * lists computed for them are reused when a chip is pressed, so what is shown and what is started
 * agree. Apart from the word filter, the hook declares no state of its own.
 */
import { useCallback, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { lessonPracticeItems } from '../../content/lessonPractice';
import type { Lesson, WordCard, WordFamily } from '../../content/model';
import type { PackEntries } from '../../i18n/langpack';
import { hasStarted, type LearningState } from '../../record/learningState';
import type { Level } from '../../record/levels';
import { newIds } from '../../record/queues';
import { textbookSentenceForRecall } from '../../record/sentenceRecall';
import type { ContentIndices } from '../../app/contentIndices';
import { closeLesson, openCardFromWordList, openFamilyCard, type MainState } from '../../app/main/mainState';
import type { AudioServices, DeviceSpeech, PronunciationPlayer } from '../../app/services/audio';
import type { Layout } from '../../app/theme';
import { pictureForCard } from '../../downloads/pictureTables';
import { CardDetailPage } from '../view/CardDetailPage';
import type { CardView } from '../view/cardView';
import { useMainCardView } from '../view/useMainCardView';
import { CoursesPage } from './CoursesPage';
import { lessonActions, lessonPlayKey, type LessonActionKey } from './lessonActions';
import { LessonPage } from './LessonPage';
import { WordsTab } from './WordsTab';
import type { WordFilter } from './wordList';

/** The lesson review takes at most this many of the lesson's learnt cards. */
export const REVIEW_BATCH_SIZE = 10;

/**
 * The whole object is also spread into useMainCardView, so commit, localize and showToast are
 * passed on although this hook never reads them itself.
 */
export interface CardScreenInputs {
  nav: MainState;
  setNav: Dispatch<SetStateAction<MainState>>;
  record: LearningState;
  saving: boolean;
  layout: Layout;
  locale: string;
  rightToLeft: boolean;
  cardPack: PackEntries | undefined;
  level: Level;
  indices: ContentIndices;
  audio: AudioServices;
  player: PronunciationPlayer;
  speech: DeviceSpeech;
  commit: (updater: (latest: LearningState) => LearningState) => Promise<boolean>;
  showToast: (key: string) => void;
  /** A card as shown: localised by the current card pack. */
  localize: (card: WordCard) => WordCard;
  openLessonPage: (lesson: Lesson) => void;
  startPractice: (request: { lessonId?: string; level: Level }) => void;
  study: {
    startReview: (ids: readonly string[], reviewFormat?: 'due' | 'sentence') => unknown;
    startLearning: (lesson: Lesson, family?: WordFamily) => unknown;
    openContextPractice: (lessonId: string) => void;
  };
}

export interface CardScreens {
  cardView: CardView;
  /** The courses tab: the course list, or the open lesson's page. */
  coursesPage: ReactNode;
  /** The words tab, which scrolls on its own. */
  wordsTab: ReactNode;
  renderDetailPage: (card: WordCard) => ReactNode;
  hasPendingFamily: (family: WordFamily) => boolean;
}

/** The card screens of the main screen: course list, lesson page, words tab and the detail pages. */
export function useCardScreens(inputs: CardScreenInputs): CardScreens {
  const { nav, setNav, record, indices, locale, level, player, speech, study } = inputs;
  const [wordFilter, setWordFilter] = useState<WordFilter>('all');
  // An id that cardsById doesn't hold is ignored, so navigation never moves to a card that can't
  // be looked up. The updater form applies the change to the latest state, which lets the callback
  // leave nav out of its dependencies.
  const openFamily = useCallback(
    (cardId: string) => {
      if (indices.cardsById.has(cardId)) setNav((state) => openFamilyCard(state, cardId));
    },
    [indices, setNav],
  );
  const cardView = useMainCardView({ ...inputs, openFamilyCard: openFamily, pictureForCard });

  // A stored round belongs to a family only if both lesson and target match, because one lesson
  // can hold several families. A record without learningRounds has none pending.
  const hasPendingFamily = (family: WordFamily) =>
    record.learningRounds?.some(
      (round) => round.lessonId === family.lessonId && round.familyTarget === family.target,
    ) ?? false;
  // Starting a round needs the lesson object, while a family carries just the lesson's id; an id
  // without a lesson starts nothing.
  const beginFamily = (family: WordFamily) => {
    const lesson = indices.lessonsById.get(family.lessonId);
    if (lesson !== undefined) void study.startLearning(lesson, family);
  };

  // Both no open lesson and an open id missing from the indices give undefined, and either one
  // falls back to the course list below.
  const lesson = nav.openLesson === null ? undefined : indices.lessonsById.get(nav.openLesson);
  let coursesPage: ReactNode;
  if (lesson === undefined) {
    coursesPage = (
      <CoursesPage
        locale={locale}
        level={level}
        lessons={indices.lessons.filter((shown) => shown.level === level)}
        cardsByLesson={indices.cardsByLesson}
        record={record}
        wordGroups={indices.wordGroups}
        columns={inputs.layout.wide ? 2 : 1}
        onOpen={inputs.openLessonPage}
      />
    );
  } else {
    // A lesson without an entry yields an empty list, so the id lists derived from it are empty
    // too and the sentence and review chips stay away.
    const cards = indices.cardsByLesson.get(lesson.id) ?? [];
    const ids = cards.map((card) => card.id);
    // Keeps the order of the lesson's cards, which decides which cards a review takes first.
    const learnt = ids.filter((id) => hasStarted(record.progress.get(id)));
    // Sentence recall is narrower than review: the card must have been started, be present in
    // sharedContentCards and have a textbook sentence to recall. With 8 started cards of which 5
    // have such a sentence, the review chip works on 8 and the sentence chip on 5.
    const sentenceIds = learnt.filter((id) => {
      const card = indices.sharedContentCards.get(id);
      return card !== undefined && textbookSentenceForRecall(card) !== undefined;
    });
    // One key serves both for starting playback and for recognising it again; a different key in
    // either place would leave the chip offering to start while the lesson plays.
    const playKey = lessonPlayKey(lesson.id);
    const actions = lessonActions({
      lessonId: lesson.id,
      locale,
      allRecorded: inputs.audio.allHaveRecordings(ids),
      hasTracks: inputs.audio.lessonPronunciationTracks(ids).length > 0,
      active: player.active,
      // A track whose card isn't in the index gives an empty word, so the label keeps its counter.
      wordOf: (cardId) => indices.cardsById.get(cardId)?.word ?? '',
      hasPractice: indices.practiceLessons.has(lesson.id),
      hasContext: lessonPracticeItems(lesson.id).length > 0,
      sentenceIds,
      reviewIds: learnt,
      saving: inputs.saving,
    });
    // The last branch takes whatever key is left, which is 'review' today; a new LessonActionKey
    // needs its own branch before it. Review is cut to the first REVIEW_BATCH_SIZE started cards,
    // so 14 give the first 10, while sentence recall gets its full list.
    const onAction = (key: LessonActionKey) => {
      if (key === 'play') {
        if (player.active?.key === playKey) player.stop();
        else {
          // Device speech is stopped before the recordings start, so that the two don't sound over
          // each other.
          speech.stop();
          player.play(playKey, inputs.audio.lessonPronunciationTracks(ids));
        }
      } else if (key === 'practice') inputs.startPractice({ lessonId: lesson.id, level: lesson.level as Level });
      else if (key === 'context') study.openContextPractice(lesson.id);
      else if (key === 'sentence') void study.startReview(sentenceIds, 'sentence');
      else void study.startReview(learnt.slice(0, REVIEW_BATCH_SIZE));
    };
    // Learning is offered while the lesson has new cards or a stored round of its own. A round
    // with a familyTarget belongs to a word family and doesn't count, so a lesson with no new
    // cards and just a family round gets no learn button.
    const canLearn =
      newIds(ids, record, indices.wordGroups).length > 0 ||
      (record.learningRounds?.some((round) => round.lessonId === lesson.id && round.familyTarget === undefined) ??
        false);
    coursesPage = (
      <LessonPage
        locale={locale}
        lesson={lesson}
        cards={cards}
        actions={actions}
        wide={inputs.layout.wide}
        onAction={onAction}
        {...(canLearn ? { onLearn: () => void study.startLearning(lesson) } : {})}
        saving={inputs.saving}
        onBack={() => setNav(closeLesson)}
        onOpenCard={(card) => openFamily(card.id)}
      />
    );
  }

  // The search text lives in nav and the filter in this hook, so both outlast an unmount of the
  // tab itself. Updating the search copies the rest of the latest navigation state unchanged.
  const wordsTab = (
    <WordsTab
      level={level}
      cards={indices.cardsByLevel.get(level) ?? []}
      search={nav.searchText}
      onSearch={(searchText) => setNav((state) => ({ ...state, searchText }))}
      filter={wordFilter}
      onFilter={setWordFilter}
      columns={inputs.layout.wide ? 2 : 1}
      onOpenCard={(card) => setNav((state) => openCardFromWordList(state, card.id))}
      hasPendingFamily={hasPendingFamily}
      beginFamily={beginFamily}
    />
  );

  return {
    cardView,
    coursesPage,
    wordsTab,
    renderDetailPage: (card) => <CardDetailPage card={card} />,
    hasPendingFamily,
  };
}
