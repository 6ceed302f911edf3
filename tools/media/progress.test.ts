/*
 * Feeds Progress fixed times and a non-terminal output, making its figures exact.
 */
import { expect, it } from 'vitest';
import { Progress } from './progress';

it('tells files done of all, the rate and the time left, and writes a log line every ten seconds', () => {
  const lines: string[] = [];
  const progress = new Progress(100, { isTTY: false, write: (text: string) => lines.push(text) > 0 }, 0);
  for (let file = 1; file <= 40; file += 1) progress.tick(file * 500);
  expect(progress.line(20_000)).toBe('40/100 files, 2 files/s, 0:30 left');
  expect(lines).toEqual(['20/100 files, 2 files/s, 0:40 left\n', '40/100 files, 2 files/s, 0:30 left\n']);
  // The last tick, at 26 s, is 6 s after the previous line but completes the total; 100/26 rounds
  // to 4.
  for (let file = 41; file <= 100; file += 1) progress.tick(20_000 + (file - 40) * 100);
  expect(lines.at(-1)).toBe('100/100 files, 4 files/s, 0:00 left\n');
});
