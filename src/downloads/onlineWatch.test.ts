/*
 * Checks the watch against a fake network, from the optimistic answer before the first read to the
 * changes reported later. Asking is what starts the read, so the tests ask, settle, then ask
 * again.
 */
import { describe, expect, it } from 'vitest';
import { fakeNetwork, OFFLINE, ONLINE } from '#/platform/fake/network';
import { onlineWatch } from './onlineWatch';

/**
 * A zero timer fires after the promise callbacks already queued, so a read under way has been
 * answered by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('onlineWatch', () => {
  it('follows the first read and every change the platform reports', async () => {
    const network = fakeNetwork(OFFLINE);
    const online = onlineWatch(() => network);
    expect(online()).toBe(true);
    await settle();
    expect(online()).toBe(false);
    network.set(ONLINE);
    expect(online()).toBe(true);
    network.set({ internetReachable: false });
    expect(online()).toBe(false);
  });

  it('waits for the platform when there is none yet', async () => {
    const network = fakeNetwork(OFFLINE);
    let ready = false;
    const online = onlineWatch(() => {
      if (!ready) throw new Error('no platform');
      return network;
    });
    expect(online()).toBe(true);
    ready = true;
    // The earlier ask threw inside and subscribed to nothing; this one starts the read.
    online();
    await settle();
    expect(online()).toBe(false);
  });

  it('counts a device whose platform cannot tell as online', async () => {
    const network = fakeNetwork();
    network.failRead = new Error('no network state');
    const online = onlineWatch(() => network);
    online();
    await settle();
    expect(online()).toBe(true);
    // Null is not false, so unknown fields count as online.
    network.set({ connected: null, internetReachable: null });
    expect(online()).toBe(true);
  });
});
