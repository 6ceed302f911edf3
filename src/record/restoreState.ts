/*
 * Turns stored text back into a learning record, trusting nothing in the parsed JSON until it has
 * been checked. restoreState decides whether the document can be read at all, then restoreDocument
 * rebuilds it part by part into new objects and maps. Progress comes first, because review rounds
 * and the onboarding default depend on it. A bad progress entry stops the whole restore with an
 * error, while a bad setting gets a default and a bad round, day or answer is left out. Optional
 * parts with nothing to keep are mostly absent from the result, though an empty practice map is
 * retained.
 */
import { isForeignCode } from '#/i18n/locales';
import { ACTIVE_DAYS_KEPT, isDayKey } from './days';
import {
  hasStarted,
  initialState,
  type ContextCheck,
  type DailyNew,
  type IntroTrack,
  type LearningRound,
  type LearningSettings,
  type LearningState,
  type PracticeAnswer,
  type Rating,
  type ReviewRound,
  type WordProgress,
} from './learningState';
import { hskLevels, type Level } from './levels';
import { introTrack } from './settings';

/**
 * Raised for the document as a whole: not an object, a version other than the number 1, or
 * progress that is no object.
 */
export const UNSUPPORTED_RECORD_MESSAGE = '学习记录格式暂不支持，请保留本机数据并联系支持。';
/**
 * Raised when a single progress entry fails. Skipping the entry instead would silently lose
 * learning history at the next save.
 */
export const UNREADABLE_PROGRESS_MESSAGE = '发现无法读取的学习记录，原数据已保留。';

/** The most ids a stored review round may hold: 10 cards, each asked at most 3 times. */
export const MAX_REVIEW_ROUND_IDS = 30;

/** The most ids a stored learning round may hold: the distinct cards of one lesson, numbered "-e001" to "-e999". */
export const MAX_LEARNING_ROUND_IDS = 999;

/**
 * Stands in when a stored record has no valid level. New records do not use it, as they come from
 * initialState.
 */
const RESTORED_LEVEL: Level = 4;
const RESTORED_LESSON_ID = 'hsk4-l001';
/**
 * Anchored at both ends: "hsk1-l002" passes, while "hsk7-l002" and "hsk1-l" do not. The number may
 * have any count of digits.
 */
