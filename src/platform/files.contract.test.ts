/*
 * Runs one set of file system tests against the Node adapter and the in-memory fake, then tests
 * limits and cut transfers on the Node adapter and `streamDownload` alone. Downloads come from a
 * local content server started once for the whole file, whose faults make a reply hang, run long
 * or end early. Faults stay set until cleared, so every test that needs an intact reply relies on
 * an earlier clear.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from '../../tools/server/contentServer';
import { fakeFiles } from './fake/files';
import { OversizeError, type FileSystem } from './files';
import { nodeFiles } from './node/files';
import { sha256Hasher } from './sha256';
import { streamDownload } from './streamDownload';
import { HttpStatusError } from './webClient';

/**
 * The bytes run through all 256 values before repeating (index 37 gives 259 % 256 = 3), so lost or
 * shifted bytes change the digest.
 */
const BODY = Buffer.from(Array.from({ length: 50_000 }, (_, index) => (index * 7) % 256));
const DIGEST = createHash('sha256').update(BODY).digest('hex');

let server: ContentServer;
let contentDir: string;
/**
 * Every temporary root made by a test is added here, so `afterAll` can delete them together.
 */
const roots: string[] = [];

beforeAll(async () => {
  contentDir = await mkdtemp(join(tmpdir(), 'files-content-'));
  await mkdir(join(contentDir, 'f'), { recursive: true });
  await writeFile(join(contentDir, 'f', 'file.mp3'), BODY);
  server = await startContentServer({ contentDir });
});
afterAll(async () => {
  await server.close();
  await Promise.all([contentDir, ...roots].map((dir) => rm(dir, { recursive: true, force: true })));
});

/**
 * A function because the server's address is known only after `beforeAll` has run.
 */
const url = (path: string) => `${server.url}${path}`;

/** The same contract for the Node adapter and the in-memory fake, so the fake cannot drift from it. */
const adapters: Array<[string, () => Promise<FileSystem>]> = [
  [
    'node',
    async () => {
      // Each test gets a new root, so files left by one test are not seen by the next.
      const root = await mkdtemp(join(tmpdir(), 'files-root-'));
      roots.push(root);
      const files = nodeFiles(root);
      await files.makeDirectory('documents');
      await files.makeDirectory('cache');
      return files;
    },
  ],
  [
    'fake',
    async () => {
      const files = fakeFiles();
      // The fake is given the same bytes under the same address, so both adapters must report the
      // same size and digest.
      files.remote.set(url('/f/file.mp3'), new Uint8Array(BODY));
      files.remote.set(url('/f/hang.mp3'), { hang: true });
      return files;
    },
  ],
];

describe.each(adapters)('%s file system', (_name, make) => {
  let fs: FileSystem;
  beforeEach(async () => {
    fs = await make();
    server.faults.clear();
  });

  it('creates nested directories idempotently and lists files apart from directories', async () => {
    await fs.makeDirectory('documents/zellomar/f/ab');
    await fs.makeDirectory('documents/zellomar/f/ab');
    await fs.writeText('documents/zellomar/state.json', '{}');
    const entries = await fs.list('documents/zellomar');
    // Sorted first, as the order of entries is not part of the contract.
    expect(entries?.sort((a, b) => a.name.localeCompare(b.name))).toEqual([
      { name: 'f', isDirectory: true },
      { name: 'state.json', isDirectory: false },
    ]);
    expect(await fs.list('documents/nothing')).toBeNull();
  });

  it('tells a missing file apart from an empty one', async () => {
    await fs.writeText('documents/empty.txt', '');
    // An empty string is falsy like null, so callers must compare with null to tell the two apart.
    expect(await fs.readText('documents/empty.txt')).toBe('');
    expect(await fs.readText('documents/missing.txt')).toBeNull();
    expect(await fs.size('documents/missing.txt')).toBeNull();
  });

  it('downloads a file whose size and digest match the source, and tells both', async () => {
    expect(await fs.download(url('/f/file.mp3'), 'cache/file.part')).toEqual({ bytes: BODY.length, sha256: DIGEST });
    // Read back from the stored file, while the line above checks what the transfer itself
    // reported.
    expect(await fs.size('cache/file.part')).toBe(BODY.length);
    expect(await fs.sha256('cache/file.part')).toBe(DIGEST);
  });

  it('fails a download that the server does not have', async () => {
    await expect(fs.download(url('/f/none.mp3'), 'cache/none.part')).rejects.toBeInstanceOf(HttpStatusError);
  });

  it('fails at once when the signal has already fired', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(fs.download(url('/f/file.mp3'), 'cache/a.part', { signal: controller.signal })).rejects.toBeDefined();
    // No file may remain, not even an empty one.
    expect(await fs.size('cache/a.part')).toBeNull();
  });

  it('stops a transfer that hangs when the signal fires midway', async () => {
    // The hang is set up twice: this fault makes the server hang, and the fake has its own `hang`
    // entry for the same address.
    server.faults.add({ path: '/f/hang.mp3', fault: { kind: 'hang' } });
    const controller = new AbortController();
    const transfer = fs.download(url('/f/hang.mp3'), 'cache/hang.part', { signal: controller.signal });
    setTimeout(() => controller.abort(new Error('stopped')), 50);
    // The message is that of the signal's reason, so a time-out or a general abort error would not
    // pass.
    await expect(transfer).rejects.toThrow('stopped');
  });

  it('moves a file over an existing one and deletes without failing on missing files', async () => {
    await fs.makeDirectory('documents/zellomar/f/ab');
    await fs.writeText('cache/new.part', 'new');
    await fs.writeText('documents/zellomar/f/ab/file', 'old');
    await fs.move('cache/new.part', 'documents/zellomar/f/ab/file');
    expect(await fs.readText('documents/zellomar/f/ab/file')).toBe('new');
    expect(await fs.readText('cache/new.part')).toBeNull();
    await fs.remove('documents/zellomar/f/ab/file');
    // The second removal meets a missing file and must still resolve.
    await fs.remove('documents/zellomar/f/ab/file');
    expect(await fs.list('documents/zellomar/f/ab')).toEqual([]);
  });

  it('refuses a path that climbs out of its root', async () => {
    // Taken literally, the two ".." would cancel `documents` and then step above the root.
    await expect(fs.writeText('documents/../../escape.txt', 'x')).rejects.toThrow('Invalid path');
  });

  it('reports free space as a number of bytes', async () => {
    expect(await fs.freeSpace()).toBeGreaterThan(0);
  });
});

