import { execFileSync } from 'node:child_process';
import { subscribe, unsubscribe } from 'node:diagnostics_channel';
import { createReadStream } from 'node:fs';
import { mkdtemp, mkdir, rm, stat, writeFile } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from '../../../tools/server/contentServer';
import { nodeDownload } from './download';

// A named pipe as the target holds the file's opening until the test opens the other end, so a reply can be
// made to end while the download is still waiting for its file.

const BODY = Buffer.alloc(20_000, 0x41);
let server: ContentServer;
let contentDir: string;
let root: string;

beforeAll(async () => {
  contentDir = await mkdtemp(join(tmpdir(), 'download-content-'));
  await mkdir(join(contentDir, 'f'), { recursive: true });
  await writeFile(join(contentDir, 'f', 'file.webp'), BODY);
  server = await startContentServer({ contentDir });
  root = await mkdtemp(join(tmpdir(), 'download-root-'));
});
afterEach(() => server.faults.clear());
afterAll(async () => {
  await server.close();
  await Promise.all([contentDir, root].map((dir) => rm(dir, { recursive: true, force: true })));
});

/** The next reply the client receives, as soon as its headers are in. */
function nextReply(): Promise<IncomingMessage> {
  return new Promise((resolve) => {
    const onReply = (message: unknown) => {
      unsubscribe('http.client.response.finish', onReply);
      resolve((message as { response: IncomingMessage }).response);
    };
    subscribe('http.client.response.finish', onReply);
  });
}

const closed = (reply: IncomingMessage) =>
  new Promise<void>((resolve) => (reply.destroyed ? resolve() : reply.once('close', () => resolve())));

it.skipIf(process.platform === 'win32').each([
  ['the signal fires', false],
  ['the server cuts the reply', true],
])('settles when %s while the file is still being opened, and keeps no file', async (_case, cut) => {
  const file = join(root, cut ? 'cut.part' : 'aborted.part');
  execFileSync('mkfifo', [file]);
  if (cut) server.faults.add({ path: '/f/file.webp', fault: { kind: 'truncate', bytes: 0 } });
  const controller = new AbortController();
  const reply = nextReply();
  const download = nodeDownload(`${server.url}/f/file.webp`, file, { signal: controller.signal });
  download.catch(() => undefined);
  const got = await reply;
  if (!cut) setImmediate(() => controller.abort());
  await closed(got);
  // Only now may the file open.
  const reader = createReadStream(file).resume();
  await expect(download).rejects.toBeDefined();
  reader.destroy();
  await expect(stat(file)).rejects.toMatchObject({ code: 'ENOENT' });
});
