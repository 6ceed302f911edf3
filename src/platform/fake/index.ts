/*
 * Puts a whole platform together from fakes, so that code written against the platform interface
 * can run in a test without a device. Each call makes its own files, network, clock and back
 * stack. Locks and tab notices come from the `FakeTabs` passed in, and through it several
 * platforms can affect one another; without one, the platform gets a set of its own.
 */
import type { Platform } from '../index';
import { createBackStack, type BackStack } from '../backStack';
import { fakeAudio, type FakeAudio } from './audio';
import { fakeClock, type FakeClock } from './clock';
import { fakeFiles, type FakeFiles } from './files';
import { fakeLifecycle, type FakeLifecycle } from './lifecycle';
import { fakeLinks, type FakeLinks } from './links';
import { fakeMetrics, type FakeMetrics } from './metrics';
import { fakeNetwork, type FakeNetwork } from './network';
import { fakePage, type FakePage } from './page';
import { fakeSpeech, type FakeSpeech } from './speech';
import { fakeStorage, type FakeStorage } from './storage';
import { fakeTabs, type FakeTabNotices, type FakeTabs } from './tabs';
import { FakeVideoView } from './video';
import { fakeWebClient, type FakeWebClient } from './webClient';

/**
 * Narrows these members to their fake types, so that a test reaches controls such as
 * `clock.advance` or `files.remote` without a cast. Members not listed here, such as the locks,
 * keep the type that `Platform` gives them.
 */
export interface FakePlatform extends Platform {
  storage: FakeStorage;
  tabs: FakeTabNotices;
  files: FakeFiles;
  network: FakeNetwork;
  web: FakeWebClient;
  audio: FakeAudio;
  speech: FakeSpeech;
  links: FakeLinks;
  back: BackStack;
  lifecycle: FakeLifecycle;
  languages: { list(): readonly string[]; preferred: string[] };
  metrics: FakeMetrics;
  clock: FakeClock;
  page: FakePage;
}

/** A platform of fakes; a tab of `tabs` when given, so that several fake platforms act as tabs of one app. */
export function fakePlatform(tabs: FakeTabs = fakeTabs()): FakePlatform {
  const languages = {
    preferred: ['en-US'],
    list() {
      // Looked up at each call, so a test may assign a new list to `preferred` after the platform
      // is made.
      return languages.preferred;
    },
  };
  return {
    storage: fakeStorage(),
    locks: tabs.locks,
    tabs: tabs.tab(),
    files: fakeFiles(),
    network: fakeNetwork(),
    web: fakeWebClient(),
    audio: fakeAudio(),
    speech: fakeSpeech(),
    video: FakeVideoView,
    links: fakeLinks(),
    back: createBackStack(),
    lifecycle: fakeLifecycle(),
    languages,
    metrics: fakeMetrics(),
    fonts: { load: async () => undefined, loadedNow: () => false, loadEarly: () => undefined },
    scriptFonts: { ready: () => true, load: async () => undefined },
    clock: fakeClock(),
    page: fakePage(),
  };
}

export { ONLINE, OFFLINE } from './network';
export { fakeTabs, type FakeTabs } from './tabs';
