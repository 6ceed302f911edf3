/*
 * Tests storage and files by writing a value to each and reading it back. The two probes run one
 * after the other and each turns a rejected step into text, so a failing storage does not keep the
 * file probe from running.
 */
import type { Platform } from '../platform';
import { joinPath } from '../platform/files';

/**
 * Each field holds "ok", "read back …" with the value that came back instead, or "failed: …" with
 * the error.
 */
export interface CheckResult {
  storage: string;
  files: string;
}

const PROBE_KEY = 'zellomar.probe';

/** Writes and reads back one stored value and one file, so the start screen proves both work. */
export async function checkPlatform(services: Pick<Platform, 'storage' | 'files'>, now: number): Promise<CheckResult> {
  // Both probes write this stamp. A value left by an earlier check with a different `now` does not
  // count as success, because the text read back must equal this one.
  const stamp = String(now);
  const storage = await services.storage
    .set(PROBE_KEY, stamp)
    .then(() => services.storage.get(PROBE_KEY))
    .then((value) => (value === stamp ? 'ok' : `read back ${String(value)}`))
    .catch((error: unknown) => `failed: ${String(error)}`);
  // The directory is made before the file is written into it, and the read waits for the write.
  const dir = joinPath(services.files.documentDirectory, 'zellomar-probe');
  const file = joinPath(dir, 'probe.txt');
  const files = await services.files
    .makeDirectory(dir)
    .then(() => services.files.writeText(file, stamp))
    .then(() => services.files.readText(file))
    .then((text) => (text === stamp ? 'ok' : `read back ${String(text)}`))
    .catch((error: unknown) => `failed: ${String(error)}`);
  return { storage, files };
}