const ROUND_LESSON_ID = /^hsk[1-6]-l[0-9]+$/;

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  // typeof gives "object" for null and for lists too, so both have to be excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored field, read only when the object holds it itself (never through its prototype). */
function own(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function isWhole(value: unknown): value is number {
  // Refuses 1.5 and the text "1" alike; nothing stored is converted to a number.
  return typeof value === 'number' && Number.isInteger(value);
}

function isFiniteNumber(value: unknown): value is number {
  // Finite has to be checked even for parsed JSON, since a literal such as 1e999 parses to
  // Infinity.
  return typeof value === 'number' && Number.isFinite(value);
}

function isChoice(value: unknown): value is number {
  return isWhole(value) && value >= 0 && value <= 2;
}

function isRating(value: unknown): value is Rating {
  return value === 'again' || value === 'hard' || value === 'good';
}

/**
 * The learning record from its stored text. Nothing stored gives a new record for `locale`. Text that is not
 * JSON raises the parser's error; a document of another form, or a progress entry that fails its checks, raises
 * an error with the record's own message. Every other value that fails its test falls back to its default.
 */
export function restoreState(
  text: string | null | undefined,
  locale: LearningSettings['locale'] = 'zh-Hans',
): LearningState {
  // The only place that uses locale; a stored record never takes it as a fallback.
  if (text === null || text === undefined || text === '') return initialState(locale);
  const document: unknown = JSON.parse(text);
  // Compared strictly, so a version stored as the text "1" is refused as well.
  if (!isObject(document) || own(document, 'version') !== 1) throw new Error(UNSUPPORTED_RECORD_MESSAGE);
  // A list is no progress map: its positions would become card ids "0", "1"….
  if (!isObject(own(document, 'progress'))) throw new Error(UNSUPPORTED_RECORD_MESSAGE);
  return restoreDocument(document);
}

function restoreDocument(document: JsonObject): LearningState {
  // The locale given here is only a placeholder, because the settings are replaced as a whole
  // below.
  const base = initialState('zh-Hans');
  const storedSettings = own(document, 'settings');
  const settingsIn: JsonObject = isObject(storedSettings) ? storedSettings : {};

  // Throws on the first unreadable entry, before any other part is restored. The cast holds
  // because restoreState has already checked that progress is an object.
  const progress = restoreProgress(own(document, 'progress') as JsonObject);
  const activeDays = restoreActiveDays(own(document, 'activeDays'));
  const practiceLog = restorePracticeLog(own(document, 'practiceLog'));
  const learningRounds = restoreLearningRounds(own(document, 'learningRounds'));
  const practice = restorePractice(own(document, 'practice'));

  const storedLevel = own(settingsIn, 'level');
  // Matches by strict equality against the known levels, so the text "2" and the number 7 both
  // fall back to level 4.
  const level = hskLevels.find((candidate) => candidate === storedLevel) ?? RESTORED_LEVEL;
  const storedBookmarks = own(document, 'lessonBookmarks');
  const bookmarks = new Map<Level, string>();
  if (isObject(storedBookmarks)) {
    // Walks the known levels rather than the stored keys, so a key such as "7" or "constructor" is
    // never read. JSON keys are text, hence the String call.
    for (const candidate of hskLevels) {
      const bookmark = own(storedBookmarks, String(candidate));
      if (typeof bookmark === 'string') bookmarks.set(candidate, bookmark);
    }
  }

  const storedRounds = own(document, 'reviewRounds');
  const reviewRounds = new Map<Level, ReviewRound>();
  if (isObject(storedRounds)) {
    for (const candidate of hskLevels) {
      // Uses the restored progress, not the stored one, to decide whether cards are started. A
      // round that fails affects only its own level.
      const round = restoreReviewRound(own(storedRounds, String(candidate)), candidate, progress);
      if (round !== undefined) reviewRounds.set(candidate, round);
    }
  }

  const storedOnboarded = own(settingsIn, 'onboarded');
  // A stored true or false wins over everything. Otherwise any progress entry, learning round or
  // practice answer counts as onboarded; practice needs the size test because it may be an empty
  // map.
  const onboarded =
    typeof storedOnboarded === 'boolean'
      ? storedOnboarded
      : progress.size > 0 || learningRounds !== undefined || (practice !== undefined && practice.size > 0);

  const storedIntroSeen = own(settingsIn, 'introSeen');
  let introSeen: IntroTrack[];
  if (Array.isArray(storedIntroSeen)) {
    // Filtering the fixed list, not the stored one, gives each track at most once and in a fixed
    // order: ["advanced", "basic", "advanced"] becomes ["basic", "advanced"].
    introSeen = (['basic', 'advanced'] as const).filter((track) => storedIntroSeen.includes(track));
  } else {
    // Without a stored list, an onboarded record is taken to have seen the intro of its own
    // level's track; level 4 gives ["advanced"].
    introSeen = onboarded ? [introTrack(level)] : [];
  }

  const settings: LearningSettings = {
    level,
    voice: own(settingsIn, 'voice') === 'male' ? 'male' : 'female',
    dailyNew: restoreDailyNew(own(settingsIn, 'dailyNew')),
    locale: foreignOr(own(settingsIn, 'locale'), 'zh-Hans'),
    showExampleTranslations: own(settingsIn, 'showExampleTranslations') === true,
    onboarded,
    introSeen,
  };
  // The settings from here on have no default: an invalid value leaves the key off, so that later
  // code can tell "not chosen" from a choice.
  const foreign = own(settingsIn, 'foreign');
  if (isForeignCode(foreign)) settings.foreign = foreign;
  const meaningLocale = own(settingsIn, 'meaningLocale');
  if (isForeignCode(meaningLocale)) settings.meaningLocale = meaningLocale;
  // A stored false is kept and differs from an absent flag, which is why the type is tested and
  // not the truth of the value.
  for (const flag of ['exampleTranslations', 'examplePinyin', 'examplePinyinL3'] as const) {
    const value = own(settingsIn, flag);
    if (typeof value === 'boolean') settings[flag] = value;
  }

  const lastLessonId = own(document, 'lastLessonId');
  // base is spread first so that the checked values overwrite its own.
  const state: LearningState = {
    ...base,
    settings,
    progress,
    lastLessonId: typeof lastLessonId === 'string' ? lastLessonId : RESTORED_LESSON_ID,
  };
  // Assigned only when there is something to keep, so that saving and restoring again gives an
  // equal record.
  if (bookmarks.size > 0) state.lessonBookmarks = bookmarks;
  if (learningRounds !== undefined) state.learningRounds = learningRounds;
  if (reviewRounds.size > 0) state.reviewRounds = reviewRounds;
  if (activeDays !== undefined) state.activeDays = activeDays;
  if (practiceLog !== undefined) state.practiceLog = practiceLog;
  // Assigned even when empty, unlike the maps above; only a stored value that is no object leaves
  // it out.
  if (practice !== undefined) state.practice = practice;
  return state;
}

function foreignOr<T>(value: unknown, fallback: T) {
  // The fallback is returned as given and does not have to be a foreign code itself, as "zh-Hans"
  // shows.
  return isForeignCode(value) ? value : fallback;
}

function restoreDailyNew(value: unknown): DailyNew {
  // The comparisons also narrow the unknown value to DailyNew; 15 or the text "20" becomes 10.
  return value === 5 || value === 10 || value === 20 ? value : 10;
}

function restoreActiveDays(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // Duplicates go before the cut, or repeated days would use up the kept places. After the
  // ascending sort, the negative slice keeps the latest days, so with one day too many the
  // earliest is lost.
  const days = [...new Set(value.filter(isDayKey))].sort((a, b) => a - b).slice(-ACTIVE_DAYS_KEPT);
  return days.length > 0 ? days : undefined;
}

function restorePracticeLog(value: unknown) {
  if (!isObject(value)) return undefined;
  const day = own(value, 'day');
  const count = own(value, 'count');
  // Day and count stand or fall together, as a count without its day means nothing.
  return isDayKey(day) && isWhole(count) && count >= 0 ? { day, count } : undefined;
}

function restoreLearningRounds(value: unknown): LearningRound[] | undefined {
  let candidates: unknown[];
  // The list form keeps its stored order. The object form is read by level, in level order; levels
  // without a round give undefined and are dropped in the loop below.
  if (Array.isArray(value)) candidates = value;
  else if (isObject(value)) candidates = hskLevels.map((level) => own(value, String(level)));
  else return undefined;

  // Keyed by lesson and family target: a later round of the same pair replaces the earlier one.
  const rounds = new Map<string, LearningRound>();
  for (const candidate of candidates) {
    const round = restoreLearningRound(candidate);
    // Skipped before the map is touched, so an invalid later round cannot remove a valid earlier
    // one of the same pair.
    if (round === undefined) continue;
    // JSON keeps the two parts apart and tells an absent target (null) from any text, which plain
    // joining might confuse.
    const key = JSON.stringify([round.lessonId, round.familyTarget ?? null]);
    // Setting an existing key would keep its old place in the map. With rounds A, B, A, deleting
    // first gives the order B, A.
    rounds.delete(key);
    rounds.set(key, round);
  }
  return rounds.size > 0 ? [...rounds.values()] : undefined;
}

function restoreLearningRound(value: unknown): LearningRound | undefined {
  if (!isObject(value)) return undefined;
  const lessonId = own(value, 'lessonId');
  const ids = own(value, 'ids');
  if (typeof lessonId !== 'string' || !ROUND_LESSON_ID.test(lessonId)) return undefined;
  // The length is tested before the ids are walked, so an oversized list is turned away without
  // building a set of it.
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_LEARNING_ROUND_IDS) return undefined;
  // A set drops repeats, so [a, a] has size 1 against length 2 and the round is refused.
  if (new Set(ids).size !== ids.length) return undefined;
  // The hyphen ends the lesson number, so "hsk1-l0021-e001" does not pass for lesson "hsk1-l002".
  const prefix = `${lessonId}-`;
  if (!ids.every((id) => typeof id === 'string' && id.startsWith(prefix))) return undefined;
  // Takes over the parsed array without copying it, and the cast rests on the check of each id
  // just above.
  const round: LearningRound = { lessonId, ids: ids as string[] };
  const familyTarget = own(value, 'familyTarget');
  if (typeof familyTarget === 'string') round.familyTarget = familyTarget;
  return round;
}

