/*
 * Follows one language from absent to loaded in a single test, since the pack registry is module
 * state and the order of the checks matters.
 */
import { expect, it } from 'vitest';
import { bundledPacksIn, loadBundledPacks } from './bundledPackChunks';
import { bundledCards } from './bundledCards';
import { registerBundledPacks } from './registerBundledPacks';
import { translate } from './translate';

it('fetches a chosen language’s packs, which then translate and localise at once; other languages stay out', async () => {
  registerBundledPacks();
  // English and zh-Hans have no chunk to fetch, so they count as in from the start.
  expect([bundledPacksIn('en'), bundledPacksIn('zh-Hans'), bundledPacksIn('vi')]).toEqual([true, true, false]);
  expect(translate('vi', '继续')).toBe('Continue');
  expect(bundledCards('vi', 1)).toBeUndefined();
  // The second call finds the first one's pending promise and shares its fetch.
  await Promise.all([loadBundledPacks('vi'), loadBundledPacks('vi')]);
  expect(bundledPacksIn('vi')).toBe(true);
  expect(translate('vi', '继续')).not.toBe('Continue');
  expect(bundledCards('vi', 1)).toBeDefined();
  expect(bundledPacksIn('ru')).toBe(false);
});
