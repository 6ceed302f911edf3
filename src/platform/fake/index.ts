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
import { FakeVideoView } from './video';
import { fakeWebClient, type FakeWebClient } from './webClient';

export interface FakePlatform extends Platform {
  storage: FakeStorage;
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

export function fakePlatform(): FakePlatform {
  const languages = {
    preferred: ['en-US'],
    list() {
      return languages.preferred;
    },
  };
  return {
    storage: fakeStorage(),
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
    fonts: { load: async () => undefined },
    clock: fakeClock(),
    page: fakePage(),
  };
}

export { ONLINE, OFFLINE } from './network';
