/*
 * Runs the mounted update notice against a fake platform, from the server's reply to what is on
 * screen, opened and stored. Each test first places a reply with `serve` and then mounts, because
 * the check runs once on mount and would miss a later reply. The locale lives in a module and the
 * platform is set globally, so both are set anew before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform, type FakePlatform } from '#/platform/fake';
import { UPDATE_DISMISSED_KEY, UPDATE_MANIFEST_URL } from './updateAddresses';
import { setUpdateLocale } from './updateLocale';
import { UpdatePrompt } from './UpdatePrompt';

/**
 * Its host has to equal UPDATE_HOST, as the component's check uses the default host and drops a
 * notice that points elsewhere.
 */
const URL = 'https://play.google.com/store/apps/details?id=app.zellomar';

let device: FakePlatform;
beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
  // Without this reset the "zh-Hans" set by one test would carry over, and later tests would look
  // for English texts in vain.
  setUpdateLocale('');
});

/**
 * The reply is keyed by the clock's present time, so the clock must read the same when the request
 * goes out. Fields in `notice` replace the defaults whole: passing `notes` with only `en` drops
 * the Chinese note. Version 1.0.3 gives an offer only while APP_VERSION is lower.
 */
function serve(notice: Record<string, unknown>) {
  device.web.replies.set(`${UPDATE_MANIFEST_URL}?t=${device.clock.now()}`, {
    json: { version: '1.0.3', url: URL, notes: { zh: '修好了发音', en: 'Sound fixes' }, ...notice },
  });
}

/**
 * The awaited act lets promise callbacks run inside it, but the check has several steps, so tests
 * still wait for the notice with a find query.
 */
async function mount() {
  const view = render(<UpdatePrompt />);
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

/**
 * Tells whether a listener took the press. The result leaves through a variable, and act applies
 * the state change before the caller looks at the screen.
 */
const pressBack = () => {
  let taken = false;
  act(() => {
    taken = device.back.press();
  });
  return taken;
};

describe('UpdatePrompt', () => {
  it('shows a banner with its note, opens the update and stays, and stores the version when closed', async () => {
    serve({});
    await mount();
    expect(await screen.findByRole('alert')).toHaveTextContent('Version 1.0.3 is available · Sound fixes');
    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(device.links.opened).toEqual([URL]);
    expect(screen.getByRole('alert')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(device.storage.data.get(UPDATE_DISMISSED_KEY)).toBe('1.0.3');
  });

  it('speaks Chinese once the locale turns to a "zh" code, at once and without a second request', async () => {
    serve({ notes: { en: 'Sound fixes' } });
    await mount();
    await screen.findByRole('alert');
    act(() => setUpdateLocale('zh-Hans'));
    expect(screen.getByRole('alert')).toHaveTextContent(/^有新版本 1\.0\.3/);
    // Only an English note: the Chinese banner shows its line alone.
    expect(screen.getByRole('alert')).not.toHaveTextContent('·');
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument();
    // The check's effect has no dependencies, so a new locale renders the texts again without
    // asking the server.
    expect(device.web.requests).toHaveLength(1);
  });

  it('keeps the banner up when the system cannot open the address', async () => {
    serve({});
    // Opening the link now fails; the component swallows the rejection and leaves the offer as it
    // was.
    device.links.failWith = new Error('no browser');
    await mount();
    await userEvent.click(await screen.findByRole('button', { name: 'Update now' }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('puts an important update off with "Later" or the back button, storing nothing', async () => {
    serve({ important: true });
    await mount();
    expect(await screen.findByRole('heading', { name: 'Important update' })).toBeInTheDocument();
    expect(screen.getByText('Version 1.0.3 is ready. Download and install it; your progress stays.')).toBeVisible();
    expect(screen.getByText('Sound fixes')).toBeInTheDocument();
    expect(pressBack()).toBe(true);
    expect(screen.queryByRole('heading', { name: 'Important update' })).toBeNull();
    // Nothing is stored for an important update, so the next start offers it again.
    expect(device.storage.writes).toEqual([]);
    // Gone for the run: the back button is the main screen's again.
    expect(pressBack()).toBe(false);
  });

  it('puts an important update off with "Later"', async () => {
    serve({ important: true });
    await mount();
    await userEvent.click(await screen.findByRole('button', { name: 'Later' }));
    expect(screen.queryByRole('heading', { name: 'Important update' })).toBeNull();
    expect(device.storage.writes).toEqual([]);
  });

  it('blocks for a forced update: no way to put it off, and the back button does nothing', async () => {
    serve({ important: true, force: true });
    await mount();
    expect(await screen.findByRole('heading', { name: 'Please update' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    // The press counts as taken though nothing changes, which keeps it from reaching the screen
    // behind.
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('heading', { name: 'Please update' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(device.links.opened).toEqual([URL]);
    expect(screen.getByRole('heading', { name: 'Please update' })).toBeInTheDocument();
  });
});