function restorePractice(value: unknown): Map<string, PracticeAnswer> | undefined {
  if (!isObject(value)) return undefined;
  const practice = new Map<string, PracticeAnswer>();
  // Lists own keys only, so a stored "__proto__" or "constructor" is an ordinary card id here.
  for (const [cardId, stored] of Object.entries(value)) {
    if (!isObject(stored)) continue;
    const first = own(stored, 'first');
    // Without a valid first choice the answer is dropped alone; the others stay, and nothing is
    // thrown.
    if (!isChoice(first)) continue;
    const answer: PracticeAnswer = { first };
    const retry = own(stored, 'retry');
    if (isChoice(retry)) answer.retry = retry;
    const answeredAt = own(stored, 'answeredAt');
    // The time must be above zero here, whereas introducedAt and the context check also accept 0.
    if (isFiniteNumber(answeredAt) && answeredAt > 0) answer.answeredAt = answeredAt;
    practice.set(cardId, answer);
  }
  return practice;
}

function restoreProgress(stored: JsonObject): Map<string, WordProgress> {
  const progress = new Map<string, WordProgress>();
  for (const cardId in stored) {
    if (!Object.hasOwn(stored, cardId)) continue;
    const entry = restoreEntry(stored[cardId]);
    // One bad entry ends the restore, unlike practice answers and rounds, which are skipped one by
    // one.
    if (entry === undefined) throw new Error(UNREADABLE_PROGRESS_MESSAGE);
    progress.set(cardId, entry);
  }
  return progress;
}

