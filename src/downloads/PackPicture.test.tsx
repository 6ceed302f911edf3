/*
 * Checks that a picture which fails to load gives way to a notice in its own box, and that the
 * notice's button fetches the right things. The picture loader is replaced by a stub that fails
 * every address not listed in loading, so a test decides by address what can be seen. The first
 * group covers when the notice appears and how it looks. The second presses its button against a
 * FakeEngine and compares the recorded fetchPicture calls and the texts that follow.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssetSource } from './assets';
import { FakeEngine, packStatus, withEngine } from './fakeEngine';
import { PackPicture, type PackPictureProps } from './PackPicture';

const NAME = `${'c'.repeat(64)}.webp`;
/**
 * The last part of this address is the file name that a fetch has to pass on.
 */
const REMOTE = `https://c.test/zellomar/v1/f/cc/${NAME}`;
/**
 * Ends in the same file name, but it is the address of a file already held, from which no name may
 * be taken for a fetch.
 */
const LOCAL = `blob:https://app.test/1#documents/zellomar/f/cc/${NAME}`;

// jsdom loads no pictures: every address given to the picture loader fails unless it is listed as loading.
const loading = new Set<string>();
/**
 * Kept so that the real loader can be put back after each test.
 */
const RealImage = window.Image;
beforeEach(() => {
  loading.clear();
  class StubImage {
    onload: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    set src(uri: string) {
      // Answers after the setter has returned, as a real load would, so handlers attached after
      // src still hear the outcome. The set is read only at that moment.
      setTimeout(() => (loading.has(uri) ? this.onload?.({}) : this.onerror?.({})), 0);
    }
  }
  window.Image = StubImage as unknown as typeof Image;
});
afterEach(() => {
  window.Image = RealImage;
});

/**
 * Draws a picture that fails unless its address is in loading. With null for the engine it stands
 * outside any downloads, and again redraws it with some props replaced.
 */
function show(engine: FakeEngine | null, props: Partial<PackPictureProps> = {}) {
  const picture = (next: Partial<PackPictureProps> = {}) => {
    const content = (
      <PackPicture
        source={{ uri: REMOTE }}
        lessonKey="hsk1-l006-e002"
        locale="en"
        style={{ width: 240, height: 180 }}
        accessibilityLabel="A cup"
        {...props}
        {...next}
      />
    );
    return engine ? withEngine(engine, content) : content;
  };
  const result = render(picture());
  return { ...result, again: (next: Partial<PackPictureProps>) => result.rerender(picture(next)) };
}

