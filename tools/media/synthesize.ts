// Makes one recording: espeak-ng reads the tone-numbered pinyin, sox evens its loudness and pads it, and lame
// encodes it at fixed settings. The same take gives the same bytes on every machine with these Debian tools.
import { spawn } from 'node:child_process';
import type { Take, VoiceName } from './recordingPlan';
import { speechSsml } from './speechText';

/** The settings of each voice; a change here changes every file name, so the version below changes with it. */
export const VOICES: Readonly<Record<VoiceName, { variant: string; pitch: number; speed: number }>> = {
  female: { variant: 'f3', pitch: 65, speed: 135 },
  male: { variant: 'm3', pitch: 50, speed: 130 },
};

/** Names the settings below, so that a build made with other settings is not taken for this one. */
export const RECORDING_SETTINGS = 'espeak-ng 1.51 cmn-latn-pinyin; sox rms -20 dB; lame cbr 48 kbit/s mono; v1';

/** The versions of the tools that the tables' recordings were made with; others give other bytes. */
export const TOOL_VERSIONS: Readonly<Record<string, { args: string[]; version: RegExp }>> = {
  'espeak-ng': { args: ['--version'], version: /eSpeak NG text-to-speech: 1\.51\b/ },
  sox: { args: ['--version'], version: /SoX v14\.4\.2\b/ },
  lame: { args: ['--version'], version: /LAME 64bits version 3\.100\b/ },
};

/** The tools whose version is not the one the tables were made with. */
export async function otherToolVersions(): Promise<string[]> {
  const other: string[] = [];
  for (const [tool, { args, version }] of Object.entries(TOOL_VERSIONS)) {
    const { out, err } = await run(tool, args).catch(() => ({ out: Buffer.from(''), err: '' }));
    if (!version.test(out.toString() + err)) other.push(tool);
  }
  return other;
}

const SAMPLE_RATE = 22050;
const TARGET_RMS_DB = -20;
const LEAD_IN_S = 0.08;
/** Each further take of a text begins a little later, so that it is a file of its own. */
const TAKE_STEP_S = 0.02;
const TAIL_S = 0.15;

/** Runs a program on the input and gives what it wrote to its output and to its error stream. */
function run(command: string, args: readonly string[], input?: Uint8Array): Promise<{ out: Buffer; err: string }> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { stdio: ['pipe', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', fail);
    child.on('close', (code) => {
      const errText = Buffer.concat(err).toString();
      if (code === 0) done({ out: Buffer.concat(out), err: errText });
      else fail(new Error(`${command} ${args.join(' ')} failed (${code}): ${errText.trim()}`));
    });
    child.stdin.on('error', () => {});
    child.stdin.end(input);
  });
}

/** The speech as espeak-ng gives it: a WAV of 16-bit mono samples. */
export async function speak(take: Take): Promise<Buffer> {
  const voice = VOICES[take.voice];
  const args = ['-m', '-v', `cmn-latn-pinyin+${voice.variant}`, '-p', `${voice.pitch}`, '-s', `${voice.speed}`];
  return (await run('espeak-ng', [...args, '--stdout', speechSsml(take.parts)])).out;
}

/** The level of the speech in dB below full scale, as sox measures it. */
async function rmsLevel(wav: Buffer): Promise<number> {
  const { err } = await run('sox', ['-t', 'wav', '-', '-n', 'stats'], wav);
  const match = /RMS lev dB\s+(-?[\d.]+)/.exec(err);
  if (match === null) throw new Error(`sox found no speech: ${err.trim()}`);
  return Number(match[1]);
}

/** Loudness to the target level (the peaks held by a limiter), silence before and after, no dither. */
export async function evenOut(wav: Buffer, take: number): Promise<Buffer> {
  const gain = (TARGET_RMS_DB - (await rmsLevel(wav))).toFixed(2);
  const lead = (LEAD_IN_S + take * TAKE_STEP_S).toFixed(3);
  const effects = ['highpass', '70', 'gain', '-l', gain, 'pad', lead, `${TAIL_S}`];
  return (
    await run(
      'sox',
      ['-D', '-t', 'wav', '-', '-t', 'wav', '-r', `${SAMPLE_RATE}`, '-c', '1', '-b', '16', '-', ...effects],
      wav,
    )
  ).out;
}

/** MP3 at a constant 48 kbit/s, mono, with no tags but lame's own frame header. */
export async function encodeMp3(wav: Buffer): Promise<Buffer> {
  return (await run('lame', ['--silent', '--cbr', '-b', '48', '-m', 'm', '-q', '2', '--noreplaygain', '-', '-'], wav))
    .out;
}

/** The bytes of one recording. */
export async function synthesize(take: Take): Promise<Buffer> {
  return encodeMp3(await evenOut(await speak(take), take.take));
}
