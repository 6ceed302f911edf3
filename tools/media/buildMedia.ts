// The media build: every recording and picture the tables name, made into the content tree from the course
// data, the tables' data files written from the files made, and the tree's manifest, pack lists, language
// manifest and update notice.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { buildListenIndex, listenKeys } from '#/audio/listenIndex';
import { listenTexts } from '#/audio/listenTexts';
import { borrowedAudio } from '#/content/borrowedAudio';
import type { LessonFile } from '#/content/lessonFile';
import type { ExerciseItem } from '#/practice/exerciseItem';
import pictureFacts from '../content/facts/pictures.json';
import practicePictures from './practicePictures.json';
import { addContentFile, contentFilePath, sha256Hex } from './contentFiles';
import { planPacks, writeContentManifest, type ContentEntry } from './contentManifest';
import { CONTENT_BASE_PATH } from './contentTree';
import { PACK_KINDS } from '#/downloads/manifest';
import { buildEmojiIndex, loadEmojiSet } from './emojiChoice';
import { planPictures, type ExerciseKey, type PictureRules, type PlannedPicture } from './picturePlan';
import { Progress } from './progress';
import { planRecordings, type PlannedEntry, type Take } from './recordingPlan';
import { PICTURE_SETTINGS, renderPicture, type PictureDesign } from './renderPicture';
import { RECORDING_SETTINGS, synthesize } from './synthesize';
import { synthPool } from './synthPool';
import { speechSsml } from './speechText';

const LEVELS = [1, 2, 3, 4, 5, 6];

/** The first lessons of a level, which its first-lessons pack holds. */
export const TRIAL_LESSONS = 5;

export interface MediaSources {
  files: readonly LessonFile[];
  /** The practice question items of every bank. */
  exercises: readonly ExerciseItem[];
}

/**
 * The course data as the build reads it from a data folder (src/content/data): the written lessons, since a draft
 * has no texts to record yet and the app shows it to nobody.
 */
export function readMediaSources(dataDir: string): MediaSources {
  const files = readdirSync(dataDir)
    .filter((name) => /^hsk\d-l\d{3}\.json$/.test(name))
    .sort()
    .map((name) => JSON.parse(readFileSync(join(dataDir, name), 'utf8')) as LessonFile)
    .filter((file) => file.status === 'written');
  const indexPath = join(dataDir, 'exercises', 'index.json');
  const banks = existsSync(indexPath)
    ? (JSON.parse(readFileSync(indexPath, 'utf8')) as { banks: { file: string }[] }).banks
    : [];
  const exercises = banks.flatMap(
    (bank) => JSON.parse(readFileSync(join(dataDir, 'exercises', bank.file), 'utf8')) as ExerciseItem[],
  );
  return { files, exercises };
}

function lessonOf(lessonId: string): { level: number; lesson: number } {
  return { level: Number(lessonId.charAt(3)), lesson: Number(lessonId.slice(6, 9)) };
}

/** Listening texts of the banks that no card key says, each once, with the lesson that first asks it. */
export function practiceTextsOf(sources: MediaSources, cardKeys: readonly string[]) {
  const cards = sources.files.flatMap((file) => file.cards);
  const index = buildListenIndex(cardKeys, cards);
  const texts = new Map<string, { text: string; level: number; lesson: number }>();
  for (const item of sources.exercises) {
    for (const text of listenTexts(item)) {
      if (listenKeys(index, text).length > 0 || texts.has(text)) continue;
      texts.set(text, { text, ...lessonOf(item.lessonId) });
    }
  }
  return [...texts.values()];
}

/**
 * Practice picture keys, each once, with the lesson of the first question that shows it and the word it
 * pictures: a question picture shows the answer, an option picture the option at its index.
 */
export function exerciseKeysOf(sources: MediaSources): ExerciseKey[] {
  const keys = new Map<string, ExerciseKey>();
  const add = (key: string | undefined, word: string | undefined, lessonId: string) => {
    if (key === undefined || key === '' || word === undefined) return;
    const known = keys.get(key);
    if (known === undefined) keys.set(key, { key, word, ...lessonOf(lessonId) });
    else if (known.word !== word) throw new Error(`The picture key "${key}" shows ${known.word} and ${word}.`);
  };
  for (const item of sources.exercises) {
    add(item.imageKey, item.answers[0], item.lessonId);
    item.optionImageKeys?.forEach((key, at) => add(key, item.options[at], item.lessonId));
  }
  return [...keys.values()];
}

export interface MediaPlan {
  recordings: PlannedEntry[];
  pictures: PlannedPicture[];
}

