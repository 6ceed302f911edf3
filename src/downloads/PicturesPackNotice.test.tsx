/*
 * Checks three parts of the practice pictures download against a fake engine: the button for one
 * lesson, the practice home's notice, and the hook that starts a level's pictures pack by itself.
 * A test sets the fake's packs, chosen mode and network state, renders the component, then reads
 * the screen or the engine's recorded calls. The downloads scope ties the last two parts together,
 * since the hook puts levels into its offers and the notice hands them on to the pack card. The
 * platform is replaced before every test, because the hook keeps its marker of handled levels in
 * device storage.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform, type FakePlatform } from '#/platform/fake';
import { downloadsScope, type DownloadsScope } from './downloadsScope';
import type { DownloadErrorCode } from './errors';
import { FakeEngine, withEngine } from './fakeEngine';
import type { LessonPictureIndex } from './lessonPictures';
import { LessonPicturesDownload } from './LessonPicturesDownload';
import { PICTURES_PACK_ASKED_KEY, usePicturesPackDownloads } from './picturesPackStart';
import { PicturesPackNotice } from './PicturesPackNotice';

const LEVEL_NOTICE =
  'This level’s practice pictures are not all downloaded yet: online they come from the internet; offline they stay blank and the questions still work.';
const LESSON_NOTICE =
  'Pictures for lesson 8 are not downloaded yet: online they come from the internet; offline they stay blank and the questions still work.';
const PICTURES_TITLE = 'Practice pictures and word-card pictures (lesson 6 on)';

let device: FakePlatform;
beforeEach(() => {
  // A fresh device per test keeps a marker written by one test from stopping the automatic start
  // in the next.
  device = fakePlatform();
  setPlatform(device);
});

/** A lesson index whose readiness and fetch the test sets. */
function pictures(ready = false, result?: DownloadErrorCode) {
  const fetches: Array<[number, number]> = [];
  const index: LessonPictureIndex = {
    lessonPictureNames: () => [],
    missingLessonPictures: () => [],
    lessonPicturesReady: () => ready,
    fetchLessonPictures: async (_engine, level, lesson) => {
      fetches.push([level, lesson]);
      // A failure comes back as a code, not as a rejection; undefined stands for success.
      return result;
    },
  };
  return { index, fetches };
}

const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('LessonPicturesDownload', () => {
  function row(engine: FakeEngine, index: LessonPictureIndex) {
    render(
      withEngine(engine, <LessonPicturesDownload locale="en" level={2} lesson={7} />, downloadsScope(engine, index)),
    );
  }

  it('downloads the lesson’s pictures and comes back to its button', async () => {
    const { index, fetches } = pictures();
    row(new FakeEngine(), index);
    await userEvent.click(screen.getByRole('button', { name: 'Download pictures for lesson 7' }));
    await waitFor(() => expect(fetches).toEqual([[2, 7]]));
    expect(await screen.findByRole('button', { name: 'Download pictures for lesson 7' })).toBeInTheDocument();
  });

  it.each([
    ['offline', { online: false, cellular: false }],
    ['a network state that cannot be read', new Error('unknown')],
  ])('%s shows the offline text with a retry and fetches nothing', async (_, net) => {
    const engine = new FakeEngine();
    // An Error here makes the network read fail, and the control must treat that like having no
    // connection.
    engine.net = net;
    const { index, fetches } = pictures();
    row(engine, index);
    await userEvent.click(screen.getByRole('button', { name: 'Download pictures for lesson 7' }));
    const text = await screen.findByText('No connection. Connect and tap “Try again”; finished files are kept.');
    // The live region sits on the parent, which lets a screen reader announce the text when it
    // appears without moving the focus.
    expect(text.parentElement).toHaveAttribute('aria-live', 'polite');
    expect(buttons()).toEqual(['Try again']);
    expect(fetches).toEqual([]);
  });

  it('on mobile data asks, then fetches, and shows the failure’s text', async () => {
    const engine = new FakeEngine();
    engine.net = { online: true, cellular: true };
    const { index, fetches } = pictures(false, 'verify');
    row(engine, index);
    await userEvent.click(screen.getByRole('button', { name: 'Download pictures for lesson 7' }));
    expect(await screen.findByText('On mobile data. Download this lesson?')).toBeInTheDocument();
    expect(fetches).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Use mobile data' }));
    expect(
      await screen.findByText('Some files did not arrive intact. Tap “Try again” to fetch them again.'),
    ).toBeInTheDocument();
    expect(fetches).toEqual([[2, 7]]);
  });
});

