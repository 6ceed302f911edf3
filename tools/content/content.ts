// npm run content: checks every lesson file of src/content/data, and the tables built on them, against the course
// facts in facts/, and the question banks against the bank checker and facts/questionBanks.json.
// With --final, a lesson that is still a draft is a fault too.
import { checkCourse } from './checkCourse';
import { readCourseTables, readLessonFiles } from './courseFiles';
import { courseFacts } from './facts';
import { bankProblems } from '../practice/proveBanks';
import { readBanks } from '../practice/bankFiles';
import { courseOf } from '../practice/course';
import { bankCourseFromFiles } from '../practice/courseCheck';

const final = process.argv.includes('--final');
const files = readLessonFiles();
const result = checkCourse(files, courseFacts, readCourseTables());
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
if (result.problems.length > 0 || questions.length > 0 || (final && result.drafts.length > 0)) process.exitCode = 1;
