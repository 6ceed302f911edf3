// Measures the practice catalogue, round selection and the level index at the size of the full banks:
// npx tsx src/practice/bench/practice.bench.ts
import { runThroughVite } from './throughVite';

await runThroughVite(new URL('./measurePractice.ts', import.meta.url), []);
