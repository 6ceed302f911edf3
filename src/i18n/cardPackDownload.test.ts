/*
 * Runs the card pack store against real files and a real HTTP server. Before the tests, two packs
 * are written under their SHA-256 hashes, beside a manifest that lists each hash and size, and the
 * server is started on that directory. Each test plays one or more devices, each a directory under
 * the same temporary root, and judges the store by its result, the server's request log and the
 * files left on disk.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from '../../tools/server/contentServer';
import { nodeFiles } from '#/platform/node/files';
import { webClient } from '#/platform/web/webClient';
import { loadCardPacks } from './cardPackLoading';
import { createCardPackStore } from './cardPackStore';

// A card pack downloaded for real from the local content server into a device directory.

const pack = (lang: string, level: number, entries: Record<string, string>) =>
  JSON.stringify({ format: 1, lang, kind: 'cards', level, entries });
const VI_3 = pack('vi', 3, { 'hsk3-l001-e001': 'chúc mừng', 'hsk3-l001-e001:collocation:祝贺你': 'chúc mừng bạn' });
const JA_2 = pack('ja', 2, { 'hsk2-l001-e001': '手伝う' });
const hashOf = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * The path repeats the layout written in beforeAll: a folder named by the first two hash digits,
 * then the whole hash as the file name.
 */
const fileUrlPath = (text: string) => `/zellomar/v1/f/${hashOf(text).slice(0, 2)}/${hashOf(text)}.json`;

let root: string;
let server: ContentServer;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'card-packs-'));
  const content = join(root, 'content');
  const manifest: Record<string, { h: string; s: number }> = {};
  for (const [path, text] of [
    ['vi/cards-l3.json', VI_3],
    ['ja/cards-l2.json', JA_2],
  ] as const) {
    const h = hashOf(text);
    await mkdir(join(content, 'zellomar/v1/f', h.slice(0, 2)), { recursive: true });
    await writeFile(join(content, 'zellomar/v1/f', h.slice(0, 2), `${h}.json`), text);
    // The size is counted in UTF-8 bytes, as the file is stored; text.length would be smaller for
    // these Vietnamese and Japanese entries.
    manifest[path] = { h, s: Buffer.byteLength(text) };
  }
  await mkdir(join(content, 'zellomar/v1/lang'), { recursive: true });
  await writeFile(join(content, 'zellomar/v1/lang/manifest.json'), JSON.stringify({ format: 1, files: manifest }));
  server = await startContentServer({ contentDir: content });
});

afterAll(async () => {
  // The server is closed before the directory it serves is deleted.
  await server.close();
  await rm(root, { recursive: true, force: true });
});

// One server is shared by all tests, so a fault or log entry left behind would change what the
// next test sees.
afterEach(() => {
  server.faults.clear();
  server.log.length = 0;
});

/** One start of the app on a device directory: a new store, so nothing of an earlier run is remembered. */
function start(device: string) {
  return createCardPackStore({
    files: nodeFiles(join(root, device)),
    web: webClient(),
    now: () => Date.now(),
    fileBase: `${server.url}/zellomar/v1`,
  });
}

const requested = () => server.log.map((entry) => `${entry.method} ${entry.path}`);
/**
 * A cache directory that was never created counts as empty.
 */
const cacheEntries = async (device: string) => readdir(join(root, device, 'cache')).catch(() => []);

describe('card pack download from the content server', () => {
  it('verifies and keeps a pack, and uses the kept pack on the next start without a new download', async () => {
    const first = await loadCardPacks(start('phone'), 'vi', 3);
    expect(first.packs.get(3)).toEqual(JSON.parse(VI_3).entries);
    // The exact list also fixes the order: the manifest comes first, because it holds the hash
    // that the pack's address is made from.
    expect(requested()).toEqual(['GET /zellomar/v1/lang/manifest.json', `GET ${fileUrlPath(VI_3)}`]);
    expect(await readFile(join(root, 'phone/documents/zellomar/lang/vi-cards-l3.json'), 'utf8')).toBe(VI_3);
    expect(await cacheEntries('phone')).toEqual([]);

    // Emptied so that the check below sees only the second start's requests, which must be none.
    server.log.length = 0;
    const next = await loadCardPacks(start('phone'), 'vi', 3);
    expect(next.packs.get(3)).toEqual(first.packs.get(3));
    expect(requested()).toEqual([]);
  });

  it.each([
    ['corrupted on the way', { kind: 'corrupt' } as const],
    ['cut short', { kind: 'truncate', bytes: Buffer.byteLength(JA_2) - 1 } as const],
  ])('rejects a pack %s and leaves no temporary file', async (_, fault) => {
    const device = `tablet-${fault.kind}`;
    server.faults.add({ path: fileUrlPath(JA_2), fault });
    const store = start(device);
    expect(await store.downloadCards('ja', 2)).toBe(false);
    // Shows that the pack itself was requested, so the false above does not come from stopping at
    // the manifest.
    expect(requested()).toContain(`GET ${fileUrlPath(JA_2)}`);
    expect(await cacheEntries(device)).toEqual([]);
    // There is no catch here, so the directory must exist and be empty.
    expect(await readdir(join(root, device, 'documents/zellomar/lang'))).toEqual([]);

    // The fault is gone: the next start downloads the pack whole.
    server.faults.clear();
    // The same device directory is used again, so this also shows that the rejected download left
    // nothing that blocks a later one.
    expect((await loadCardPacks(start(device), 'ja', 2)).packs.has(2)).toBe(true);
  });
});
