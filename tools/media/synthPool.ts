/*
 * Deals takes out to child processes in rotation and settles each caller's promise when the reply
 * with its id arrives. All children share one map of waiting takes, so replies may come back in
 * any order. Closing disconnects the message channels, after which nothing more can be sent.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import type { Take } from './recordingPlan';

interface Reply {
  id: number;
  bytes?: string;
  error?: string;
}

export interface SynthPool {
  synthesize(take: Take): Promise<Buffer>;
  close(): void;
}

/**
 * Recordings made in `size` small processes, a few at a time in each. The bytes are those `synthesize` gives
 * in the build process itself; only where the tools are started from changes.
 */
export function synthPool(size: number): SynthPool {
  const waiting = new Map<number, { done: (bytes: Buffer) => void; fail: (error: Error) => void }>();
  let nextId = 0;
  let turn = 0;
  const workers: ChildProcess[] = Array.from({ length: Math.max(1, size) }, () => {
    // The worker is TypeScript, so its process needs the tsx loader, and "ipc" opens the channel
    // that send and message use.
    const child = fork(join(import.meta.dirname, 'synthWorker.ts'), [], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    child.on('message', (reply: Reply) => {
      const pending = waiting.get(reply.id);
      if (pending === undefined) return;
      waiting.delete(reply.id);
      // The bytes travel as base64 text because messages pass between the processes as JSON.
      if (reply.bytes !== undefined) pending.done(Buffer.from(reply.bytes, 'base64'));
      else pending.fail(new Error(reply.error ?? 'A recording was not made.'));
    });
    child.on('exit', (code) => {
      if (code === 0 || waiting.size === 0) return;
      // The map does not record which process holds a take, so one failed process rejects every
      // waiting take.
      for (const pending of waiting.values()) pending.fail(new Error(`A recording process ended (${code}).`));
      waiting.clear();
    });
    return child;
  });
  return {
    synthesize(take) {
      const id = nextId;
      nextId += 1;
      const worker = workers[turn % workers.length] as ChildProcess;
      turn += 1;
      return new Promise((done, fail) => {
        waiting.set(id, { done, fail });
        worker.send({ id, take });
      });
    },
    close() {
      for (const worker of workers) worker.disconnect();
    },
  };
}
