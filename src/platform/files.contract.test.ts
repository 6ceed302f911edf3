import { createHash } from 'node:crypto';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from '../../tools/server/contentServer';
import { fakeFiles } from './fake/files';
import type { FileSystem } from './files';
import { nodeFiles } from './node/files';
import { HttpStatusError } from './webClient';

const BODY = Buffer.from(Array.from({ length: 50_000 }, (_, index) => (index * 7) % 256));
const DIGEST = createHash('sha256').update(BODY).digest('hex');

let server: ContentServer;
let contentDir: string;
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

const url = (path: string) => `${server.url}${path}`;

/** The same contract for the Node adapter and the in-memory fake, so the fake cannot drift from it. */
const adapters: Array<[string, () => Promise<FileSystem>]> = [
  [
    'node',
    async () => {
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
    expect(entries?.sort((a, b) => a.name.localeCompare(b.name))).toEqual([
      { name: 'f', isDirectory: true },
      { name: 'state.json', isDirectory: false },
    ]);
    expect(await fs.list('documents/nothing')).toBeNull();
  });

  it('tells a missing file apart from an empty one', async () => {
    await fs.writeText('documents/empty.txt', '');
    expect(await fs.readText('documents/empty.txt')).toBe('');
    expect(await fs.readText('documents/missing.txt')).toBeNull();
    expect(await fs.size('documents/missing.txt')).toBeNull();
  });

  it('downloads a file whose size and digest match the source', async () => {
    await fs.download(url('/f/file.mp3'), 'cache/file.part');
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
    expect(await fs.size('cache/a.part')).toBeNull();
  });

  it('stops a transfer that hangs when the signal fires midway', async () => {
    server.faults.add({ path: '/f/hang.mp3', fault: { kind: 'hang' } });
    const controller = new AbortController();
    const transfer = fs.download(url('/f/hang.mp3'), 'cache/hang.part', { signal: controller.signal });
    setTimeout(() => controller.abort(new Error('stopped')), 50);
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
    await fs.remove('documents/zellomar/f/ab/file');
    expect(await fs.list('documents/zellomar/f/ab')).toEqual([]);
  });

  it('refuses a path that climbs out of its root', async () => {
    await expect(fs.writeText('documents/../../escape.txt', 'x')).rejects.toThrow('Invalid path');
  });

  it('reports free space as a number of bytes', async () => {
    expect(await fs.freeSpace()).toBeGreaterThan(0);
  });
});

it('the node adapter fails a transfer that the server cuts short', async () => {
  const root = await mkdtemp(join(tmpdir(), 'files-root-'));
  roots.push(root);
  const fs = nodeFiles(root);
  await fs.makeDirectory('cache');
  server.faults.add({ path: '/f/file.mp3', fault: { kind: 'truncate' } });
  await expect(fs.download(url('/f/file.mp3'), 'cache/cut.part')).rejects.toBeDefined();
  server.faults.clear();
});
