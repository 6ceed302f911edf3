/*
 * Follows the module from loading to a started engine over a fake platform that already holds one
 * picture file. Until the start, pictures come from the content server; after it, held files come
 * from the device and others still from the server.
 */
import { expect, it } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform } from '#/platform/fake';

it('does nothing when it loads; the start builds the one engine over the platform and serves held files from it', async () => {
  const services = fakePlatform();
  // 64 hex digits, whose first two name the folder, here "cd".
  const held = `${'cd'.repeat(32)}.webp`;
  const missing = `${'ef'.repeat(32)}.webp`;
  await services.files.makeDirectory('documents/zellomar/f/cd');
  await services.files.writeText(`documents/zellomar/f/cd/${held}`, 'picture');
  setPlatform(services);

  const module = await import('./index');
  expect(module.downloadsSupported).toBe(true);
  // The file is on the device, but nothing has looked for it before the start.
  expect(module.heldAsset(held)).toBeUndefined();
  expect(module.pictureSource(held)).toEqual({ uri: `${module.FILE_BASE}/f/cd/${held}` });
  expect(services.web.requests).toEqual([]);

  const engine = module.startDownloads();
  expect(module.startDownloads()).toBe(engine);
  await engine.downloads.init();
  await new Promise((resolve) => setImmediate(resolve));
  expect(engine.localAsset(held)).toEqual({ uri: `fake-file:/documents/zellomar/f/cd/${held}` });
  expect(module.heldAsset(held)).toEqual(engine.localAsset(held));
  expect(module.pictureSource(held)).toEqual(engine.localAsset(held));
  expect(engine.pictureAsset(held)).toEqual(engine.localAsset(held));
  expect(engine.localAsset(missing)).toBeUndefined();
  expect(engine.pictureAsset(missing)).toEqual({ uri: `${module.FILE_BASE}/f/ef/${missing}` });
  // One manifest request in all, although `startDownloads` was called twice and `init` once more.
  expect(services.web.requests.map((request) => request.url)).toEqual([`${module.FILE_BASE}/manifest.json`]);
  expect([module.packId(2, 'cards'), module.PACK_KINDS, module.DEFAULT_FIRST_LESSONS]).toEqual([
    'l2-cards',
    ['trial', 'cards', 'paid'],
    5,
  ]);
});
