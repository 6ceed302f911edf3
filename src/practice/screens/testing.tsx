// What the screen tests of practice run on: a small catalogue, a fake store, fake sound and a few pictures.
import type { ReactNode } from 'react';
import type { Track } from '#/audio/tracks';
import { usePracticeSayOver } from '#/audio/usePracticeSayOver';
import { usePronunciationOver } from '#/audio/usePronunciationOver';
import type { Gloss } from '#/i18n/gloss';
import { fakeAudio, type FakeAudio } from '#/platform/fake/audio';
import { fakeClock } from '#/platform/fake/clock';
import { fakeLifecycle } from '#/platform/fake/lifecycle';
import { fakeSpeech, type FakeSpeech } from '#/platform/fake/speech';
import { fakeStorage, type FakeStorage } from '#/platform/fake/storage';
import { practiceLevelsOf, type PracticeCatalog } from '../catalog';
import { ScoreStore } from '../scoreStore';
import { PracticeDepsProvider, type PracticeDeps } from './practiceDeps';

export interface TestSound {
  audio: FakeAudio;
  speech: FakeSpeech;
  /** Texts that have a recording, each as one track. */
  recorded: Map<string, Track[]>;
}

export interface TestDeps extends PracticeDeps {
  storage: FakeStorage;
  sound: TestSound;
}

/** Practice over a test catalogue: scores in a fake store, recordings only for the texts in `recorded`. */
export function testDeps(
  catalog: PracticeCatalog,
  options: {
    storage?: FakeStorage;
    pictures?: ReadonlyMap<string, string>;
    glosses?: ReadonlyMap<string, Gloss>;
    recorded?: ReadonlyMap<string, string>;
  } = {},
): TestDeps {
  const storage = options.storage ?? fakeStorage();
  const sound: TestSound = {
    audio: fakeAudio(),
    speech: fakeSpeech(),
    recorded: new Map(
      [...(options.recorded ?? new Map<string, string>())].map(([text, uri]) => [
        text,
        [{ cardId: 'listen-0', source: { uri } }],
      ]),
    ),
  };
  const player = () => ({
    audio: sound.audio,
    clock: fakeClock(),
    lifecycle: fakeLifecycle(),
    holdsRecordings: () => true,
  });
  const listenTracks = (texts: readonly string[]): Track[] | undefined => {
    const tracks: Track[] = [];
    for (const text of texts) {
      const found = sound.recorded.get(text);
      if (found === undefined) return undefined;
      tracks.push(...found);
    }
    return tracks.length === 0 ? undefined : tracks;
  };
  const sayServices = { player, speech: () => sound.speech, listenTracks };
  const pictures = options.pictures ?? new Map<string, string>();
  const glosses = options.glosses ?? new Map<string, Gloss>();
  return {
    catalog,
    practiceLevels: practiceLevelsOf(catalog.levelCatalog),
    scores: new ScoreStore(storage, catalog),
    pictureOf: (key) => {
      const uri = pictures.get(key);
      return uri === undefined ? undefined : { uri };
    },
    glossOf: (word) => glosses.get(word),
    audio: {
      // Both are hooks; each test's screen calls them in the same order on every draw.
      usePronunciation: (scope) => usePronunciationOver(scope, player),
      usePracticeSay: (scope, onError) => usePracticeSayOver(scope, onError, sayServices),
      listenTracks,
      speech: () => sound.speech,
    },
    storage,
    sound,
  };
}

export function WithDeps({ deps, children }: { deps: PracticeDeps; children: ReactNode }) {
  return <PracticeDepsProvider value={deps}>{children}</PracticeDepsProvider>;
}
