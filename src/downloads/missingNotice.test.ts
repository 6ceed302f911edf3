/*
 * Checks the pure functions behind a notice for a picture that is not downloaded: reading level
 * and lesson from an id, finding the file to fetch, choosing texts by state, mode and size, and
 * picking the state after a fetch. The text rows compare with the strings that downloadStrings
 * returns, so a changed wording there must be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { downloadStrings } from './downloadTexts';
import { packStatus } from './fakeEngine';
import {
  isCompact,
  lessonOf,
  missingFileName,
  missingTexts,
  pictureAddress,
  stateAfterFetch,
  type MissingState,
} from './missingNotice';

describe('lessonOf', () => {
  // The pattern is anchored at the start and takes a single level digit: "hsk12-l001" fails at the
  // "2", while "hsk1-l5" passes because the lesson needs no padding. Number turns "012" into 12.
  it.each<[string, [number, number] | undefined]>([
    ['hsk3-l012', [3, 12]],
    ['hsk3-l012-e004', [3, 12]],
    ['hsk1-l5', [1, 5]],
    ['hsk12-l001', undefined],
    ['xhsk1-l001', undefined],
    ['hsk1-e001', undefined],
    ['', undefined],
  ])('%s gives %j', (key, expected) => {
    expect(lessonOf(key)).toEqual(expected);
  });
});

describe('the picture address and its file', () => {
  const NAME = `${'a'.repeat(64)}.webp`;
  it.each<[unknown, string, string | undefined]>([
    [{ uri: `https://c.test/zellomar/v1/f/aa/${NAME}` }, `https://c.test/zellomar/v1/f/aa/${NAME}`, NAME],
    [{ uri: `http://127.0.0.1:4173/zellomar/v1/f/aa/${NAME}` }, `http://127.0.0.1:4173/zellomar/v1/f/aa/${NAME}`, NAME],
    [
      { uri: `blob:http://127.0.0.1/x#documents/zellomar/f/aa/${NAME}` },
      `blob:http://127.0.0.1/x#documents/zellomar/f/aa/${NAME}`,
      undefined,
    ],
    ['file:///pictures/cup.webp', 'file:///pictures/cup.webp', undefined],
  ])('%j', (source, address, name) => {
    expect(pictureAddress(source)).toBe(address);
    expect(missingFileName(address)).toBe(name);
  });
});

describe('isCompact', () => {
  // The limits themselves are not compact: 150 × 110 still takes the full texts, and falling short
  // on one side is enough for the short ones.
  it.each([
    [150, 110, false],
    [149, 200, true],
    [300, 109, true],
  ])('%i × %i is compact: %s', (width, height, compact) => {
    expect(isCompact(width, height)).toBe(compact);
  });
});

describe('missingTexts', () => {
  const texts = downloadStrings('en');
  // Columns are state, lesson mode, compact, note and button. For 'ask' the two flags choose the
  // button alone; for 'cellular' compact wins over lesson mode, which otherwise changes the note
  // alone.
  it.each<[MissingState, boolean, boolean, string, string | undefined]>([
    ['ask', false, false, 'Lesson not downloaded yet', 'Download pictures'],
    ['ask', false, true, 'Lesson not downloaded yet', 'Download'],
    ['ask', true, false, 'Lesson not downloaded yet', 'Download lesson'],
    ['cellular', false, false, 'On mobile data. Download this level’s pictures?', 'Use mobile data'],
    ['cellular', true, false, 'On mobile data. Download this lesson?', 'Use mobile data'],
    ['cellular', true, true, 'On mobile data', 'Use data'],
    ['busy', false, false, 'Downloading…', undefined],
    ['offline', false, true, 'No connection. Connect, then tap again.', 'Try again'],
    ['failed', true, false, 'Not downloaded. Try again.', 'Try again'],
    ['storage', false, false, 'Phone storage is full. Free some space.', 'Try again'],
  ])('%s, lesson mode %s, compact %s', (state, lessonMode, compact, note, button) => {
    expect(missingTexts(texts, state, lessonMode, compact)).toEqual({ note, button });
  });

  it('uses the short Chinese texts in a compact notice', () => {
    expect(missingTexts(downloadStrings('zh-Hans'), 'ask', false, true)).toEqual({
      note: '本课还没下载',
      button: '下载图片',
    });
  });
});

describe('stateAfterFetch', () => {
  // A status other than an error returns the notice to 'ask', even when the pack is done. Offline
  // and storage errors keep their own states, and the other errors become 'failed'.
  it.each<[string, ReturnType<typeof packStatus> | undefined, MissingState]>([
    ['no status', undefined, 'ask'],
    ['done', packStatus('l1-paid', { state: 'done' }), 'ask'],
    ['downloading', packStatus('l1-paid', { state: 'downloading' }), 'ask'],
    ['offline', packStatus('l1-paid', { state: 'error', error: 'offline' }), 'offline'],
    ['storage', packStatus('l1-paid', { state: 'error', error: 'storage' }), 'storage'],
    ['verify', packStatus('l1-paid', { state: 'error', error: 'verify' }), 'failed'],
    ['network', packStatus('l1-paid', { state: 'error', error: 'network' }), 'failed'],
    ['manifest', packStatus('l1-paid', { state: 'error', error: 'manifest' }), 'failed'],
  ])('%s gives %s', (_, status, state) => {
    expect(stateAfterFetch(status)).toBe(state);
  });
});
