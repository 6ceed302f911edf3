/*
 * Chooses between the level's lesson list and the page of one open lesson. The open lesson is kept
 * outside as an id and looked up in the indices here. For the page, the lesson's state is worked
 * out from the record and decides which actions are offered; presses go back out through the
 * course actions. Nothing is stored in this component.
 */
import type { AudioServices } from '#/audio/audioServices';
import type { PronunciationPlayer } from '#/audio/usePronunciationOver';
import { CoursesPage, LessonPage, lessonActions } from '#/cards';
import { lessonPracticeItems } from '#/content/lessonPractice';
import type { LearningState } from '#/record/learningState';
import type { Level } from '#/record/levels';
import type { Layout } from '#/ui/theme';
import type { ContentIndices } from '../contentIndices';
import { lessonState } from './lessonState';
import type { CourseActions } from './useCourseActions';

export interface CoursesTabProps {
  /**
   * Null shows the lesson list, and so does an id that the indices do not hold.
   */
  openLesson: string | null;
  level: Level;
  locale: string;
  layout: Layout;
  record: LearningState;
  saving: boolean;
  indices: ContentIndices;
  audio: AudioServices;
  player: PronunciationPlayer;
  actions: CourseActions;
}

/** The courses tab: the level's lessons, or the open lesson's page with its actions. */
export function CoursesTab({
  openLesson,
  level,
  locale,
  layout,
  record,
  saving,
  indices,
  audio,
  player,
  actions,
}: CoursesTabProps) {
  const lesson = openLesson === null ? undefined : indices.lessonsById.get(openLesson);
  if (lesson === undefined) {
    return (
      <CoursesPage
        locale={locale}
        level={level}
        lessons={indices.lessons.filter((shown) => shown.level === level)}
        cardsByLesson={indices.cardsByLesson}
        record={record}
        wordGroups={indices.wordGroups}
        columns={layout.wide ? 2 : 1}
        onOpen={actions.openLessonPage}
      />
    );
  }
  // The course actions call the same function when a button is pressed, so what the page offers
  // and what an action starts follow one set of rules.
  const { cards, ids, learnt, sentenceIds, canLearn } = lessonState(lesson, indices, record);
  // Each flag is about this lesson alone: recordings and tracks go by all its card ids, while
  // reviews take only the learnt ones.
  const shownActions = lessonActions({
    lessonId: lesson.id,
    locale,
    allRecorded: audio.allHaveRecordings(ids),
    hasTracks: audio.lessonPronunciationTracks(ids).length > 0,
    active: player.active,
    // A card id without a card gives an empty word, so building the actions does not fail on it.
    wordOf: (cardId) => indices.cardsById.get(cardId)?.word ?? '',
    hasPractice: indices.practiceLessons.has(lesson.id),
    hasContext: lessonPracticeItems(lesson.id).length > 0,
    sentenceIds,
    reviewIds: learnt,
    saving,
  });
  // The onLearn prop is left out altogether when no round can start, and not passed as undefined.
  // The lesson is bound into the callbacks here, so the page hands back only an action key or a
  // card.
  return (
    <LessonPage
      locale={locale}
      lesson={lesson}
      cards={cards}
      actions={shownActions}
      wide={layout.wide}
      onAction={(key) => actions.lessonAction(lesson, key)}
      {...(canLearn ? { onLearn: () => actions.startLearning(lesson) } : {})}
      saving={saving}
      onBack={actions.closeLesson}
      onOpenCard={(card) => actions.openCard(card.id)}
    />
  );
}
