/*
 * Tries `filmReachable` and `introFilmUrl` without a network or a real wait. A fake web client
 * holds the scripted reply for an address and records the requests, and a fake clock runs the
 * time-out when a test advances it. Both are made anew before each test, so no reply, request or
 * timer carries over. The address tests need neither and only pass film tables in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClock, type FakeClock } from '#/platform/fake/clock';
import { fakeWebClient, type FakeWebClient } from '#/platform/fake/webClient';
import { filmReachable } from './filmReachable';
import { FILM_CHECK_TIMEOUT, INTRO_FILMS, introFilmUrl } from './introFilms';

const FILM = 'https://films.test/intro.mp4';
let web: FakeWebClient;
let clock: FakeClock;

beforeEach(() => {
  web = fakeWebClient();
  clock = fakeClock();
});

describe('filmReachable', () => {
  it.each([
    ['a success', { status: 200 }, true],
    ['a redirect that ended well', { status: 204 }, true],
    ['a 404 answer', { status: 404 }, false],
    ['a server failure', { status: 503 }, false],
  ])('gives %s as %s', async (_, reply, expected) => {
    web.replies.set(FILM, reply);
    expect(await filmReachable(FILM, web, FILM_CHECK_TIMEOUT, clock)).toBe(expected);
    expect(web.requests).toEqual([{ method: 'HEAD', url: FILM }]);
    // Zero pending timers shows that the `finally` branch cleared the time-out after an answer as
    // well, not just after an abort.
    expect(clock.pending).toBe(0);
  });

  it('gives false once the time-out aborts a request that never answers, and leaves no timer', async () => {
    web.replies.set(FILM, { hang: true });
    let result: boolean | undefined;
    // Not awaited: the promise settles only after the clock moves, so awaiting it here would stop
    // the test before `advance` is reached.
    void filmReachable(FILM, web, FILM_CHECK_TIMEOUT, clock).then((value) => (result = value));
    await Promise.resolve();
    // At 3999 of 4000 ms there must be no result yet; the one millisecond added below fires the
    // abort.
    clock.advance(FILM_CHECK_TIMEOUT - 1);
    await Promise.resolve();
    expect(result).toBeUndefined();
    clock.advance(1);
    // The abort reaches the result through several promise steps, so this polls instead of
    // counting them.
    await vi.waitFor(() => expect(result).toBe(false));
    expect(clock.pending).toBe(0);
  });

  it('gives false when the request itself fails', async () => {
    // A rejected request gives no answer to read `ok` from, so this goes through the `catch`
    // branch.
    web.head = () => Promise.reject(new TypeError('Failed to fetch'));
    expect(await filmReachable(FILM, web, FILM_CHECK_TIMEOUT, clock)).toBe(false);
  });
});

describe('introFilmUrl', () => {
  const films = {
    basic: { en: 'https://films.test/basic-en.mp4' },
    advanced: { en: 'https://films.test/adv-en.mp4', 'zh-Hans': '' },
  };

  // 'ja' has no film of its own and falls back to English. 'constructor' is a name every plain
  // object inherits, so that row holds only because `filmIn` looks at own keys.
  it.each([
    ['advanced', 'ja', films, 'https://films.test/adv-en.mp4'],
    ['advanced', 'zh-Hans', films, 'https://films.test/adv-en.mp4'],
    ['basic', 'en', films, 'https://films.test/basic-en.mp4'],
    ['advanced', 'ja', INTRO_FILMS, undefined],
    ['basic', 'zh-Hans', INTRO_FILMS, undefined],
    ['basic', 'constructor', { basic: {}, advanced: {} }, undefined],
  ] as const)('%s in %s', (track, locale, table, expected) => {
    expect(introFilmUrl(track, locale, table)).toBe(expected);
  });
});