export function planMedia(sources: MediaSources): MediaPlan {
  const cardEntries = planRecordings({ files: sources.files, borrowed: borrowedAudio });
  const cardKeys = [...cardEntries.map((entry) => entry.key), ...borrowedAudio.keys()];
  const recordings = planRecordings({
    files: sources.files,
    borrowed: borrowedAudio,
    practiceTexts: practiceTextsOf(sources, cardKeys),
  });
  const pictures = planPictures({
    files: sources.files,
    rules: pictureFacts.lessons as PictureRules,
    sharedAcrossWords: new Map(
      pictureFacts.sharedAcrossWords.pairs.map(([first, second]) => [second ?? '', first ?? '']),
    ),
    emoji: buildEmojiIndex(loadEmojiSet()),
    exerciseKeys: exerciseKeysOf(sources),
    practiceEmoji: practicePictures.emoji,
  });
  return { recordings, pictures };
}

/** One file to make, known by what it is made from. */
export type MediaJob = { kind: 'recording'; take: Take } | { kind: 'picture'; design: PictureDesign };

/** What a file is made from, with the settings that make it: equal ids give equal bytes. */
export function jobId(job: MediaJob): string {
  const what =
    job.kind === 'recording'
      ? [RECORDING_SETTINGS, job.take.voice, speechSsml(job.take.parts), job.take.take]
      : [PICTURE_SETTINGS, job.design];
  return sha256Hex(JSON.stringify(what));
}

export function makeJob(
  job: MediaJob,
  icons: ReadonlyMap<string, string>,
  speak: (take: Take) => Promise<Buffer> = synthesize,
): Promise<Buffer> {
  return job.kind === 'recording' ? speak(job.take) : renderPicture(job.design, icons);
}

/** The files of a built tree: job id → content file name; kept in the tree so a new build makes only what is new. */
const INDEX_FILE = 'media-index.json';

async function readIndex(contentDir: string): Promise<Map<string, string>> {
  try {
    const stored = JSON.parse(await readFile(join(contentDir, INDEX_FILE), 'utf8')) as Record<string, string>;
    return new Map(Object.entries(stored));
  } catch {
    return new Map();
  }
}

async function writeIndex(contentDir: string, index: ReadonlyMap<string, string>): Promise<void> {
  const path = join(contentDir, INDEX_FILE);
  const sorted = Object.fromEntries([...index].sort(([a], [b]) => (a < b ? -1 : 1)));
  await writeFile(`${path}.tmp`, JSON.stringify(sorted));
  await rename(`${path}.tmp`, path);
}

/** Deletes the recordings and pictures of the tree that no table names any more. */
async function removeUnnamed(contentDir: string, named: ReadonlySet<string>): Promise<void> {
  const filesDir = join(contentDir, CONTENT_BASE_PATH, 'f');
  for (const shard of await readdir(filesDir).catch(() => [] as string[])) {
    for (const name of await readdir(join(filesDir, shard)).catch(() => [] as string[])) {
      if (/^[0-9a-f]{64}\.(mp3|webp)$/.test(name) && !named.has(name)) await rm(join(filesDir, shard, name));
    }
  }
}

export interface BuildOptions {
  contentDir: string;
  /** How many files are made at once; every core by default. */
  workers?: number;
  /** Where the progress line goes; nothing by default. */
  progress?: NodeJS.WriteStream;
}

export interface BuiltMedia {
  plan: MediaPlan;
  /** Job id → content file name. */
  names: ReadonlyMap<string, string>;
  made: number;
  reused: number;
}

/** Makes every file of the plan that the tree does not hold yet, on all cores. */
export async function buildMediaFiles(plan: MediaPlan, options: BuildOptions): Promise<BuiltMedia> {
  const icons = loadEmojiSet().icons;
  const jobs = new Map<string, MediaJob>();
  for (const entry of plan.recordings) {
    for (const take of [entry.female, entry.male])
      jobs.set(jobId({ kind: 'recording', take }), { kind: 'recording', take });
  }
  for (const picture of plan.pictures) {
    const job: MediaJob = { kind: 'picture', design: picture.design };
    jobs.set(jobId(job), job);
  }
  await mkdir(join(options.contentDir, CONTENT_BASE_PATH), { recursive: true });
  const index = await readIndex(options.contentDir);
  const todo = [...jobs].filter(([id]) => {
    const name = index.get(id);
    return name === undefined || !existsSync(contentFilePath(options.contentDir, name));
  });
  const progress = new Progress(todo.length, options.progress);
  const workers = Math.max(1, options.workers ?? availableParallelism());
  // Each pool process runs a few recordings at once: most of a recording's time is spent in the tools.
  const pool = todo.some(([, job]) => job.kind === 'recording') ? synthPool(workers) : undefined;
  let next = 0;
  let sinceSave = 0;
  const worker = async () => {
    while (next < todo.length) {
      const [id, job] = todo[next] as [string, MediaJob];
      next += 1;
      const bytes = await makeJob(job, icons, pool?.synthesize);
      index.set(id, await addContentFile(options.contentDir, bytes, job.kind === 'recording' ? '.mp3' : '.webp'));
      progress.tick();
      sinceSave += 1;
      // Saved now and then, so a build that is stopped keeps what it made.
      if (sinceSave >= 500) {
        sinceSave = 0;
        await writeIndex(options.contentDir, index);
      }
    }
  };
  try {
    await Promise.all(Array.from({ length: Math.min(workers * 3, Math.max(1, todo.length)) }, worker));
  } finally {
    pool?.close();
  }
  progress.end();
  await writeIndex(options.contentDir, index);
  const names = new Map<string, string>();
  for (const id of jobs.keys()) names.set(id, index.get(id) as string);
  await removeUnnamed(options.contentDir, new Set(names.values()));
  for (const id of [...index.keys()]) if (!jobs.has(id)) index.delete(id);
  await writeIndex(options.contentDir, index);
  return { plan, names, made: todo.length, reused: jobs.size - todo.length };
}

