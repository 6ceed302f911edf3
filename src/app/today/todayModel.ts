/*
 * Turns the course content and the learner's record into the props of the today panel, in two
 * steps. `todayFacts` gathers counts, due cards and the lesson to learn for the current level at a
 * given time; `todayPanel` then puts them into words, picks the one main action and ties the
 * buttons to the handlers. Both steps need the same record, content and locale, since the facts
 * already hold a translated text and the second step reads the content again. Nothing is kept
 * between calls and the clock is not read here, so the caller decides when to compute afresh.
 */
import { courseTitle } from '#/cards/courses/courseRow';
import type { Lesson, WordCard } from '#/content/model';
import { translate } from '#/i18n/translate';
import { learningStreak } from '#/record/days';
import type { LearningState } from '#/record/learningState';
import { hskLevels, levelOfId, type Level } from '#/record/levels';
import { nextDueLabel } from '#/record/nextDueLabel';
import { dueIds, newIds, nextDue } from '#/record/queues';
import { DAY, REVIEW_BATCH_SIZE } from '#/record/review';
import { currentReviewRound } from '#/record/reviewRound';
import { PRACTICE_TASK_SIZE, todayTasks, type TodayTaskSummary } from '#/record/todayTasks';
import { isLit, type WordGroups } from '#/record/wordGroups';
import { litWordCount, SYLLABUS_WORD_TOTALS, wordMilestone, type WordWeights } from '#/record/wordTotals';
import type { TodayContinue, TodayHomeProps, TodayOtherDue, TodayPrimary, TodayRow } from './TodayHome';

/** What the today panel reads of the content. */
export interface TodayContent {
  /**
   * The order matters: within a level, the first lesson here that has new words is the one
   * offered.
   */
  lessons: readonly Lesson[];
  /**
   * The card order decides which four words the continue card shows.
   */
  cardsByLesson: ReadonlyMap<string, readonly WordCard[]>;
  /**
   * A level that is missing or has an empty list counts as not written.
   */
  cardsByLevel: ReadonlyMap<Level, readonly WordCard[]>;
  wordGroups: WordGroups;
  /**
   * Decides whether the main button may offer practice. The practice row is shown either way.
   */
  practiceLevels: ReadonlySet<Level>;
}

/** Reviews count as recent this long. */
export const RECENT_REVIEWS = 7 * DAY;

/** The day as the record tells it, for the learner's current level. */
export interface TodayFacts {
  level: Level;
  streak: number;
  tasks: TodayTaskSummary;
  /** The level's due cards, earliest first, one per word group. */
  due: string[];
  /** Cards still to ask in the level's stored due round. */
  storedDue: number;
  /** The lesson the next learning round teaches, how many of its words are new, and whether it was begun. */
  toLearn?: LessonToLearn;
  /** The level has content: without any, its new words are not all learnt, however few were. */
  written: boolean;
  /**
   * Lit words of the level, counted with the weights the caller passes in.
   */
  lit: number;
  /**
   * The size of the level by the syllabus, which can be far more than the cards in the content; 0
   * for a level without a total.
   */
  litTotal: number;
  /**
   * The next milestone; absent while no word is lit or when no further milestone exists.
   */
  next?: number;
  /**
   * Counted per card, unlike `due`, which holds one card per word group.
   */
  remembered: number;
  /** Another level with due reviews, the first in level order. */
  otherDue?: { level: Level; count: number };
  /**
   * Already translated, so facts built for one locale do not fit a panel in another.
   */
  nextDueText?: string;
  practiceAvailable: boolean;
}

/**
 * An unknown level gives an empty list, so callers need no check of their own.
 */
function levelIds(content: TodayContent, level: Level): string[] {
  return (content.cardsByLevel.get(level) ?? []).map((card) => card.id);
}

/**
 * Word groups take part in deciding what is new. A lesson without cards gives 0 and is therefore
 * passed over by `lessonToLearn`.
 */
function freshCount(content: TodayContent, record: LearningState, lessonId: string): number {
  const ids = (content.cardsByLesson.get(lessonId) ?? []).map((card) => card.id);
  return newIds(ids, record, content.wordGroups).length;
}

export interface LessonToLearn {
  lesson: Lesson;
  /**
   * Greater than 0 whenever `lessonToLearn` returns a lesson.
   */
  fresh: number;
  /** A round of it was begun, or one of its words is lit. */
  begun: boolean;
}

