// npm run content: checks every lesson file of src/content/data, and the tables built on them, against the course
// facts in facts/, the question banks against the bank checker and facts/questionBanks.json, and the built-in
// language packs for form and, for the languages listed as complete, for every key.
// With --final, a lesson that is still a draft is a fault too, and the whole course is proved as finished.
import { newContext } from './checkContext';
import { checkCourse } from './checkCourse';
import { checkFinal, readFinalTables } from './finalCheck';
import { readCourseTables, readLessonFiles } from './courseFiles';
import { courseFacts } from './facts';
import { bankProblems } from '../practice/proveBanks';
import { readBanks } from '../practice/bankFiles';
import { courseOf } from '../practice/course';
import { bankCourseFromFiles } from '../practice/courseCheck';
import { COMPLETE_PACK_LANGUAGES } from '#/i18n/keyCheck/completePacks';
import { packLanguages } from '#/i18n/langpack';
import { checkLanguagePacks, type PackCount } from './packs';
import { builtInPackDocuments, readPackSources } from './packSources';
import { checkServedPacks, readServedPacks } from './servedPacks';

const final = process.argv.includes('--final');
const files = readLessonFiles();
const result = checkCourse(files, courseFacts, readCourseTables());
// The finished course also holds as a whole: its levels and syllabus, the cards its tables name, its borrowed words.
if (final) {
  const context = newContext(courseFacts);
  checkFinal(context, files, readFinalTables());
  result.problems.push(...context.problems);
}
const cards = files.reduce((sum, file) => sum + file.cards.length, 0);

for (const problem of result.problems) console.log(`${problem.where}: ${problem.message}`);
console.log(`${files.length} lessons, ${cards} cards: ${result.problems.length} problems.`);
if (result.drafts.length > 0) console.log(`Lessons still drafts (${result.drafts.length}): ${result.drafts.join(' ')}`);
for (const line of new Set(result.pending)) console.log(`Not yet proved: ${line}`);

// The question banks, proved by the bank checker over these cards and against the bank facts.
const banks = readBanks();
const questions = bankProblems(banks, { course: courseOf(files), bank: bankCourseFromFiles(files) });
for (const problem of questions) console.log(problem);
const count = banks.reduce((sum, bank) => sum + bank.items.length, 0);
console.log(`${banks.length} question banks, ${count} questions: ${questions.length} problems.`);

// The built-in packs: every language for form, the complete ones for every key too.
const sources = readPackSources();
const shown = ({ held, total }: PackCount) => `${held}/${total}`;
let packFaults = 0;
for (const language of packLanguages) {
  const complete = COMPLETE_PACK_LANGUAGES.includes(language);
  const report = checkLanguagePacks(language, builtInPackDocuments(language), sources, complete);
  for (const problem of report.problems) console.log(`${problem.where}: ${problem.message}`);
  packFaults += report.problems.length;
  const { counts } = report;
  console.log(
    `${language} packs: interface ${shown(counts.interface)}, hints ${shown(counts.hints)}, HSK 1 cards ${shown(counts.cards)}` +
      `${complete ? '' : ' (not yet held to every key)'}: ${report.problems.length} problems.`,
  );
}

// The card packs the content server serves: form, and every key for a language and level marked complete.
const served = readServedPacks();
const servedReport = checkServedPacks(served.packs, files);
for (const problem of [...served.problems, ...servedReport.problems])
  console.log(`${problem.where}: ${problem.message}`);
for (const line of servedReport.lines) console.log(line);
packFaults += served.problems.length + servedReport.problems.length;

if (result.problems.length > 0 || questions.length > 0 || packFaults > 0 || (final && result.drafts.length > 0)) {
  process.exitCode = 1;
}
