/*
 * Exercises the card pack store over fake files and a fake web client: downloading with its
 * checks, sharing the manifest and reading kept packs back. A test publishes a pack, sometimes
 * with a wrong manifest entry or altered bytes, calls the store, then looks at the kept file, the
 * cache and the recorded requests. The store is new for each test because it holds its manifest
 * for as long as it lives.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeFiles, type FakeFiles } from '#/platform/fake/files';
import { fakeWebClient, type FakeWebClient } from '#/platform/fake/webClient';
import { createCardPackStore, type CardPackStore } from './cardPackStore';

const BASE = 'https://content.test/zellomar/v1';
const MANIFEST = `${BASE}/lang/manifest.json`;
/**
 * Must equal the path the store builds from the document directory, language and level, since
 * tests read and plant the kept file here directly.
 */
const KEPT = 'documents/zellomar/lang/vi-cards-l3.json';

const packText = (document: unknown) => JSON.stringify(document);
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * Tests derive bad packs by replacing pieces such as "level":3 in this text, so they rely on
 * `JSON.stringify` writing no spaces.
 */
const vi3 = packText({ format: 1, lang: 'vi', kind: 'cards', level: 3, entries: { 'hsk3-l001-e001': 'xin chào' } });

let files: FakeFiles;
let web: FakeWebClient;
let store: CardPackStore;

/** Publishes a pack file under its hash and lists it in the manifest. */
function publish(text: string, entry: { h?: string; s?: number } = {}, path = 'vi/cards-l3.json') {
  const h = sha256(text);
  files.remote.set(`${BASE}/f/${h.slice(0, 2)}/${h}.json`, text);
  // `entry` is spread last so a test can override the true hash or size, even with undefined. Each
  // call replaces the whole manifest, leaving one listed pack.
  web.replies.set(MANIFEST, { json: { format: 1, files: { [path]: { h, s: Buffer.byteLength(text), ...entry } } } });
  return h;
}

/**
 * Finds leftover temporary downloads, which the store should have moved or removed by the time a
 * call ends.
 */
const cacheFiles = () => [...files.files.keys()].filter((path) => path.startsWith('cache/'));

beforeEach(() => {
  files = fakeFiles();
  web = fakeWebClient();
  store = createCardPackStore({ files, web, now: () => 1_700_000_000_000, fileBase: BASE });
});

describe('downloadCards', () => {
  it('fetches, verifies and keeps a pack, then reads it back', async () => {
    const h = publish(vi3);
    expect(await store.downloadCards('vi', 3)).toBe(true);
    expect(files.downloads).toEqual([`${BASE}/f/${h.slice(0, 2)}/${h}.json`]);
    expect(await store.readDownloaded('vi', 3)).toEqual({ 'hsk3-l001-e001': 'xin chào' });
    expect(cacheFiles()).toEqual([]);
  });

  // Each case is stopped by a different check: the short file by its size, the changed letter by
  // its hash, and the level-4 pack, whose size and hash are right, by parsing.
  it.each([
    ['a file one byte short', vi3.slice(0, -1)],
    ['a file with other bytes of the same size', vi3.replace('chào', 'chàO')],
    ['a pack of another level', null],
  ])('refuses %s and removes the temporary file', async (_, served) => {
    const h = publish(served === null ? vi3.replace('"level":3', '"level":4') : vi3);
    // Swapped after publishing, so the manifest still describes the intact text while the server
    // gives out the altered one.
    if (served !== null) files.remote.set(`${BASE}/f/${h.slice(0, 2)}/${h}.json`, served);
    expect(await store.downloadCards('vi', 3)).toBe(false);
    expect(files.downloads).toHaveLength(1);
    expect(files.files.has(KEPT)).toBe(false);
    expect(cacheFiles()).toEqual([]);
  });

  it('refuses a size that differs from the manifest', async () => {
    publish(vi3, { s: Buffer.byteLength(vi3) + 1 });
    expect(await store.downloadCards('vi', 3)).toBe(false);
    expect(cacheFiles()).toEqual([]);
  });

  it.each([
    ['an upper-case hash', { h: sha256(vi3).toUpperCase() }],
    ['a short hash', { h: 'abc' }],
    ['no size', { s: undefined }],
  ])('touches no file for a manifest entry with %s', async (_, entry) => {
    // The file itself is on the server, so an empty download list shows the entry was turned down
    // before any fetch.
    publish(vi3, entry);
    expect(await store.downloadCards('vi', 3)).toBe(false);
    expect(files.downloads).toEqual([]);
  });

  it('gives false without a manifest entry', async () => {
    publish(vi3, {}, 'vi/cards-l2.json');
    expect(await store.downloadCards('vi', 3)).toBe(false);
    expect(files.downloads).toEqual([]);
  });

  it('keeps the earlier pack when a write fails', async () => {
    publish(vi3);
    expect(await store.downloadCards('vi', 3)).toBe(true);
    // Remembers the content kept by the first download; the second attempt fails before its final
    // move and must leave this in place.
    const kept = files.files.get(KEPT);
    files.failWrites = new Error('disk full');
    expect(await store.downloadCards('vi', 3)).toBe(false);
    files.failWrites = null;
    expect(files.files.get(KEPT)).toBe(kept);
  });

  it('never builds a file name from a language or level that is not a pack', async () => {
    // The manifest does list this path, so the refusal has to come from the check of language and
    // level, not from a failed lookup.
    publish(vi3, {}, '../x/cards-l3.json');
    expect(await store.downloadCards('../x', 3)).toBe(false);
    expect(await store.downloadCards('vi', 2.5)).toBe(false);
    expect(files.downloads).toEqual([]);
  });
});

describe('languageManifest', () => {
  it('is fetched once for all callers of a run', async () => {
    publish(vi3);
    // The store keeps the promise rather than its result, so callers arriving before the reply
    // join the same request; the later call reuses it too.
    await Promise.all([store.languageManifest(), store.languageManifest(), store.downloadCards('vi', 3)]);
    await store.languageManifest();
    expect(web.requests.filter((request) => request.url === MANIFEST)).toHaveLength(1);
  });

  it.each([
    ['a failed reply', { status: 500 }],
    ['format 2', { json: { format: 2, files: {} } }],
    ['no files', { json: { format: 1 } }],
  ])('is forgotten after %s, so the next call asks again', async (_, reply) => {
    // All three replies end as undefined, which clears the held request. The good manifest
    // published next is therefore seen, making two requests in total.
    web.replies.set(MANIFEST, reply);
    expect(await store.languageManifest()).toBeUndefined();
    publish(vi3);
    expect(await store.languageManifest()).toMatchObject({ format: 1 });
    expect(web.requests.filter((request) => request.url === MANIFEST)).toHaveLength(2);
  });
});

describe('readDownloaded', () => {
  it.each([
    ['not JSON', '{"format"'],
    ['of another language', vi3.replace('"lang":"vi"', '"lang":"th"')],
    ['of another level', vi3.replace('"level":3', '"level":2')],
  ])('deletes a kept file that is %s', async (_, text) => {
    await files.makeDirectory('documents/zellomar/lang');
    await files.writeText(KEPT, text);
    expect(await store.readDownloaded('vi', 3)).toBeUndefined();
    // Deleting the bad file means a later read finds none and the level can be downloaded anew.
    expect(files.files.has(KEPT)).toBe(false);
  });

  it('gives nothing for a missing file', async () => {
    expect(await store.readDownloaded('vi', 3)).toBeUndefined();
  });
});
