/*
 * Checks that practice texts resolve to tracks through one kept index, while the voice is read
 * afresh at each call. The library and the course catalogue are mocked, and the mocked library
 * counts reads of its keys, which shows whether the index was built again.
 */
import { describe, expect, it, vi } from 'vitest';
import { practiceListenTracks, setPracticeVoice } from './practiceListening';
import { mp3, sourceOf } from './testing';

const fixture = vi.hoisted(() => ({ keysRead: 0 }));

vi.mock('./library', async () => {
  const { fixtureLibrary } = await import('./testing');
  const lib = fixtureLibrary({
    foundation: [['hsk1-l001-e001', 'nh-f', 'nh-m']],
    practice: [['谢谢', 'xx-f', 'xx-m']],
  });
  const recordingKeys = () => {
    fixture.keysRead += 1;
    return lib.recordingKeys();
  };
  const library = { ...lib, recordingKeys };
  return { appLibrary: () => library };
});

const cards = [{ id: 'hsk1-l001-e001', word: '你好' }];
// Each call hands back the same array. The index cache compares it by identity, so a fresh array
// would force a rebuild and raise keysRead.
vi.mock('#/content/lazyContent', () => ({ courseCatalog: () => ({ cards, lessons: [] }) }));

describe('practiceListenTracks', () => {
  it('builds its index at the first call, keeps it, and plays in the practice voice of each call', () => {
    expect(practiceListenTracks([])).toBeUndefined();
    expect(fixture.keysRead).toBe(1);
    expect(practiceListenTracks(['你好！'])).toEqual([{ cardId: 'listen-0', source: sourceOf(mp3('nh-f')) }]);
    setPracticeVoice('male');
    expect(practiceListenTracks(['谢谢', '你好'])).toEqual([
      { cardId: 'listen-0', source: sourceOf(mp3('xx-m')) },
      { cardId: 'listen-1', source: sourceOf(mp3('nh-m')) },
    ]);
    expect(practiceListenTracks(['再见'])).toBeUndefined();
    expect(fixture.keysRead).toBe(1);
    setPracticeVoice('female');
  });
});
