/*
 * Drives IntroScreen on a fake platform, so network replies, the clock and video events are all
 * set by hand. A case with a film first sets the reply for its address, renders with show, presses
 * the start button and lets promises settle before it sends video events. Replays skip those
 * steps, because they open on the film or the graphic page directly.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform, type FakePlatform } from '#/platform/fake';
import { fakeVideoEvents } from '#/platform/fake/video';
import { layoutOf } from '#/ui/theme';
import { FILM_CHECK_TIMEOUT, FILM_LOAD_TIMEOUT, type IntroFilms } from './introFilms';
import { IntroScreen, type IntroScreenProps } from './IntroScreen';

const FILM = 'https://films.test/advanced-en.mp4';
const films: IntroFilms = { basic: { en: '' }, advanced: { en: FILM } };
const layout = layoutOf({ width: 390, height: 844, fontScale: 1 });

let device: FakePlatform;
beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
  // Emptied in place because the list is shared by the whole module; otherwise at(-1) could return
  // the events of an earlier test.
  fakeVideoEvents.length = 0;
});

/**
 * Renders an advanced learner at level 3 with a film unless props say otherwise. An explicit
 * films: undefined replaces the table given here, and IntroScreen's default INTRO_FILMS then
 * applies, so those cases rely on it giving no film for their track and locale. The returned mock
 * doesn't unmount the screen when the intro closes.
 */
function show(props: Partial<IntroScreenProps> = {}) {
  const onDone = vi.fn();
  render(
    <IntroScreen
      track="advanced"
      level={3}
      locale="en"
      layout={layout}
      methods={<Text>method cards</Text>}
      onDone={onDone}
      films={films}
      {...props}
    />,
  );
  return onDone;
}

