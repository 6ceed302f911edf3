// Measures the first practice rounds of one level on the built-in banks, as a learner opens them:
// npx tsx src/practice/bench/levelRound.bench.ts [level, 5 unless given]
import { runThroughVite } from './throughVite';

const level = Number(process.argv[2] ?? 5);
await runThroughVite(new URL('./measureLevelRound.ts', import.meta.url), [level]);
