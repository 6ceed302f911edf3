import { createSubmitCounter } from '../../record/practiceActivity';

/**
 * The practice answers of the day waiting to be stored: each reported list counts once, and a count whose
 * save failed goes with the next report.
 */
export function createPracticeTally(store: (count: number) => Promise<boolean>) {
  const counted = createSubmitCounter();
  let pending = 0;
  return (answers: readonly unknown[]): void => {
    pending += counted(answers);
    if (pending <= 0) return;
    const taken = pending;
    pending = 0;
    void store(taken).then((saved) => {
      if (!saved) pending += taken;
    });
  };
}
