// The content tree that `npm run media` made (npm test makes it first): every file that a table names is in
// it, in a pack list, with its size and hash, and making a sample of the files again gives the same names.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { parseManifest, parsePackList } from '#/downloads/manifest';
import { COURSE_DATA_DIR } from '../content/courseFiles';
import { jobId, makeJob, planMedia, readMediaSources, type MediaJob } from './buildMedia';
import { contentFilePath, sha256Hex } from './contentFiles';
import { CONTENT_BASE_PATH, DEFAULT_CONTENT_DIR } from './contentTree';
import { loadEmojiSet } from './emojiChoice';

const read = <T>(path: string) => JSON.parse(readFileSync(path, 'utf8')) as T;
/**
 * Rows are plain arrays read by position, in the order tableFiles writes them: key, female, male
 * for recordings; card id, word, pinyin, meaning, file for word pictures; key, file for exercise
 * pictures.
 */
const table = (name: string) => read<string[][]>(join(COURSE_DATA_DIR, name));
const recordingTables = ['foundationAudio.json', 'pronunciationAssets.json', 'practiceAudio.json'];

/** Every file name the tables hold. */
function namedFiles(): Set<string> {
  // A set, since several rows may name one file and it needs one check.
  const names = new Set<string>();
  for (const name of recordingTables) for (const [, female, male] of table(name)) names.add(female!).add(male!);
  for (const row of table('wordPictures.json')) names.add(row[4]!);
  for (const [, file] of table('exerciseImages.json')) names.add(file!);
  return names;
}

describe('the content tree', () => {
  const base = join(DEFAULT_CONTENT_DIR, CONTENT_BASE_PATH);
  beforeAll(() => {
    // Stops with the command to run, where the tests would otherwise fail on a bare file error.
    if (!existsSync(join(base, 'manifest.json')))
      throw new Error(`No content tree at ${DEFAULT_CONTENT_DIR}: run npm run media (npm test runs it first).`);
  });

  it('holds every file a table names, in a pack list, with its size and hash', () => {
    const manifest = parseManifest(read(join(base, 'manifest.json')));
    // Six levels with three packs each; writeTreeDocuments writes a pack even for a level without
    // content.
    expect(Object.keys(manifest.packs)).toHaveLength(18);
    const listed = new Map<string, number>();
    for (const [id, pack] of Object.entries(manifest.packs)) {
      const text = readFileSync(join(base, pack.list), 'utf8');
      // The hash covers the text as stored, so it is taken before parsing; writing the JSON out
      // again could change the bytes.
      expect(sha256Hex(text)).toBe(pack.listSha256);
      // Hash and extension together form the file name the tables use, which makes the two
      // comparable below.
      for (const file of parsePackList(JSON.parse(text), id).files) listed.set(file.h + file.x, file.s);
    }
    // Faults are gathered so that one run reports every bad file.
    const faults: string[] = [];
    for (const name of namedFiles()) {
      const path = contentFilePath(DEFAULT_CONTENT_DIR, name);
      if (!existsSync(path)) {
        faults.push(`${name} is not in the tree`);
        continue;
      }
      const bytes = readFileSync(path);
      // The first 64 characters of a name are the SHA-256 of its bytes in hex; the extension
      // follows.
      if (sha256Hex(bytes) !== name.slice(0, 64)) faults.push(`${name} does not hash to its name`);
      // A file in no pack list gives undefined here, so this also catches names that were never
      // listed.
      if (listed.get(name) !== bytes.length) faults.push(`${name} is not listed with its size ${bytes.length}`);
    }
    expect(faults).toEqual([]);
  });
});

describe('making files again', () => {
  it('gives a sample of keys and pictures the file names the tables hold, twice over', async () => {
    const plan = planMedia(readMediaSources(COURSE_DATA_DIR));
    const rows = new Map(recordingTables.flatMap((name) => table(name).map((row) => [row[0]!, row] as const)));
    const pictures = new Map(table('wordPictures.json').map((row) => [row[0]!, row[4]!]));
    // One entry for each kind of text and table worth trying, among them an example with a Chinese
    // comma. If the course has no such entry, find gives undefined and the loop below throws.
    const recordings = [
      plan.recordings.find((entry) => entry.kind === 'word' && entry.table === 'foundation'),
      plan.recordings.find((entry) => entry.kind === 'collocation' && entry.level === 2),
      plan.recordings.find((entry) => entry.kind === 'example' && entry.key.includes('，')),
      plan.recordings.find((entry) => entry.kind === 'word' && entry.table === 'main'),
      plan.recordings.find((entry) => entry.kind === 'collocation' && entry.table === 'main'),
    ];
    // Each job stands with the file name its table holds: row[1] is the female take, row[2] the
    // male.
    const jobs: [MediaJob, string][] = [];
    for (const entry of recordings) {
      const row = entry === undefined ? undefined : rows.get(entry.key);
      if (entry === undefined || row === undefined) throw new Error('A sampled key is not in its table.');
      jobs.push([{ kind: 'recording', take: entry.female }, row[1]!]);
      jobs.push([{ kind: 'recording', take: entry.male }, row[2]!]);
    }
    for (const kind of ['emoji', 'tile']) {
      // The expected name comes from the word picture table, so the first planned picture of each
      // design has to be a card's picture.
      const picture = plan.pictures.find((entry) => entry.design.kind === kind)!;
      jobs.push([{ kind: 'picture', design: picture.design }, pictures.get(picture.key)!]);
    }
    const icons = loadEmojiSet().icons;
    const made = async (job: MediaJob) => {
      // Calls makeJob directly, without the media index or the process pool, so the bytes are
      // truly made anew.
      const bytes = await makeJob(job, icons);
      return `${sha256Hex(bytes)}${job.kind === 'recording' ? '.mp3' : '.webp'}`;
    };
    for (const [job, name] of jobs) {
      // Two runs compared with the stored name show both that making is repeatable and that the
      // tables match the current settings. The job id labels a failure.
      expect([await made(job), await made(job)], jobId(job)).toEqual([name, name]);
    }
  }, 60_000);
});
