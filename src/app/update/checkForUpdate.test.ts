/*
 * Checks the path from request to offer: the address asked, the dismissed version read from
 * storage, and the failures that must end in no offer. The running version and the address are
 * passed in, so raising APP_VERSION or moving the notice leaves these tests alone. The host
 * allowed for the update link is still the default one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform, type FakePlatform } from '#/platform/fake';
import { checkForUpdate } from './checkForUpdate';
import { UPDATE_DISMISSED_KEY } from './updateAddresses';

const ADDRESS = 'https://content.test/zellomar/android/latest.json';
const URL = 'https://play.google.com/store/apps/details?id=app.zellomar';

let device: FakePlatform;
beforeEach(() => {
  device = fakePlatform();
});

const check = () => checkForUpdate(device, '1.0.2', ADDRESS);
/**
 * Has to be called before `check`, with the clock unchanged in between, since the time is part of
 * the key.
 */
const reply = (json: unknown) => device.web.replies.set(`${ADDRESS}?t=${device.clock.now()}`, { json });

describe('checkForUpdate', () => {
  it('asks once, with the current time in the query', async () => {
    reply({ version: '1.0.3', url: URL });
    expect((await check()).kind).toBe('banner');
    expect(device.web.requests).toEqual([{ method: 'GET', url: `${ADDRESS}?t=${device.clock.now()}` }]);
  });

  it('lets a dismissed banner stay away', async () => {
    reply({ version: '1.0.3', url: URL });
    device.storage.data.set(UPDATE_DISMISSED_KEY, '1.0.3');
    expect((await check()).kind).toBe('none');
  });

  it('counts a dismissed version that cannot be read as none', async () => {
    reply({ version: '1.0.3', url: URL });
    device.storage.data.set(UPDATE_DISMISSED_KEY, '1.0.3');
    // The stored 1.0.3 would silence the banner; the failed read turns it into null, so the banner
    // shows.
    device.storage.failReads = new Error('locked');
    expect((await check()).kind).toBe('banner');
  });

  // Each case arranges its reply in a function, because the table is built before beforeEach has
  // created the device.
  it.each([
    ['a failing status', () => device.web.replies.set(`${ADDRESS}?t=${device.clock.now()}`, { status: 500 })],
    ['no reply at all', () => undefined],
    ['a notice with an address off the update host', () => reply({ version: '9.0', url: 'https://x.test/a.apk' })],
    ['a notice that is no object', () => reply('1.0.3')],
  ])('gives no offer for %s', async (_, arrange) => {
    arrange();
    expect(await check()).toEqual({ kind: 'none' });
  });
});
