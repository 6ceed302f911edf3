// npm run media: makes every recording and picture the tables need into the content tree, writes the tables'
// data files from the files made, and the tree's manifest, pack lists, language manifest and update notice.
// With --check, the tables are not written: the run fails when the files made differ from the tables.
import { readFile, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { APP_VERSION } from '#/app/update/appVersion';
import { COURSE_DATA_DIR, readLessonFiles } from '../content/courseFiles';
import { checkServedPacks, readServedPacks } from '../content/servedPacks';
import { buildMediaFiles, planMedia, readMediaSources, tableFiles, writeTreeDocuments } from './buildMedia';
import { DEFAULT_CONTENT_DIR } from './contentTree';
import { otherToolVersions } from './synthesize';

const { values } = parseArgs({
  options: {
    content: { type: 'string', default: DEFAULT_CONTENT_DIR },
    check: { type: 'boolean', default: false },
    workers: { type: 'string' },
  },
});

const contentDir = resolve(values.content);
const started = performance.now();
const workers = values.workers === undefined ? availableParallelism() : Number(values.workers);
const other = await otherToolVersions();
if (other.length > 0) {
  console.warn(
    `media: ${other.join(', ')} ${other.length === 1 ? 'is' : 'are'} not the version the tables were made with ` +
      '(Debian 12: espeak-ng 1.51, sox 14.4.2, lame 3.100); the files will differ from the committed tables.',
  );
}
const plan = planMedia(readMediaSources(COURSE_DATA_DIR));
console.log(`media: ${plan.recordings.length} recording entries, ${plan.pictures.length} pictures, ${workers} at once`);
const built = await buildMediaFiles(plan, { contentDir, workers, progress: process.stdout });
const tables = tableFiles(built);
const stale: string[] = [];
for (const [name, text] of Object.entries(tables)) {
  const path = join(COURSE_DATA_DIR, name);
  const before = await readFile(path, 'utf8').catch(() => '');
  if (before === text) continue;
  if (values.check) stale.push(name);
  else await writeFile(path, text);
}
// Served card packs go into the tree only when they are in good form.
const served = readServedPacks();
const servedReport = checkServedPacks(served.packs, readLessonFiles(COURSE_DATA_DIR));
const servedProblems = [...served.problems, ...servedReport.problems];
for (const problem of servedProblems) console.error(`${problem.where}: ${problem.message}`);
if (servedProblems.length > 0) {
  console.error('media: the served card packs have problems (npm run content lists them); the tree is not written.');
  process.exit(1);
}
await writeTreeDocuments(contentDir, built, APP_VERSION, served.packs);
console.log(`media: ${served.packs.length} card packs served: ${served.packs.map((pack) => pack.name).join(', ')}`);
const minutes = ((performance.now() - started) / 60000).toFixed(1);
console.log(`media: ${built.made} files made, ${built.reused} kept, in ${minutes} min; tree at ${contentDir}`);
if (stale.length > 0) {
  console.error(
    `media: the files made differ from the tables in src/content/data: ${stale.join(', ')}. ` +
      'Run npm run media and commit the tables.',
  );
  process.exitCode = 1;
}
