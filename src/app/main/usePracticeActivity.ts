import { useCallback, useEffect, useRef } from 'react';
import { platform } from '#/platform';
import { readPracticeStore, snapshotAnswers, type PracticeSnapshot } from '#/record/practiceActivity';

export interface PracticeActivity {
  /** The receiver of the practice area's reports: counts each list once and marks that the area reports. */
  practiceAnswered: (answers: readonly unknown[]) => void;
}

async function snapshot(): Promise<PracticeSnapshot | undefined> {
  try {
    return await readPracticeStore(platform().storage);
  } catch {
    // Without an earlier snapshot nothing is counted, and nothing is counted twice.
    return undefined;
  }
}

/**
 * Today's practice answers. The practice area reports every list of answers it has stored, and each list
 * counts once. For a practice area that stores scores without reporting them, the stored scores are read when
 * the practice tab opens and again when it closes, and the questions answered in between count instead;
 * once the area has reported answers itself, that comparison is skipped, so no answer counts twice.
 */
export function usePracticeActivity(
  practiceShown: boolean,
  tally: { report(answers: readonly unknown[]): void; add(count: number): void },
): PracticeActivity {
  const reported = useRef(false);
  const latestTally = useRef(tally);
  useEffect(() => {
    latestTally.current = tally;
  });

  useEffect(() => {
    if (!practiceShown) return undefined;
    const earlier = snapshot();
    return () => {
      void Promise.all([earlier, snapshot()]).then(([before, after]) => {
        if (after === undefined) return;
        latestTally.current.add(snapshotAnswers(before, after, reported.current));
      });
    };
  }, [practiceShown]);

  const practiceAnswered = useCallback((answers: readonly unknown[]) => {
    reported.current = true;
    latestTally.current.report(answers);
  }, []);
  return { practiceAnswered };
}