const notice = () => screen.findByText('Lesson not downloaded yet');
const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('PackPicture', () => {
  it('shows a picture that loads, without a notice', async () => {
    loading.add(REMOTE);
    show(new FakeEngine());
    // Waits beyond the stub's timer, so that a notice would already be there if the load had
    // failed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(screen.getByLabelText('A cup')).toBeInTheDocument();
    expect(screen.queryByText('Lesson not downloaded yet')).not.toBeInTheDocument();
  });

  it('puts the announced notice in the box of a picture that fails, and tells the caller', async () => {
    const onError = vi.fn();
    show(new FakeEngine(), { onError });
    // The text's parent is the box itself, which has to carry the announcement and keep the
    // picture's size.
    const note = await notice();
    expect(note.parentElement).toHaveAttribute('aria-live', 'polite');
    expect(note.parentElement).toHaveStyle({ width: '240px', height: '180px' });
    expect(buttons()).toEqual(['Download pictures']);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The notice needs both a lesson to fetch and an engine to fetch it. When either is missing the
  // failed picture stays, but the caller still hears of the error.
  it.each([
    ['a lesson key that names no lesson', new FakeEngine(), 'family/人'],
    ['no downloads', null, 'hsk1-l006'],
  ])('with %s keeps the failed picture and only tells the caller', async (_, engine, lessonKey) => {
    const onError = vi.fn();
    show(engine, { onError, lessonKey });
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(screen.getByLabelText('A cup')).toBeInTheDocument();
    expect(screen.queryByText('Lesson not downloaded yet')).not.toBeInTheDocument();
  });

  it('tries the picture again once its source gives another address, and shows the notice again on the old one', async () => {
    const { again } = show(new FakeEngine());
    await notice();
    loading.add(LOCAL);
    again({ source: { uri: LOCAL } });
    expect(screen.queryByText('Lesson not downloaded yet')).not.toBeInTheDocument();
    expect(screen.getByLabelText('A cup')).toBeInTheDocument();
    again({ source: { uri: REMOTE } });
    // Looked up without waiting: the old address is known to have failed, so the notice is back at
    // once and not after another load.
    expect(screen.getByText('Lesson not downloaded yet')).toBeInTheDocument();
  });

  // One point of width decides between the labels: 149 × 200 gets the short one although it is
  // taller, and 150 × 110 gets the full one.
  it.each([
    [149, 200, 'Download'],
    [150, 110, 'Download pictures'],
  ])('in a box of %i × %i points offers "%s"', async (width, height, label) => {
    show(new FakeEngine());
    const box = (await notice()).parentElement as HTMLElement & { __reactLayoutHandler: (event: unknown) => void };
    // react-native-web measures boxes through ResizeObserver, which jsdom lacks: hand the box its size.
    act(() => box.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
    expect(buttons()).toEqual([label]);
  });

  it('a quiet notice has no button and is not announced', async () => {
    show(new FakeEngine(), { quiet: true });
    const note = await notice();
    expect(note.parentElement).not.toHaveAttribute('aria-live');
    expect(buttons()).toEqual([]);
  });
});

describe('the notice’s button', () => {
  // Brings the picture to its notice, the starting point for each test of the button.
  async function failed(engine: FakeEngine, props: Partial<PackPictureProps> = {}) {
    show(engine, props);
    await notice();
  }

  it('fetches the level’s pack and the file, with the lesson and the file name of the server address', async () => {
    const engine = new FakeEngine();
    // Keeps the fetch pending, so the busy note can be seen, during which there is no button to
    // press twice.
    engine.holdPictures = true;
    await failed(engine);
    await userEvent.click(screen.getByRole('button', { name: 'Download pictures' }));
    expect(await screen.findByText('Downloading…')).toBeInTheDocument();
    expect(buttons()).toEqual([]);
    // Level 1 and lesson 6 come out of the key "hsk1-l006-e002", and the name out of the server
    // address.
    expect(engine.callsOf('fetchPicture')).toEqual([['fetchPicture', 1, 6, NAME]]);
    // The fetch succeeds, but the picture's address still fails, so the notice returns to its
    // first form and not to an error.
    await act(async () => engine.pendingPictures[0]!.resolve(packStatus('l1-paid', { state: 'done' })));
    expect(await notice()).toBeInTheDocument();
    expect(buttons()).toEqual(['Download pictures']);
  });

  it('of a held file that failed names no file', async () => {
    const engine = new FakeEngine();
    await failed(engine, { source: { uri: LOCAL } as AssetSource });
    await userEvent.click(screen.getByRole('button', { name: 'Download pictures' }));
    await waitFor(() => expect(engine.callsOf('fetchPicture')).toEqual([['fetchPicture', 1, 6, undefined]]));
  });

  it('in lesson mode offers the lesson', async () => {
    const engine = new FakeEngine();
    // The mode changes only what the button offers here: the lesson in place of the pictures.
    engine.chosen = 'lesson';
    await failed(engine);
    expect(buttons()).toEqual(['Download lesson']);
  });

  // A network state that cannot be read counts as offline here, while the pack card asks about
  // mobile data in the same case.
  it.each([
    ['offline', { online: false, cellular: false }],
    ['a network state that cannot be read', new Error('unknown')],
  ])('%s shows the offline note with a retry and fetches nothing', async (_, net) => {
    const engine = new FakeEngine();
    engine.net = net;
    await failed(engine);
    await userEvent.click(screen.getByRole('button', { name: 'Download pictures' }));
    expect(await screen.findByText('No connection. Connect, then tap again.')).toBeInTheDocument();
    expect(buttons()).toEqual(['Try again']);
    expect(engine.callsOf('fetchPicture')).toEqual([]);
  });

  it('on mobile data asks first, fetches on the second press, and a retry asks again', async () => {
    const engine = new FakeEngine();
    engine.net = { online: true, cellular: true };
    // Makes the confirmed fetch fail, which brings up the retry used further down.
    engine.pictureResult = packStatus('l1-paid', { state: 'error', error: 'verify' });
    await failed(engine);
    await userEvent.click(screen.getByRole('button', { name: 'Download pictures' }));
    expect(await screen.findByText('On mobile data. Download this level’s pictures?')).toBeInTheDocument();
    expect(engine.callsOf('fetchPicture')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Use mobile data' }));
    expect(await screen.findByText('Not downloaded. Try again.')).toBeInTheDocument();
    expect(engine.callsOf('fetchPicture')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Use mobile data' })).toBeInTheDocument();
    // Still one fetch: the earlier consent does not carry over, and the retry has only led to the
    // question.
    expect(engine.callsOf('fetchPicture')).toHaveLength(1);
  });

  // Only a full storage and a lost connection get a note of their own, since the user can act on
  // them. The other errors share the general one, and all of them offer the retry.
  it.each([
    ['verify', 'Not downloaded. Try again.'],
    ['manifest', 'Not downloaded. Try again.'],
    ['network', 'Not downloaded. Try again.'],
    ['storage', 'Phone storage is full. Free some space.'],
    ['offline', 'No connection. Connect, then tap again.'],
  ] as const)('a fetch that ends in "%s" shows "%s"', async (error, note) => {
    const engine = new FakeEngine();
    engine.pictureResult = packStatus('l1-paid', { state: 'error', error });
    await failed(engine);
    await userEvent.click(screen.getByRole('button', { name: 'Download pictures' }));
    expect(await screen.findByText(note)).toBeInTheDocument();
    expect(buttons()).toEqual(['Try again']);
  });
});
