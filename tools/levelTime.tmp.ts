/*
 * Times the drafting of one level's practice plan; the course, the bank and the level's module are
 * loaded before the clock starts.
 */
import { courseOf } from '/work/wt/fix5/tools/practice/course';
import { bankCourseFromFiles } from '/work/wt/fix5/tools/practice/courseCheck';
const which = process.argv[2];
const context = { course: courseOf(), bank: bankCourseFromFiles() };
const mod = await import(`/work/wt/fix5/tools/practice/levels/hsk${which}.ts`);
const t = Date.now();
const plan = mod[`hsk${which}`](context);
console.log(`hsk${which}: ${plan.drafts.length} drafts in ${Date.now() - t} ms`);