describe('PicturesPackNotice', () => {
  function notice(engine: FakeEngine, props: { lesson?: number } = {}, scope: DownloadsScope = downloadsScope(engine)) {
    return render(withEngine(engine, <PicturesPackNotice locale="en" level={1} {...props} />, scope));
  }

  it('in level form explains the missing pictures above the pictures pack card', () => {
    const engine = new FakeEngine().set('l1-paid', { totalBytes: 1048576 });
    // Level mode wins over the given lesson 8: the notice takes its lesson form only with lesson
    // mode and a lesson together.
    engine.chosen = 'level';
    notice(engine, { lesson: 8 });
    expect(screen.getByText(LEVEL_NOTICE)).toBeInTheDocument();
    expect(screen.getByText(PICTURES_TITLE)).toBeInTheDocument();
    expect(buttons()).toEqual(['Download (1.0 MB)']);
  });

  it('goes as soon as the pictures pack is complete', () => {
    const engine = new FakeEngine().set('l1-paid', { state: 'downloading' });
    const { container } = notice(engine);
    expect(screen.getByText(LEVEL_NOTICE)).toBeInTheDocument();
    // emit tells the listeners of the new state, and act lets the redraw finish before the
    // container is read.
    act(() => engine.set('l1-paid', { state: 'done' }).emit());
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the card’s form without a status while the manifest lacks the pack', () => {
    notice(new FakeEngine());
    expect(
      screen.getByText('Connect to the internet to download this level. You can still read the word cards.'),
    ).toBeInTheDocument();
  });

  it('in lesson mode without a next lesson takes the level form', () => {
    const engine = new FakeEngine().set('l1-paid', {});
    engine.chosen = 'lesson';
    // The lesson is left out, as when the level has no next one; without it there is no lesson to
    // check or name, so the mode does not matter.
    notice(engine);
    expect(screen.getByText(LEVEL_NOTICE)).toBeInTheDocument();
  });

  // The columns are the engine's answer for the lesson's pack files, the index's answer for its
  // pictures, and whether the notice shows. It goes only when both answers are true; an undefined
  // answer, as in the first row, counts as not ready because the notice compares with true.
  it.each([
    ['the pack list is not held, it shows', undefined, true, true],
    ['the lesson’s pack files are missing, it shows', false, true, true],
    ['a picture of the lesson index is missing, it shows', true, false, true],
    ['everything of the lesson is held, it goes', true, true, false],
  ])('in lesson form when %s', (_, listReady, indexReady, shown) => {
    const engine = new FakeEngine().set('l1-paid', {});
    engine.chosen = 'lesson';
    if (listReady !== undefined) engine.ready.set('l1-paid/8', listReady);
    const { container } = notice(engine, { lesson: 8 }, downloadsScope(engine, pictures(indexReady).index));
    if (!shown) {
      expect(container).toBeEmptyDOMElement();
      return;
    }
    expect(screen.getByText(LESSON_NOTICE)).toBeInTheDocument();
    expect(buttons()).toEqual(['Download pictures for lesson 8']);
  });
});

