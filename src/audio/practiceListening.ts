import { courseCatalog } from '#/content/lazyContent';
import type { WordCard } from '#/content/model';
import { appLibrary } from './library';
import { buildListenIndex, type ListenIndex } from './listenIndex';
import { listenTracksIn } from './practiceTracks';
import type { Track } from './tracks';
import type { Voice } from './voices';

let practiceVoice: Voice = 'female';
let listenIndexCache: { cards: readonly WordCard[]; index: ListenIndex } | undefined;

/** The voice in which practice texts play: the learner's chosen voice, handed on by the main screen. */
export function setPracticeVoice(voice: Voice): void {
  practiceVoice = voice;
}

export function currentPracticeVoice(): Voice {
  return practiceVoice;
}

/** Built at the first use and kept, built again only once the later levels are in. */
export function practiceListenIndex(): ListenIndex {
  const library = appLibrary();
  const cards = courseCatalog().cards;
  if (listenIndexCache?.cards !== cards) {
    listenIndexCache = {
      cards,
      index: buildListenIndex(library.recordingKeys(), cards, library.practiceRecordingTexts()),
    };
  }
  return listenIndexCache.index;
}

/** The recordings that say the texts in the practice voice, or nothing, when the device voice must speak. */
export function practiceListenTracks(texts: readonly string[]): Track[] | undefined {
  const index = practiceListenIndex();
  const voice = practiceVoice;
  return listenTracksIn(index, texts, (key) => appLibrary().recordingSource(key, voice));
}
