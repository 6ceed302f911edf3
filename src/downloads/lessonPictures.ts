import type { WordPicture } from './wordPictures';
import type { WordCard } from '#/content/model';
import type { ExerciseBatch } from '#/practice/catalog';
import type { ExerciseItem } from '#/practice/exerciseItem';
import { buildWordGroups, contentSource } from '#/record/wordGroups';
import type { DownloadEngine } from './downloadEngine';
import type { DownloadErrorCode } from './errors';
import type { ExerciseImages } from './exerciseImages';
import { packId } from './manifest';

const CONTENT_FILE = /^[0-9a-f]{64}\.\w+$/;

/** The content file name at the end of a source's address, or nothing. */
export function fileNameOf(source: unknown): string | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  const uri = (source as { uri?: unknown }).uri;
  if (typeof uri !== 'string') return undefined;
  const last = uri.slice(uri.lastIndexOf('/') + 1);
  return CONTENT_FILE.test(last) ? last : undefined;
}

/** What a level's lesson picture index is built from. */
export interface LessonPictureSources {
  batches: readonly (Pick<ExerciseBatch, 'level' | 'load'> & Partial<Pick<ExerciseBatch, 'prepare'>>)[];
  exerciseImages: Pick<ExerciseImages, 'get'>;
  wordPictures: ReadonlyMap<string, WordPicture>;
  /** Every card of the course, in catalogue order. */
  cards: readonly WordCard[];
  pictureForCard: (card: WordCard) => WordPicture | undefined;
}

export function lessonIdOf(level: number, lesson: number): string {
  return `hsk${level}-l${String(lesson).padStart(3, '0')}`;
}

/**
 * Lesson id → the content files of every picture the lesson shows, each once, in the order first met: its
 * questions' and options' pictures, its cards' own pictures, then those its cards borrow from the card whose
 * usage content they show.
 */
export function buildLessonIndex(
  level: number,
  sources: LessonPictureSources,
  onIncomplete: () => void = () => undefined,
): Map<string, readonly string[]> {
  const lessons = new Map<string, Set<string>>();
  const add = (lessonId: string, source: unknown) => {
    const name = fileNameOf(source);
    if (name === undefined) return;
    const names = lessons.get(lessonId) ?? new Set<string>();
    names.add(name);
    lessons.set(lessonId, names);
  };
  for (const batch of sources.batches) {
    if (batch.level !== level) continue;
    let items: readonly ExerciseItem[];
    try {
      items = batch.load();
    } catch {
      // A bank whose chunk is not fetched yet: its pictures join once it is.
      onIncomplete();
      continue;
    }
    for (const item of items) {
      if (!item.lessonId) continue;
      if (item.imageKey !== undefined) add(item.lessonId, sources.exerciseImages.get(item.imageKey));
      for (const key of item.optionImageKeys ?? []) if (key !== '') add(item.lessonId, sources.exerciseImages.get(key));
    }
  }
  const prefix = `hsk${level}-l`;
  for (const [id, entry] of sources.wordPictures) if (id.startsWith(prefix)) add(id.slice(0, 9), entry.source);
  const cards = sources.cards.filter((card) => card.id.startsWith(prefix));
  const byId = new Map(cards.map((card) => [card.id, card]));
  const groups = buildWordGroups(cards);
  for (const card of cards) {
    if (sources.pictureForCard(card) !== undefined) continue;
    const source = contentSource(card, byId, groups);
    if (source.id === card.id) continue;
    add(card.lessonId, sources.pictureForCard({ ...card, id: source.id })?.source);
  }
  return new Map([...lessons].map(([lessonId, names]) => [lessonId, [...names]]));
}

type LessonEngine = Pick<DownloadEngine, 'firstLessonCount' | 'start' | 'fetchFile' | 'localUri'>;

/** The lesson picture index over its sources, each level's built on its first use and then kept. */
export function lessonPictureIndex(sources: () => LessonPictureSources) {
  const levels = new Map<
    number,
    {
      cards: readonly WordCard[];
      pictures: LessonPictureSources['wordPictures'];
      index: ReadonlyMap<string, readonly string[]>;
    }
  >();
  // Kept while the course and the pictures table it was built over stand; an index built before every bank of
  // the level was in is built again at the next ask.
  const levelIndex = (level: number) => {
    const current = sources();
    const kept = levels.get(level);
    if (kept !== undefined && kept.cards === current.cards && kept.pictures === current.wordPictures) return kept.index;
    let complete = true;
    const index = buildLessonIndex(level, current, () => (complete = false));
    if (complete) levels.set(level, { cards: current.cards, pictures: current.wordPictures, index });
    return index;
  };

  const lessonPictureNames = (level: number, lesson: number): string[] => [
    ...(levelIndex(level).get(lessonIdOf(level, lesson)) ?? []),
  ];

  const missingLessonPictures = (engine: Pick<LessonEngine, 'localUri'>, level: number, lesson: number) =>
    lessonPictureNames(level, lesson).filter((name) => engine.localUri(name) === undefined);

  const lessonPicturesReady = (engine: Pick<LessonEngine, 'localUri'>, level: number, lesson: number) =>
    missingLessonPictures(engine, level, lesson).length === 0;

  /** Starts the pack that holds the lesson, then fetches each picture still missing; a code when any is left. */
  const fetchLessonPictures = async (
    engine: LessonEngine,
    level: number,
    lesson: number,
  ): Promise<DownloadErrorCode | undefined> => {
    // The level's banks name the questions' pictures: fetch their chunks first (no network: they stay out).
    await Promise.all(
      sources()
        .batches.filter((batch) => batch.level === level)
        .map((batch) => batch.prepare?.().catch(() => undefined)),
    );
    const first = lesson <= engine.firstLessonCount;
    const status = await engine
      .start(packId(level, first ? 'trial' : 'paid'), first ? {} : { currentLesson: lesson })
      .catch(() => undefined);
    for (const name of missingLessonPictures(engine, level, lesson)) {
      const code = await engine.fetchFile(level, name);
      if (code !== undefined) return code;
    }
    if (lessonPicturesReady(engine, level, lesson)) return undefined;
    return status?.state === 'error' && status.error !== undefined ? status.error : 'network';
  };

  return { lessonPictureNames, missingLessonPictures, lessonPicturesReady, fetchLessonPictures };
}

export type LessonPictureIndex = ReturnType<typeof lessonPictureIndex>;
