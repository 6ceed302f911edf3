// npm run banks: writes every question bank of HSK 1 to 4 and HSK 6 from the cards and the written questions, then proves
// them with the bank checker and against the bank facts. Run it again after a lesson file changes.
import type { FactBank } from './bankFacts';
import { writeBanks } from './bankFiles';
import { bankProblems } from './proveBanks';
import { courseOf } from './course';
import { bankCourseFromFiles } from './courseCheck';
import { dropped, layBanks } from './layout';
import { hsk1 } from './levels/hsk1';
import { hsk2 } from './levels/hsk2';
import { hsk3 } from './levels/hsk3';
import { hsk4 } from './levels/hsk4';
import { hsk5 } from './levels/hsk5';
import { hsk6 } from './levels/hsk6';
import type { LevelContext } from './levels/level';

/** Every bank of the written levels, laid out in catalogue order. */
export function generateBanks(context: LevelContext): FactBank[] {
  const plans = [hsk1(context), hsk2(context), hsk3(context), hsk4(context), hsk5(context), hsk6(context)];
  return layBanks(
    plans.flatMap((plan) => plan.drafts),
    plans.flatMap((plan) => plan.series),
  );
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const context = { course: courseOf(), bank: bankCourseFromFiles() };
  const banks = generateBanks(context);
  writeBanks(banks);
  const problems = bankProblems(banks, context);
  for (const line of dropped) console.log(`left out: ${line}`);
  for (const problem of problems) console.log(problem);
  const count = banks.reduce((sum, bank) => sum + bank.items.length, 0);
  console.log(`${banks.length} banks, ${count} questions: ${problems.length} problems.`);
  if (problems.length > 0) process.exitCode = 1;
}
