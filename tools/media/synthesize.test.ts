/*
 * Makes real recordings and measures them as sound, without stored reference audio. Each mp3 is
 * decoded back to 16 kHz samples, from which pitch, loudness and length are taken. The programs
 * espeak-ng, sox and lame must be installed for it to run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { speechParts } from './speechText';
import { synthesize } from './synthesize';

const RATE = 16000;

/** The samples of an mp3 at 16 kHz, decoded by lame and resampled by sox. */
function samples(mp3: Buffer): Int16Array {
  // lame decodes from a file only.
  const dir = mkdtempSync(join(tmpdir(), 'synthesize-test-'));
  writeFileSync(join(dir, 'a.mp3'), mp3);
  const wav = execFileSync('lame', ['--silent', '--decode', join(dir, 'a.mp3'), '-']);
  rmSync(dir, { recursive: true });
  const raw = execFileSync(
    'sox',
    ['-t', 'wav', '-', '-t', 'raw', '-r', `${RATE}`, '-e', 'signed', '-b', '16', '-c', '1', '-'],
    {
      input: wav,
    },
  );
  // A Buffer can sit inside a larger ArrayBuffer, so its offset is passed on; two bytes make one
  // sample, hence half the length.
  return new Int16Array(raw.buffer, raw.byteOffset, raw.length / 2);
}

/** The median pitch of the voiced frames, by autocorrelation over 40 ms frames. */
function medianPitch(s: Int16Array): number {
  // 640 samples are 40 ms at 16 kHz, and the loop steps by 320, so neighbouring frames overlap by
  // half.
  const frame = 640;
  const pitches: number[] = [];
  for (let at = 0; at + frame <= s.length; at += frame / 2) {
    let energy = 0;
    for (let i = 0; i < frame; i += 1) energy += (s[at + i] ?? 0) ** 2;
    // Frames with an RMS below 400 are skipped, which keeps silence and padding out of the median.
    if (energy / frame < 400 * 400) continue;
    let best = 0;
    let bestLag = 0;
    // The lags run from 35 to 266 samples, which covers pitches from about 450 down to 60 Hz.
    for (let lag = Math.floor(RATE / 450); lag <= Math.floor(RATE / 60); lag += 1) {
      let sum = 0;
      let a = 0;
      let b = 0;
      for (let i = 0; i + lag < frame; i += 1) {
        const x = s[at + i] ?? 0;
        const y = s[at + i + lag] ?? 0;
        sum += x * y;
        a += x * x;
        b += y * y;
      }
      // Dividing by both energies makes 1 a perfect repeat whatever the loudness; the fallback 1
      // avoids a division by zero.
      const r = sum / Math.sqrt(a * b || 1);
      if (r > best) [best, bestLag] = [r, lag];
    }
    // A weaker match counts as unvoiced. A best lag of 80 samples gives 16000 / 80 = 200 Hz.
    if (best > 0.6) pitches.push(RATE / bestLag);
  }
  pitches.sort((x, y) => x - y);
  return pitches[Math.floor(pitches.length / 2)] ?? 0;
}

function rmsDb(s: Int16Array): number {
  let sum = 0;
  for (const x of s) sum += x * x;
  // Decibels relative to 16-bit full scale: an RMS of 16384 gives about -6 dB.
  return 20 * Math.log10(Math.sqrt(sum / s.length) / 32768);
}

describe('synthesize', () => {
  it('speaks a word in two clearly different voices, each a small mp3 of even loudness', async () => {
    const parts = speechParts('bàba');
    const female = await synthesize({ voice: 'female', parts, take: 0 });
    const male = await synthesize({ voice: 'male', parts, take: 0 });
    for (const mp3 of [female, male]) {
      expect(mp3.length).toBeGreaterThan(5000);
      // At 48 kbit/s a second takes 6000 bytes, so these limits allow roughly 0.8 to 1.7 seconds.
      expect(mp3.length).toBeLessThan(10_000);
      // A frame header of MPEG audio layer III, with no ID3 tag before it.
      expect(mp3[0]).toBe(0xff);
    }
    const [high, low] = [medianPitch(samples(female)), medianPitch(samples(male))];
    expect(high).toBeGreaterThan(150);
    expect(low).toBeLessThan(130);
    expect(high / low).toBeGreaterThan(1.6);
    const levels = [rmsDb(samples(female)), rmsDb(samples(male))];
    expect(Math.abs((levels[0] ?? 0) - (levels[1] ?? 0))).toBeLessThan(3);
  });

  it('gives a later take of the same text other bytes of the same speech, a little later', async () => {
    const parts = speechParts('nǐ hǎo');
    const first = await synthesize({ voice: 'female', parts, take: 0 });
    const again = await synthesize({ voice: 'female', parts, take: 0 });
    const second = await synthesize({ voice: 'female', parts, take: 1 });
    expect(again.equals(first)).toBe(true);
    expect(second.equals(first)).toBe(false);
    // Take 1 has 20 ms more silence in front, about 320 samples here; the limit of 1600 leaves
    // room for mp3 frame rounding.
    expect(Math.abs(samples(second).length - samples(first).length)).toBeLessThan(RATE * 0.1);
  });

  it('pauses at a comma', async () => {
    const without = samples(await synthesize({ voice: 'male', parts: speechParts('nǐ hǎo lǎoshī'), take: 0 }));
    const withComma = samples(await synthesize({ voice: 'male', parts: speechParts('nǐ hǎo, lǎoshī'), take: 0 }));
    // The comma asks for a 300 ms break, and the test accepts any lengthening above 200 ms.
    expect(withComma.length - without.length).toBeGreaterThan(RATE * 0.2);
  });
});
