// The proof of a set of question banks: the bank checker over the course's cards, and the bank facts.
import { checkBanks, problemText } from '#/practice/banks/checkBank';
import { catalogOf } from '#/practice/catalog';
import facts from '../content/facts/questionBanks.json';
import { checkBankFacts, type FactBank, type QuestionBankFacts } from './bankFacts';
import type { LevelContext } from './levels/level';

/** The bank checker's and the fact checker's problems of a set of banks, one line each. */
export function bankProblems(banks: readonly FactBank[], context: LevelContext): string[] {
  const catalogue = catalogOf(
    banks.map((bank) => ({
      level: bank.level,
      ids: bank.items.map((item) => item.id),
      lessons: [...new Set(bank.items.map((item) => item.lessonId))],
      read: () => bank.items,
    })),
  );
  return [
    ...checkBanks(
      banks.map((bank) => ({ name: bank.file, difficulty: bank.difficulty, level: bank.level, items: bank.items })),
      catalogue.levelCatalog,
      context.bank,
    ).map(problemText),
    ...checkBankFacts(banks, facts as unknown as QuestionBankFacts),
  ];
}