// Entries are read field by field: the record's own field names are never inherited by a parsed object, and a
// stored "__proto__" is an own property of it like any other.
function restoreEntry(value: unknown): WordProgress | undefined {
  if (!isObject(value)) return undefined;
  const { stage, reviews, dueAt, reviewedAt } = value;
  // Both ends are allowed: -1 and 4 pass, -2, 5 and 1.5 do not.
  if (!isWhole(stage) || stage < -1 || stage > 4) return undefined;
  if (!isWhole(reviews) || reviews < 0) return undefined;
  if (!isFiniteNumber(dueAt) || dueAt < 0) return undefined;
  // Needs only to be finite, so a negative time is kept.
  if (!isFiniteNumber(reviewedAt)) return undefined;

  // A new object is built from the checked fields, which leaves unknown stored ones behind. The
  // flags are true only for an exact true, so 1 or "yes" gives false.
  const entry: WordProgress = {
    stage,
    dueAt,
    reviewedAt,
    reviews,
    recognized: value.recognized === true,
    canUse: value.canUse === true,
    favorite: value.favorite === true,
  };
  // A bad value in one of these optional fields removes just that field and does not refuse the
  // entry.
  const { lastEventId, introducedAt, contextCheck } = value;
  if (typeof lastEventId === 'string') entry.lastEventId = lastEventId;
  if (isFiniteNumber(introducedAt) && introducedAt >= 0) entry.introducedAt = introducedAt;
  const check = restoreContextCheck(contextCheck);
  if (check !== undefined) entry.contextCheck = check;
  return entry;
}

function restoreContextCheck(value: unknown): ContextCheck | undefined {
  if (!isObject(value)) return undefined;
  const { correct, answeredAt } = value;
  // Both fields must be valid, since half a check is not kept.
  return typeof correct === 'boolean' && isFiniteNumber(answeredAt) && answeredAt >= 0
    ? { correct, answeredAt }
    : undefined;
}

/**
 * One level's stored due round, or nothing when it fails a check: at most 30 ids, all of the level's cards and
 * started, an index inside the list, and a rating for every id already asked. Attempts are rebuilt from the
 * ids already asked; results of ids not yet asked are dropped.
 */
export function restoreReviewRound(
  value: unknown,
  level: Level,
  progress: ReadonlyMap<string, WordProgress>,
): ReviewRound | undefined {
  if (!isObject(value)) return undefined;
  const ids = own(value, 'ids');
  const index = own(value, 'index');
  if (!Array.isArray(ids) || ids.length > MAX_REVIEW_ROUND_IDS) return undefined;
  // Also rejects an empty list, as no index is below a length of 0. An index equal to the length
  // marks a round with nothing left to ask, and it is dropped too.
  if (!isWhole(index) || index < 0 || index >= ids.length) return undefined;
  const prefix = `hsk${level}-l`;
  // Repeated ids are allowed here, unlike in a learning round, because a card may be asked more
  // than once.
  if (!ids.every((id) => typeof id === 'string' && id.startsWith(prefix) && hasStarted(progress.get(id)))) {
    return undefined;
  }
  const storedResults = own(value, 'results');
  // Absent results are no fault by themselves: with index 0 the loop below does not run and the
  // round is kept.
  const resultsIn: JsonObject = isObject(storedResults) ? storedResults : {};
  const results = new Map<string, Rating>();
  const attempts = new Map<string, number>();
  // For ids [a, b, a, b] and index 3 the loop sees a, b, a, which gives 2 attempts for a and 1 for
  // b. Results are stored per card, so both visits to a read the same rating.
  for (const id of (ids as string[]).slice(0, index)) {
    const result = own(resultsIn, id);
    // One asked card without a valid rating drops the whole round, because the place reached could
    // not be explained by its results.
    if (!isRating(result)) return undefined;
    results.set(id, result);
    attempts.set(id, (attempts.get(id) ?? 0) + 1);
  }
  return { ids: ids as string[], index, results, attempts };
}