/**
 * The lesson to learn: the lesson of an unfinished learning round of the level, else the bookmarked lesson
 * while it has new words, else the first lesson of the level that has any.
 */
export function lessonToLearn(content: TodayContent, record: LearningState, level: Level): LessonToLearn | undefined {
  const lessons = content.lessons.filter((lesson) => lesson.level === level);
  // Holds the lessons of this level alone, so a round from another level finds no match below and
  // is skipped.
  const byId = new Map(lessons.map((lesson) => [lesson.id, lesson]));
  // Candidates in order of preference; rounds with a `familyTarget` do not steer the choice.
  // Repeated ids do no harm, as the first one with new words wins: a round on lesson 1 and a
  // bookmark on lesson 2 give 1, 2, 1, 2.
  const candidates = [
    ...(record.learningRounds ?? []).filter((round) => round.familyTarget === undefined).map((round) => round.lessonId),
    record.lessonBookmarks?.get(level),
    ...lessons.map((lesson) => lesson.id),
  ];
  for (const id of candidates) {
    const lesson = id === undefined ? undefined : byId.get(id);
    if (lesson === undefined) continue;
    const fresh = freshCount(content, record, lesson.id);
    // Applies to rounds and bookmarks too: once a lesson has no new words left, the search moves
    // on even if its round is still stored.
    if (fresh > 0) {
      // Any round of the lesson counts here, including those with a `familyTarget` that were left
      // out of the candidates.
      const begun =
        (record.learningRounds ?? []).some((round) => round.lessonId === lesson.id) ||
        (content.cardsByLesson.get(lesson.id) ?? []).some((card) => isLit(card.id, record, content.wordGroups));
      return { lesson, fresh, begun };
    }
  }
  // Means either that all is learnt or that the level has no lessons or cards. `written` in the
  // facts tells these apart.
  return undefined;
}

export function todayFacts(
  content: TodayContent,
  record: LearningState,
  now: number,
  weights: WordWeights,
  locale: string,
): TodayFacts {
  const level = record.settings.level;
  const ids = levelIds(content, level);
  const groups = content.wordGroups;
  const due = dueIds(ids, record, now, groups);
  // A round begun earlier keeps the review open even when no card is due by the clock. With 10 ids
  // and `index` at 4, 6 cards are left to ask.
  const stored = currentReviewRound(record, level, now);
  const storedDue = stored === undefined ? 0 : stored.ids.length - stored.index;
  const toLearn = lessonToLearn(content, record, level);
  const written = ids.length > 0;
  // Looks at all learning rounds of the level, again including those with a `familyTarget`.
  const roundPending = (record.learningRounds ?? []).some((round) => levelOfId(round.lessonId) === level);
  const tasks = todayTasks({
    ids,
    state: record,
    now,
    dueCount: due.length,
    reviewPending: stored !== undefined,
    // A level without content keeps its learning task open: its words are still to come.
    hasNewWords: toLearn !== undefined || !written,
    roundPending,
  });
  const levelCards = content.cardsByLevel.get(level) ?? [];
  const litTotal = SYLLABUS_WORD_TOTALS.get(level) ?? 0;
  const lit = litWordCount(levelCards, record.progress, level, groups, weights);
  // A card never reviewed is ruled out by `reviews`, whatever its `reviewedAt` holds. A review
  // exactly `RECENT_REVIEWS` ago still counts.
  const remembered = ids.filter((id) => {
    const entry = record.progress.get(id);
    return entry !== undefined && entry.reviews > 0 && entry.recognized && now - entry.reviewedAt <= RECENT_REVIEWS;
  }).length;
  let otherDue: TodayFacts['otherDue'];
  for (const other of hskLevels) {
    if (other === level) continue;
    // A stored round counts as at least one word, so a level whose round is unfinished is named
    // even with nothing due: 0 due and a round give 1, 3 due and a round give 3.
    const count = Math.max(
      dueIds(levelIds(content, other), record, now, groups).length,
      currentReviewRound(record, other, now) === undefined ? 0 : 1,
    );
    // Stops at the first level found; the due words of later levels are not added to the count.
    if (count > 0) {
      otherDue = { level: other, count };
      break;
    }
  }
  const upcoming = nextDue(ids, record, now, groups);
  const facts: TodayFacts = {
    level,
    streak: learningStreak(record, now),
    tasks,
    due,
    storedDue,
    written,
    lit,
    litTotal,
    remembered,
    practiceAvailable: content.practiceLevels.has(level),
  };
  // The first milestone is named once a word is lit: before that it would read "5 more to reach 5".
  const next = wordMilestone(lit, litTotal).next;
  // Optional facts are left out instead of being set to undefined. With 4 words lit the next
  // milestone is 5; with 0 the key stays away.
  if (next !== undefined && lit > 0) facts.next = next;
  if (toLearn !== undefined) facts.toLearn = toLearn;
  if (otherDue !== undefined) facts.otherDue = otherDue;
  if (upcoming !== undefined) {
    facts.nextDueText = nextDueLabel(upcoming, now, (key, values) => translate(locale, key, values));
  }
  return facts;
}

