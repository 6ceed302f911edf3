// npm run content: checks every lesson file of src/content/data, and the tables built on them, against the course
// facts in facts/.
// With --final, a lesson that is still a draft is a fault too.
import { checkCourse } from './checkCourse';
import { readCourseTables, readLessonFiles } from './courseFiles';
import { courseFacts } from './facts';

const final = process.argv.includes('--final');
const files = readLessonFiles();
const result = checkCourse(files, courseFacts, readCourseTables());
const cards = files.reduce((sum, file) => sum + file.cards.length, 0);

for (const problem of result.problems) console.log(`${problem.where}: ${problem.message}`);
console.log(`${files.length} lessons, ${cards} cards: ${result.problems.length} problems.`);
if (result.drafts.length > 0) console.log(`Lessons still drafts (${result.drafts.length}): ${result.drafts.join(' ')}`);
for (const line of new Set(result.pending)) console.log(`Not yet proved: ${line}`);
if (result.problems.length > 0 || (final && result.drafts.length > 0)) process.exitCode = 1;