/** The table data files, as text, from the built files. */
export function tableFiles(built: BuiltMedia): Record<string, string> {
  const nameOf = (job: MediaJob) => {
    const name = built.names.get(jobId(job));
    if (name === undefined) throw new Error('A file of the plan was not made.');
    return name;
  };
  const rows = (table: string) =>
    built.plan.recordings
      .filter((entry) => entry.table === table)
      .map((entry) => [
        entry.key,
        nameOf({ kind: 'recording', take: entry.female }),
        nameOf({ kind: 'recording', take: entry.male }),
      ]);
  const wordPictures = built.plan.pictures
    .filter((picture) => picture.kind === 'word' && picture.card !== undefined)
    .map((picture) => {
      const card = picture.card as NonNullable<PlannedPicture['card']>;
      return [card.id, card.word, card.pinyin, card.meaning, nameOf({ kind: 'picture', design: picture.design })];
    });
  const exerciseImages = built.plan.pictures
    .filter((picture) => picture.kind === 'exercise')
    .map((picture) => [picture.key, nameOf({ kind: 'picture', design: picture.design })]);
  // One row a line, so a change of the course shows as a change of its rows.
  const text = (list: unknown[][]) =>
    list.length === 0 ? '[]\n' : `[\n${list.map((row) => JSON.stringify(row)).join(',\n')}\n]\n`;
  return {
    'foundationAudio.json': text(rows('foundation')),
    'pronunciationAssets.json': text(rows('main')),
    'practiceAudio.json': text(rows('practice')),
    'wordPictures.json': text(wordPictures),
    'exerciseImages.json': text(exerciseImages),
  };
}

/** Every file the tables name, with the lesson it belongs to, for the content packs. */
export function contentEntries(built: BuiltMedia): ContentEntry[] {
  const seen = new Set<string>();
  const entries: ContentEntry[] = [];
  const add = (entry: ContentEntry) => {
    const id = `${entry.level}/${entry.lesson}/${entry.name}`;
    if (seen.has(id)) return;
    seen.add(id);
    entries.push(entry);
  };
  for (const entry of built.plan.recordings) {
    for (const take of [entry.female, entry.male]) {
      const name = built.names.get(jobId({ kind: 'recording', take })) as string;
      add({ level: entry.level, lesson: entry.lesson, name, role: 'recording' });
    }
  }
  for (const picture of built.plan.pictures) {
    const name = built.names.get(jobId({ kind: 'picture', design: picture.design })) as string;
    add({ level: picture.level, lesson: picture.lesson, name, role: 'picture' });
  }
  return entries;
}

/** The update notice the local server publishes: the running version, so no update is offered. */
export const UPDATE_NOTICE_PATH = 'zellomar/android/latest.json';

/** Writes the manifest and pack lists, the language manifest and the update notice of the tree. */
export async function writeTreeDocuments(contentDir: string, built: BuiltMedia, appVersion: string): Promise<void> {
  const planned = planPacks(contentEntries(built), TRIAL_LESSONS);
  // Every level has its three packs, those of levels without content yet empty.
  const packs = LEVELS.flatMap((level) =>
    PACK_KINDS.map(
      (kind) => planned.find((plan) => plan.level === level && plan.kind === kind) ?? { level, kind, files: [] },
    ),
  );
  await writeContentManifest({ contentDir, trialLessons: TRIAL_LESSONS, packs });
  const langDir = join(contentDir, CONTENT_BASE_PATH, 'lang');
  await mkdir(langDir, { recursive: true });
  // The card packs of HSK 1 are built in; no level has a pack to download yet.
  await writeFile(join(langDir, 'manifest.json'), JSON.stringify({ format: 1, files: {} }, null, 2));
  const notice = join(contentDir, UPDATE_NOTICE_PATH);
  await mkdir(join(notice, '..'), { recursive: true });
  await writeFile(
    notice,
    JSON.stringify({ version: appVersion, url: 'https://play.google.com/store/apps/details?id=app.zellomar' }, null, 2),
  );
}