const user = () => userEvent.setup();
/**
 * Lets the promise chain from the fake reply to the state change run inside act, so the new page
 * is rendered before the next assertion.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
const graphicShown = () => screen.queryByRole('heading', { name: 'How this course works' }) !== null;

describe('IntroScreen', () => {
  it('asks first, with the track picture, and goes straight to the graphic page without a film', async () => {
    const onDone = show({ track: 'basic', level: 1, films: undefined });
    expect(screen.getByRole('heading', { name: 'Take 1 minute to see how this course works' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '学：学生、学校、同学' })).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'See the introduction' }));
    expect(graphicShown()).toBe(true);
    expect(screen.getByText('method cards')).toBeInTheDocument();
    // Without a film there is nothing to check, so the page turned at once, with no request and no
    // settle.
    expect(device.web.requests).toEqual([]);
    await user().click(screen.getByRole('button', { name: 'Start learning' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('checks a film address, plays the film, and closes once when it ends', async () => {
    device.web.replies.set(FILM, { status: 200 });
    const onDone = show();
    await user().click(screen.getByRole('button', { name: 'See the introduction' }));
    await settle();
    expect(device.web.requests).toEqual([{ method: 'HEAD', url: FILM }]);
    expect(fakeVideoEvents.at(-1)?.uri).toBe(FILM);
    act(() => fakeVideoEvents.at(-1)?.onEnd?.());
    // The mock leaves the player mounted, so a second end event reaches close again and its closed
    // flag has to absorb it.
    act(() => fakeVideoEvents.at(-1)?.onEnd?.());
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('disables "See the introduction" while checking, and shows the graphic page for an address that does not answer', async () => {
    device.web.replies.set(FILM, { hang: true });
    show();
    await user().click(screen.getByRole('button', { name: 'See the introduction' }));
    expect(screen.getByRole('button', { name: 'See the introduction' })).toBeDisabled();
    // No reply ever comes, so moving the fake clock to the time-out is what ends the check.
    act(() => device.clock.advance(FILM_CHECK_TIMEOUT));
    await settle();
    expect(graphicShown()).toBe(true);
  });

  it('drops a check that ends after the learner closed the intro', async () => {
    device.web.replies.set(FILM, { hang: true });
    const onDone = show();
    await user().click(screen.getByRole('button', { name: 'See the introduction' }));
    await user().click(screen.getByRole('button', { name: 'Skip' }));
    // The screen is still mounted here, so it is the closed flag, not the mounted one, that keeps
    // the late result from opening the graphic page.
    act(() => device.clock.advance(FILM_CHECK_TIMEOUT));
    await settle();
    expect(graphicShown()).toBe(false);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('gives way to the graphic page when the film stays loading for the load time-out', async () => {
    device.web.replies.set(FILM, { status: 200 });
    show();
    await user().click(screen.getByRole('button', { name: 'See the introduction' }));
    await settle();
    act(() => fakeVideoEvents.at(-1)?.onStatus?.('loading'));
    // Tests both sides of the limit: one tick short of it the film still shows, and the next tick
    // brings the graphic page.
    act(() => device.clock.advance(FILM_LOAD_TIMEOUT - 1));
    expect(graphicShown()).toBe(false);
    act(() => device.clock.advance(1));
    expect(graphicShown()).toBe(true);
  });

  it('keeps a film that was ready once through a later wait, and closes it with its close control', async () => {
    device.web.replies.set(FILM, { status: 200 });
    const onDone = show();
    await user().click(screen.getByRole('button', { name: 'See the introduction' }));
    await settle();
    act(() => fakeVideoEvents.at(-1)?.onStatus?.('ready'));
    act(() => fakeVideoEvents.at(-1)?.onStatus?.('loading'));
    // Twice the load limit passes while loading, yet the film stays, because it was ready once
    // before.
    act(() => device.clock.advance(FILM_LOAD_TIMEOUT * 2));
    expect(graphicShown()).toBe(false);
    await user().click(screen.getByRole('button', { name: 'Skip' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('turns to the graphic page when the film reports an error', async () => {
    device.web.replies.set(FILM, { status: 200 });
    show();
    await user().click(screen.getByRole('button', { name: 'See the introduction' }));
    await settle();
    // An error gives way at once, without the clock moving.
    act(() => fakeVideoEvents.at(-1)?.onStatus?.('error'));
    expect(graphicShown()).toBe(true);
  });

  // A null heading stands for the film case. A replay starts in the film state without an address
  // check, so the player is there right after render although no reply was set.
  it.each([
    ['without a film', undefined, 'How this course works'],
    ['with a film', films, null],
  ])('on a replay %s opens on what it shows and only closes', async (_, table, heading) => {
    const onDone = show({ replay: true, films: table });
    if (heading === null) {
      expect(fakeVideoEvents.at(-1)?.uri).toBe(FILM);
      expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
      return;
    }
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Start learning' })).toBeNull();
    await user().click(screen.getByRole('button', { name: 'Close' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The hint names the learner's own level when it belongs to the track shown, otherwise a fixed
  // level of that track. Level 1 on advanced therefore reads HSK 3, and level 4 on basic reads HSK
  // 1.
  it.each([
    ['the learner’s own track', 'advanced', 5, 'HSK 5'],
    ['another track', 'advanced', 1, 'HSK 3'],
    ['the basic track of a learner above it', 'basic', 4, 'HSK 1'],
  ] as const)('names the level switch for %s', async (_, track, level, shown) => {
    show({ track, level, films: undefined, replay: true });
    expect(screen.getByText(`To study another HSK level, tap "${shown}" at the very top.`)).toBeInTheDocument();
    expect(screen.queryAllByText(/From HSK 4 on, tap "English"/)).toHaveLength(track === 'advanced' ? 1 : 0);
  });

  it('in Chinese breaks the heading after "1 分钟" and keeps the last characters of a line together', () => {
    show({ locale: 'zh-Hans', films: undefined });
    // Compared through textContent, which keeps the line break; a text query would collapse it to
    // a space.
    expect(screen.getByRole('heading').textContent).toBe('先花 1 分钟\n看看这套课怎么学');
    // The word joiners on both sides of 快 bind the last three characters, 越快。, so no line can
    // break between them.
    expect(screen.getByText('认识的字越多，新词学得越\u2060快\u2060。')).toBeInTheDocument();
  });
});