it('the node adapter stops a reply that runs past the most it may take, and keeps no file', async () => {
  const root = await mkdtemp(join(tmpdir(), 'files-root-'));
  roots.push(root);
  const fs = nodeFiles(root);
  await fs.makeDirectory('cache');
  server.faults.add({ path: '/f/file.mp3', fault: { kind: 'oversize' } });
  await expect(fs.download(url('/f/file.mp3'), 'cache/long.part', { maxBytes: BODY.length })).rejects.toBeInstanceOf(
    OversizeError,
  );
  expect(await fs.size('cache/long.part')).toBeNull();
  // The clearing `beforeEach` belongs to the block above and does not run here, so the fault is
  // removed by hand before the intact download.
  server.faults.clear();
  // Up to the limit the same reply is taken, its digest made as it came.
  expect(await fs.download(url('/f/file.mp3'), 'cache/exact.part', { maxBytes: BODY.length })).toEqual({
    bytes: BODY.length,
    sha256: DIGEST,
  });
});

it('the node adapter fails a transfer that the server cuts short', async () => {
  const root = await mkdtemp(join(tmpdir(), 'files-root-'));
  roots.push(root);
  const fs = nodeFiles(root);
  await fs.makeDirectory('cache');
  server.faults.add({ path: '/f/file.mp3', fault: { kind: 'truncate' } });
  // Any error will do; what matters is that a short reply is not taken as a complete file.
  await expect(fs.download(url('/f/file.mp3'), 'cache/cut.part')).rejects.toBeDefined();
  server.faults.clear();
});

describe('the browser adapter streaming a reply', () => {
  // Counts bytes instead of keeping them, and records whether the transfer ended in `close` or
  // `abort`.
  const memorySink = () => {
    const sink = { written: 0, closed: false, aborted: false };
    return {
      sink,
      open: async () => ({
        // `void` discards the sum, so the arrow function returns undefined and not the running
        // total.
        write: (chunk: Uint8Array) => void (sink.written += chunk.length),
        close: async () => void (sink.closed = true),
        abort: async () => void (sink.aborted = true),
      }),
    };
  };

  it('hashes the reply as it streams and gives its size and digest', async () => {
    const { sink, open } = memorySink();
    expect(await streamDownload(url('/f/file.mp3'), open, sha256Hasher())).toEqual({
      bytes: BODY.length,
      sha256: DIGEST,
    });
    expect(sink).toMatchObject({ written: BODY.length, closed: true, aborted: false });
  });

  it('stops a reply that runs past the most it may take, having written no byte past it', async () => {
    server.faults.add({ path: '/f/file.mp3', fault: { kind: 'oversize' } });
    const { sink, open } = memorySink();
    await expect(
      streamDownload(url('/f/file.mp3'), open, sha256Hasher(), { maxBytes: BODY.length }),
    ).rejects.toBeInstanceOf(OversizeError);
    // An upper bound, since the contract forbids bytes past the limit but does not say how many
    // are written before it.
    expect(sink.written).toBeLessThanOrEqual(BODY.length);
    expect(sink.aborted).toBe(true);
    server.faults.clear();
  });
});