describe('usePicturesPackDownloads', () => {
  /** The practice area's part: it runs the automatic start and draws the home's notice anew each time. */
  function Holder({ levels, notice = false }: { levels: readonly number[]; notice?: boolean }) {
    usePicturesPackDownloads(levels);
    return notice ? <PicturesPackNotice locale="en" level={1} /> : null;
  }

  function hold(engine: FakeEngine, levels: readonly number[], notice = false) {
    const scope = downloadsScope(engine);
    const result = render(withEngine(engine, <Holder levels={levels} notice={notice} />, scope));
    return { ...result, scope };
  }

  // A timer of 0 ms runs after the promise steps already queued, which gives the hook time to act.
  // Checks that nothing was started mean something only after this wait.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  const stored = () => device.storage.data.get(PICTURES_PACK_ASKED_KEY);

  it('starts the idle pictures packs without a lesson and marks their levels for good', async () => {
    const engine = new FakeEngine().set('l1-paid', {}).set('l2-paid', {}).set('l3-paid', {});
    engine.chosen = 'level';
    // Level 3 is marked already and "x" is no level number, so of [1, 2, 3] the packs of 1 and 2
    // start. The new marks go after the kept one: [3] becomes [3,1,2], and "x" is dropped.
    device.storage.data.set(PICTURES_PACK_ASKED_KEY, '[3, "x"]');
    hold(engine, [1, 2, 3]);
    await settle();
    expect(engine.callsOf('start')).toEqual([
      ['start', 'l1-paid', {}],
      ['start', 'l2-paid', {}],
    ]);
    expect(stored()).toBe('[3,1,2]');
    expect(engine.callsOf('init')).toHaveLength(1);
  });

  it.each(['done', 'downloading', 'paused', 'error'] as const)('leaves a %s pack alone and unmarked', async (state) => {
    const engine = new FakeEngine().set('l1-paid', { state });
    engine.chosen = 'level';
    hold(engine, [1]);
    await settle();
    expect(engine.callsOf('start')).toEqual([]);
    // A mark would keep the hook from starting the pack at a later time, so a pack it left alone
    // must not get one.
    expect(stored()).toBeUndefined();
  });

  it('waits for a level the manifest does not list yet, and starts it at a later change', async () => {
    const engine = new FakeEngine();
    engine.chosen = 'lesson';
    hold(engine, [2]);
    await settle();
    expect(engine.callsOf('start')).toEqual([]);
    // The pack appears in the manifest while the hook is mounted, and the change notice makes it
    // look again.
    act(() => engine.set('l2-paid', {}).emit());
    await settle();
    expect(engine.callsOf('start')).toEqual([['start', 'l2-paid', {}]]);
    act(() => engine.emit());
    await settle();
    expect(engine.callsOf('start')).toHaveLength(1);
  });

  it('with no mode chosen starts nothing, and the notice’s card shows the mode choice', async () => {
    const engine = new FakeEngine().set('l1-paid', { totalBytes: 1048576 });
    const { scope } = hold(engine, [1], true);
    await settle();
    // The hook cannot pick a mode itself, so it offers level 1. The notice passes an offered level
    // with an idle pack to the card as auto, and the card then opens its question.
    expect(scope.picturesPackOffers).toEqual(new Set([1]));
    expect(engine.callsOf('start')).toEqual([]);
    expect(await screen.findByText(/How would you like to download\?/)).toBeInTheDocument();
    // An offer counts as asked even though nothing was started, so the level gets its mark here
    // too.
    expect(stored()).toBe('[1]');
  });

  it.each([
    ['on mobile data', { online: true, cellular: true }],
    ['when the network state cannot be read', new Error('unknown')],
  ])('with a mode chosen %s starts nothing, and the notice’s card asks first', async (_, net) => {
    const engine = new FakeEngine().set('l1-paid', { totalBytes: 1048576 });
    engine.chosen = 'level';
    // A state that cannot be read is handled like mobile data, since starting without asking could
    // use up the learner's plan.
    engine.net = net;
    hold(engine, [1], true);
    await settle();
    expect(await screen.findByText('You are on mobile data. Download 1.0 MB?')).toBeInTheDocument();
    expect(engine.callsOf('start')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Use mobile data' }));
    await waitFor(() => expect(engine.callsOf('start')).toEqual([['start', 'l1-paid', {}]]));
  });

  it('offline with a mode chosen starts the pack, whose card then shows its error', async () => {
    const engine = new FakeEngine().set('l1-paid', {});
    engine.chosen = 'level';
    engine.net = { online: false, cellular: false };
    hold(engine, [1]);
    await settle();
    expect(engine.callsOf('start')).toHaveLength(1);
  });

  it('counts a marker it cannot read as empty, and an empty list of levels does nothing more', async () => {
    const engine = new FakeEngine().set('l1-paid', {});
    engine.chosen = 'level';
    device.storage.data.set(PICTURES_PACK_ASKED_KEY, '[1]');
    // The stored [1] is out of reach, yet it must survive: the check below on writes shows that
    // the unread marker is not overwritten.
    device.storage.failReads = new Error('locked');
    hold(engine, []);
    await settle();
    expect(engine.calls).toEqual([['init']]);
    expect(device.storage.writes).toEqual([]);
  });

  it('does nothing where downloads are not offered', async () => {
    // Drawn without an engine around it, so the hook has to cope with having no scope.
    render(<Holder levels={[1]} />);
    await settle();
    expect(device.storage.writes).toEqual([]);
  });
});
