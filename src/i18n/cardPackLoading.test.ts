/*
 * Exercises loading a language's card packs through a real store laid over fake files and a fake
 * web client, then merging what was loaded. Each test starts with new fakes, an empty manifest and
 * a new store, so tried downloads and a fetched manifest do not carry over. Tests put packs on the
 * fake server, load a level, then look at the held packs, the recorded downloads and whether the
 * level counts as missing.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeFiles, type FakeFiles } from '#/platform/fake/files';
import { fakeWebClient, type FakeWebClient } from '#/platform/fake/webClient';
import { addAllBundledPacks } from './bundledPackFiles';
import { isLevelMissing, loadCardPacks, mergePacks } from './cardPackLoading';
import { createCardPackStore, type CardPackStore } from './cardPackStore';

addAllBundledPacks();

const BASE = 'https://content.test/zellomar/v1';
const MANIFEST = `${BASE}/lang/manifest.json`;

let files: FakeFiles;
let web: FakeWebClient;
let store: CardPackStore;
let published: Record<string, { h: string; s: number }>;

/**
 * Address and manifest path must match what `packFileUrl` and `cardPackPath` build, or the store
 * finds nothing. Entries add up in `published`, so one test can list several packs. The size is in
 * UTF-8 bytes, because the store compares it with the size of the downloaded file.
 */
function publish(lang: string, level: number, entries: Record<string, string>) {
  const text = JSON.stringify({ format: 1, lang, kind: 'cards', level, entries });
  const h = createHash('sha256').update(text).digest('hex');
  files.remote.set(`${BASE}/f/${h.slice(0, 2)}/${h}.json`, text);
  published[`${lang}/cards-l${level}.json`] = { h, s: Buffer.byteLength(text) };
  web.replies.set(MANIFEST, { json: { format: 1, files: published } });
}

beforeEach(() => {
  files = fakeFiles();
  web = fakeWebClient();
  published = {};
  web.replies.set(MANIFEST, { json: { format: 1, files: published } });
  store = createCardPackStore({ files, web, now: () => 1_700_000_000_000, fileBase: BASE });
});

const missing = (held: Awaited<ReturnType<typeof loadCardPacks>>, level: number) =>
  isLevelMissing(held.language, level, held.packs);

describe('loadCardPacks', () => {
  it('downloads nothing at level 1, which is built in', async () => {
    // Published on purpose: with the pack on offer, an empty download list shows that the built-in
    // pack alone stopped the fetch.
    publish('vi', 1, { x: 'y' });
    const held = await loadCardPacks(store, 'vi', 1);
    expect([...held.packs.keys()]).toEqual([1]);
    expect(files.downloads).toEqual([]);
    expect(missing(held, 1)).toBe(false);
  });

  it('tries a missing level once per run and keeps reporting it missing after a failure', async () => {
    const first = await loadCardPacks(store, 'vi', 3);
    const again = await loadCardPacks(store, 'vi', 3);
    expect(store.triedDownloads).toEqual(new Set(['vi-3']));
    expect([missing(first, 3), missing(again, 3)]).toEqual([true, true]);
    // Publishing now changes nothing for this store: "vi-3" is already in `triedDownloads`, so the
    // third load skips the download.
    publish('vi', 3, { a: 'b' });
    expect(missing(await loadCardPacks(store, 'vi', 3), 3)).toBe(true);
    expect(files.downloads).toEqual([]);
  });

  it('starts one download when two screens ask for the same missing pack at once', async () => {
    publish('vi', 3, { a: 'b' });
    const [one, two] = await Promise.all([loadCardPacks(store, 'vi', 3), loadCardPacks(store, 'vi', 3)]);
    expect(files.downloads).toHaveLength(1);
    // The call that finds the key already marked does not wait for the other's download, so it may
    // return without level 3; one holder is enough.
    expect(one.packs.has(3) || two.packs.has(3)).toBe(true);
  });

  it('downloads again, in the same step, a kept pack that fails its checks', async () => {
    await files.makeDirectory('documents/zellomar/lang');
    // Parsing this text throws, so `readDownloaded` deletes the file and gives nothing, which
    // leaves level 2 open for a download within the same load.
    await files.writeText('documents/zellomar/lang/vi-cards-l2.json', 'not json');
    publish('vi', 2, { a: 'fresh' });
    const held = await loadCardPacks(store, 'vi', 2);
    expect(held.packs.get(2)).toEqual({ a: 'fresh' });
    expect(files.downloads).toHaveLength(1);
  });

  it.each([
    ['published', true, false, 1],
    ['not published', false, true, 0],
  ])('at level 5 with the pack %s, its download is tried once', async (_, isPublished, stillMissing, got) => {
    if (isPublished) publish('vi', 5, { a: 'b' });
    const held = await loadCardPacks(store, 'vi', 5);
    // The key is marked before the manifest is asked, so an unpublished pack counts as tried even
    // with no file fetched.
    expect(store.triedDownloads).toEqual(new Set(['vi-5']));
    expect(missing(held, 5)).toBe(stillMissing);
    expect(files.downloads).toHaveLength(got);
  });

  it('reports a level-5 pack missing when its download fails, and does not try it again in the run', async () => {
    publish('vi', 5, { a: 'b' });
    // The manifest still lists the pack but its file is gone, so the failure comes from the
    // download itself.
    files.remote.clear();
    expect(missing(await loadCardPacks(store, 'vi', 5), 5)).toBe(true);
    expect(missing(await loadCardPacks(store, 'vi', 5), 5)).toBe(true);
    expect(files.downloads).toHaveLength(1);
  });

  it('reports level 6 missing while the manifest cannot be read', async () => {
    web.replies.set(MANIFEST, { status: 503 });
    expect(missing(await loadCardPacks(store, 'vi', 6), 6)).toBe(true);
    expect(files.downloads).toEqual([]);
  });

  it.each(['en', 'zh-Hans'])('reads and fetches nothing for %s', async (language) => {
    const held = await loadCardPacks(store, language, 3);
    expect(held.packs.size).toBe(0);
    expect([web.requests, files.downloads]).toEqual([[], []]);
    expect(missing(held, 3)).toBe(false);
  });
});

describe('mergePacks', () => {
  it('gives an empty record, one pack as it is, or several merged with the later level winning', () => {
    const one = { a: '1' };
    expect(mergePacks(new Map())).toEqual({});
    // Checked by identity: a single pack is handed back uncopied, so changing the result would
    // change the held pack.
    expect(mergePacks(new Map([[2, one]]))).toBe(one);
    expect(
      mergePacks(
        new Map<number, Record<string, string>>([
          [3, { a: '3', c: '3' }],
          [1, { a: '1', b: '1' }],
        ]),
      ),
    ).toEqual({ a: '3', b: '1', c: '3' });
  });

  it('never changes the prototype of the merged record', () => {
    // `JSON.parse` makes "__proto__" an own key, where an object literal would set the prototype.
    // A second pack is needed because a lone one skips the merge.
    const hostile = JSON.parse('{"__proto__": {"polluted": "yes"}, "constructor": "c"}') as Record<string, string>;
    const merged = mergePacks(
      new Map([
        [1, { a: 'x' }],
        [2, hostile],
      ]),
    );
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.hasOwn(merged, '__proto__')).toBe(true);
    expect((merged as Record<string, unknown>).polluted).toBeUndefined();
    expect(merged.constructor).toBe('c');
  });
});