/** What the panel's buttons do; the main screen supplies them. */
export interface TodayHandlers {
  /**
   * Gets one batch at most. The list is empty when nothing is due and just a stored round keeps
   * the review open, so the handler has to cope with that.
   */
  startReview: (ids: readonly string[]) => void;
  startLearning: (lesson: Lesson) => void;
  startPractice: () => void;
  openLesson: (lesson: Lesson) => void;
  reviewLevel: (level: Level) => void;
  openWords: () => void;
  openLevels: () => void;
}

/**
 * The part of the home props that depends on the day; `TodayTab` adds the locale, the layout and
 * the slots.
 */
type PanelProps = Pick<
  TodayHomeProps,
  'streak' | 'done' | 'total' | 'primary' | 'rows' | 'lit' | 'otherDue' | 'continueCard'
>;

function lessonLine(locale: string, lesson: Lesson): string {
  const title = courseTitle(lesson, locale);
  return translate(locale, '第 {n} 课 · {title}', { n: lesson.number, title: title.main });
}

/** The props of the today panel, from the day's facts. */
export function todayPanel(
  facts: TodayFacts,
  record: LearningState,
  content: TodayContent,
  locale: string,
  saving: boolean,
  handlers: TodayHandlers,
): PanelProps {
  const { tasks, toLearn } = facts;
  const dailyNew = record.settings.dailyNew;
  // Gates both the main button and the press handler of the review row, so the two cannot
  // disagree.
  const reviewOpen = facts.due.length > 0 || facts.storedDue > 0;
  // The number the learner will meet in one round. 12 due and nothing stored shows 10; 3 due with
  // 6 left in a stored round shows 6.
  const dueShown = Math.max(Math.min(facts.due.length, REVIEW_BATCH_SIZE), facts.storedDue);
  // `due` runs from the earliest, so the cut keeps the words that have waited longest.
  const review = () => handlers.startReview(facts.due.slice(0, REVIEW_BATCH_SIZE));
  // Undefined without a lesson, which leaves the learn row without a press handler.
  const learn = toLearn === undefined ? undefined : () => handlers.startLearning(toLearn.lesson);
  const allDone = tasks.done >= tasks.total;

  // One main action, tried in a fixed order: review, learn, practise, change level, word list.
  // Moving a branch changes what the learner is told to do first.
  let primary: TodayPrimary;
  if (reviewOpen) {
    primary = {
      title: translate(locale, '复习到期的词'),
      sub:
        dueShown === 1 ? translate(locale, '1 个词等你复习') : translate(locale, '{n} 个词等你复习', { n: dueShown }),
      button: translate(locale, '开始复习'),
      onPress: review,
      disabled: saving,
    };
  } else if (
    toLearn !== undefined &&
    learn !== undefined &&
    (!tasks.learnDone || !facts.practiceAvailable || tasks.practiceDone)
  ) {
    // True here means today's learning is done and practice is either finished or not offered by
    // this level; otherwise the practice branch would have been taken.
    const again = tasks.learnDone;
    primary = {
      title: !again
        ? translate(locale, '学新词')
        : allDone
          ? translate(locale, '今天的任务都完成了')
          : translate(locale, '再学一轮新词'),
      sub: lessonLine(locale, toLearn.lesson),
      button: again ? translate(locale, '再学一轮') : translate(locale, '开始学习'),
      onPress: learn,
      disabled: saving,
    };
  } else if (facts.practiceAvailable && !tasks.practiceDone) {
    primary = {
      title: translate(locale, '做练习'),
      sub: translate(locale, '今天已答 {n} / {total} 题', { n: tasks.practiced, total: PRACTICE_TASK_SIZE }),
      button: translate(locale, '去练习'),
      onPress: handlers.startPractice,
      disabled: saving,
    };
  } else if (!facts.written) {
    // Tested after practice, so a level that has questions but no cards yet still offers those
    // first.
    primary = {
      title: translate(locale, '学新词'),
      sub: translate(locale, '这一级的课程还在准备中。'),
      button: translate(locale, '换级别'),
      onPress: handlers.openLevels,
      disabled: saving,
    };
  } else {
    // Reached when the level has cards but no new words, nothing is due and practice is done or
    // not offered. The text names the next review if one is known.
    primary = {
      title: allDone ? translate(locale, '今天的任务都完成了') : translate(locale, '这一级的新词都学过了'),
      sub: facts.nextDueText ?? translate(locale, '去词库看看学过的词。'),
      button: translate(locale, '去词库'),
      onPress: handlers.openWords,
      disabled: saving,
    };
  }

  // Nothing to learn and nothing learnt today. Learning the last new word today keeps the row from
  // being idle, so it can still be ticked.
  const learnIdle = toLearn === undefined && tasks.learned === 0;
  const learnRow: TodayRow = {
    title: translate(locale, '学 {n} 个新词', { n: dailyNew }),
    sub:
      tasks.learned > 0
        ? translate(locale, '今天已学 {n} 个', { n: tasks.learned })
        : toLearn !== undefined
          ? lessonLine(locale, toLearn.lesson)
          : facts.written
            ? translate(locale, '这一级的新词都学过了')
            : translate(locale, '这一级的课程还在准备中。'),
    done: tasks.learnDone && !learnIdle,
    idle: learnIdle,
    disabled: saving,
    ...(learn !== undefined ? { onPress: learn } : {}),
  };
  // The subtitle prefers what is due now, then what was reviewed today, then when the next word
  // comes. The press handler exists just while the review is open.
  const reviewRow: TodayRow = {
    title: translate(locale, '复习到期的词'),
    sub: reviewOpen
      ? translate(locale, '{n} 个词到期', { n: dueShown })
      : tasks.reviewDone
        ? translate(locale, '今天复习了 {n} 个', { n: tasks.reviewed })
        : (facts.nextDueText ?? translate(locale, '现在没有要复习的词')),
    done: tasks.reviewDone,
    idle: tasks.reviewIdle,
    disabled: saving,
    ...(reviewOpen ? { onPress: review } : {}),
  };
  // Has no idle state and can be pressed whether or not `practiceAvailable` is set, unlike the
  // main button.
  const practiceRow: TodayRow = {
    title: translate(locale, '做 {n} 道练习题', { n: PRACTICE_TASK_SIZE }),
    sub: translate(locale, '今天已答 {n} / {total} 题', { n: tasks.practiced, total: PRACTICE_TASK_SIZE }),
    done: tasks.practiceDone,
    onPress: handlers.startPractice,
    disabled: saving,
  };

  const props: PanelProps = {
    streak: facts.streak,
    done: tasks.done,
    total: tasks.total,
    primary,
    rows: [learnRow, reviewRow, practiceRow],
    lit: {
      level: facts.level,
      n: facts.lit,
      total: facts.litTotal,
      ...(facts.next !== undefined ? { next: facts.next } : {}),
      ...(facts.remembered > 0 ? { remembered: facts.remembered } : {}),
    },
  };
  if (facts.otherDue !== undefined) {
    // The constant keeps the narrowed type inside the callback below, where TypeScript would treat
    // `facts.otherDue` as possibly undefined again.
    const other = facts.otherDue;
    const otherDue: TodayOtherDue = {
      title: translate(locale, 'HSK {level} 还有 {n} 个词到期', { level: other.level, n: other.count }),
      button: translate(locale, '去复习'),
      onPress: () => handlers.reviewLevel(other.level),
      disabled: saving,
    };
    props.otherDue = otherDue;
  }
  // Only a lesson begun can be continued; before that the primary block names the first lesson.
  if (toLearn !== undefined && toLearn.begun) {
    const lesson = toLearn.lesson;
    const title = courseTitle(lesson, locale);
    const continueCard: TodayContinue = {
      number: lesson.number,
      title: title.main,
      words: (content.cardsByLesson.get(lesson.id) ?? []).slice(0, 4).map((card) => card.word),
      // Opens the lesson, whereas the learn button starts a round of it.
      onPress: () => handlers.openLesson(lesson),
    };
    // An empty second title counts as none, so the card does not get a blank line for it.
    if (title.sub !== undefined && title.sub !== '') continueCard.titleSub = title.sub;
    props.continueCard = continueCard;
  }
  return props;
}
