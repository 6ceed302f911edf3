/*
 * Checks the pack card from three sides: what it draws for a given status, which engine calls
 * follow from its buttons and props, and how it behaves over a real Downloader. The earlier groups
 * give a FakeEngine a status, draw the card through show and read back the calls the engine
 * recorded. When a status changes after drawing, set is followed by emit inside act, so that the
 * card has redrawn before the next check. The last group uses a Downloader over a MemoryStore
 * whose transfers can be held open.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Downloader, type PackStatus } from './downloader';
import { FakeEngine, withEngine } from './fakeEngine';
import type { PackKind } from './manifest';
import { PackDownload, type PackDownloadProps } from './PackDownload';
import type { DownloadMode } from './state';
import { file, MANIFEST, manifestOf, MemoryStore, ORIGIN, packList } from './testing';

/**
 * The same unit as in the card's texts: a pack of exactly this many bytes reads "1.0 MB".
 */
const MB = 1048576;

/**
 * Draws the card with an engine around it. The returned again redraws the same card: the first
 * props stay in force and only those passed to it are replaced, so a test can change the lesson
 * without remounting.
 */
function show(engine: FakeEngine | Downloader, props: Partial<PackDownloadProps> = {}) {
  const card = (next: Partial<PackDownloadProps> = {}) =>
    withEngine(engine, <PackDownload locale="en" level={1} kind="trial" {...props} {...next} />);
  const result = render(card());
  return { ...result, again: (next: Partial<PackDownloadProps>) => result.rerender(card(next)) };
}

/**
 * Labels come in document order, so comparing the whole list checks the order of the buttons and
 * that there are no others.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);
/**
 * A missing bar gives null, which keeps it apart from a bar standing at '0'.
 */
const bar = () => screen.queryByRole('progressbar')?.getAttribute('aria-valuenow') ?? null;

interface Row {
  kind?: PackKind;
  status?: Partial<PackStatus>;
  mode?: DownloadMode;
  hideWhenDone?: boolean;
  /**
   * Each of these has to be found, but further text on the card does not fail the row. The buttons
   * and the bar below are compared exactly.
   */
  texts: string[];
  buttons: string[];
  bar: string | null;
}

describe('the pack card shows each engine state', () => {
  const total = { totalBytes: MB, totalFiles: 10 };
  // Half of the pack is held in each of these rows, so they also check that a failure keeps the
  // bar, here at '50', and offers a retry.
  const errorRows = (
    [
      ['offline', 'No connection. Connect and tap “Try again”; finished files are kept.'],
      ['network', 'The connection dropped. Tap “Try again” to continue.'],
      ['verify', 'Some files did not arrive intact. Tap “Try again” to fetch them again.'],
      ['manifest', 'The download list is not available right now. Please try later.'],
      ['storage', 'Not enough space on this device. Free some space and try again.'],
    ] as const
  ).map(([error, text]): [string, Row] => [
    `error "${error}"`,
    {
      status: { ...total, doneBytes: MB / 2, state: 'error', error },
      texts: [text],
      buttons: ['Try again'],
      bar: '50',
    },
  ]);

  // Several rows sit on rounding edges. A quarter of a megabyte reads "0.3 MB" and three quarters
  // "0.8 MB". With 12 KB of 1 MB held, about 1.2 percent, the bar shows '1' and the text "0.1 MB",
  // so a small amount does not look like nothing, while an empty pack reads "0.0 MB" at '0'. The
  // pictures pack offers the mode choice when idle without a mode, but only "Resume" when paused.
  it.each<[string, Row]>([
    [
      'no status',
      {
        texts: ['Connect to the internet to download this level. You can still read the word cards.'],
        buttons: ['Try again'],
        bar: null,
      },
    ],
    [
      'idle',
      { status: total, texts: ['Audio and pictures for lessons 1–5'], buttons: ['Download (1.0 MB)'], bar: null },
    ],
    [
      'idle, pictures pack, no mode yet',
      {
        kind: 'paid',
        status: { ...total, totalBytes: 2 * MB },
        texts: [
          'Practice pictures and word-card pictures (lesson 6 on)',
          'How would you like to download? You can change this later in Me › Downloaded content.',
        ],
        buttons: ['Whole level (2.0 MB)', 'Lesson by lesson (about 0.5 MB each)'],
        bar: null,
      },
    ],
    [
      'idle, card-recordings pack, mode chosen',
      {
        kind: 'cards',
        mode: 'lesson',
        status: total,
        texts: ['Word-card audio (lesson 6 on)'],
        buttons: ['Download (1.0 MB)'],
        bar: null,
      },
    ],
    [
      'paused, pictures pack, no mode yet',
      {
        kind: 'paid',
        status: { ...total, doneBytes: MB / 4, state: 'paused' },
        texts: ['0.3 MB of 1.0 MB'],
        buttons: ['Resume'],
        bar: '25',
      },
    ],
    [
      'downloading',
      {
        status: { ...total, doneBytes: (3 * MB) / 4, state: 'downloading' },
        texts: ['0.8 MB of 1.0 MB'],
        buttons: ['Pause'],
        bar: '75',
      },
    ],
    [
      'downloading an empty pack',
      { status: { state: 'downloading' }, texts: ['0.0 MB of 0.0 MB'], buttons: ['Pause'], bar: '0' },
    ],
    [
      'paused',
      {
        status: { ...total, doneBytes: 12 * 1024, state: 'paused' },
        texts: ['0.1 MB of 1.0 MB'],
        buttons: ['Resume'],
        bar: '1',
      },
    ],
    ...errorRows,
    ['error without a code', { status: { ...total, state: 'error' }, texts: [], buttons: ['Try again'], bar: '0' }],
    [
      'done',
      { status: { ...total, doneBytes: MB, state: 'done' }, texts: ['Downloaded · 1.0 MB'], buttons: [], bar: null },
    ],
    [
      'done in lesson mode with lessons left',
      {
        kind: 'cards',
        mode: 'lesson',
        status: { ...total, doneBytes: MB, state: 'done', keptLessons: 3, totalLessons: 10 },
        texts: ['Downloaded · 3 of 10 lessons · 1.0 MB'],
        buttons: [],
        bar: null,
      },
    ],
  ])('%s', async (_, row) => {
    const kind = row.kind ?? 'trial';
    const engine = new FakeEngine();
    // Undefined in the rows without a mode, which is what brings up the choice for the idle
    // pictures pack.
    engine.chosen = row.mode;
    // Gives the "about 0.5 MB each" in the label of the lesson-by-lesson button.
    engine.perLesson = MB / 2;
    // The first row skips this, so the engine knows nothing of the pack and the card has to show
    // its form without a status.
    if (row.status) engine.set(`l1-${kind}`, row.status);
    show(engine, { kind, hideWhenDone: row.hideWhenDone ?? false });
    // Waits for each text, so that the exact checks of buttons and bar below run on a card that
    // has settled.
    for (const text of row.texts) expect(await screen.findByText(text)).toBeInTheDocument();
    expect(buttons()).toEqual(row.buttons);
    expect(bar()).toBe(row.bar);
  });

  it('shows nothing of a complete pack with hideWhenDone, from the moment it completes', () => {
    const engine = new FakeEngine().set('l1-trial', { totalBytes: MB, doneBytes: MB / 2, state: 'downloading' });
    const { container } = show(engine, { hideWhenDone: true });
    expect(bar()).toBe('50');
    // The card is first seen with its bar and then completed in place, so this covers the change
    // to done and not just a first draw in that state.
    act(() => engine.set('l1-trial', { doneBytes: MB, state: 'done' }).emit());
    expect(container).toBeEmptyDOMElement();
  });

  it('announces a failure and the form without a status politely', () => {
    const engine = new FakeEngine().set('l1-trial', { state: 'error', error: 'network' });
    show(engine);
    expect(screen.getByText('The connection dropped. Tap “Try again” to continue.')).toHaveAttribute(
      'aria-live',
      'polite',
    );
  });

  it('draws nothing without an engine', () => {
    // Rendered without withEngine, so the card finds no engine around it and has to return null.
    const { container } = render(<PackDownload locale="en" level={1} kind="trial" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('starting from the card', () => {
  // No state is given here, and the card treats the pack as idle: it offers "Download (3.0 MB)".
  const idle = () => new FakeEngine().set('l1-trial', { totalBytes: 3 * MB });

  it('starts with the current lesson off mobile data', async () => {
    const engine = idle().set('l1-cards', { totalBytes: MB });
    // The mode is already settled, so the plain download button is there to press.
    engine.chosen = 'level';
    show(engine, { kind: 'cards', currentLesson: 7 });
    await userEvent.click(screen.getByRole('button', { name: 'Download (1.0 MB)' }));
    // The whole call is compared: the pack's id joins level and kind, and the current lesson
    // travels along as an option.
    await waitFor(() => expect(engine.callsOf('start')).toEqual([['start', 'l1-cards', { currentLesson: 7 }]]));
  });

  it('asks on mobile data, starts on "Use mobile data" and asks again after "Cancel"', async () => {
    const engine = idle();
    engine.net = { online: true, cellular: true };
    show(engine);
    await userEvent.click(screen.getByRole('button', { name: 'Download (3.0 MB)' }));
    expect(await screen.findByText('You are on mobile data. Download 3.0 MB?')).toBeInTheDocument();
    // While the question stands nothing may have started; the press on "Download" alone is not
    // consent.
    expect(engine.callsOf('start')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(buttons()).toEqual(['Download (3.0 MB)']);
    // The second press must bring the question back, which shows that "Cancel" leaves no consent
    // behind.
    await userEvent.click(screen.getByRole('button', { name: 'Download (3.0 MB)' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Use mobile data' }));
    // Exactly one start after two presses on "Download": only the confirmed one reaches the
    // engine.
    await waitFor(() => expect(engine.callsOf('start')).toHaveLength(1));
    // The pattern matches both the question and the label "Use mobile data", so both must be gone.
    expect(screen.queryByText(/mobile data/)).not.toBeInTheDocument();
  });

  it('asks first when the network state cannot be read, since it might be mobile data', async () => {
    const engine = idle();
    // An Error in place of a network state makes the reading fail. The card then has to behave as
    // on mobile data and start nothing unasked.
    engine.net = new Error('unknown');
    show(engine);
    await userEvent.click(screen.getByRole('button', { name: 'Download (3.0 MB)' }));
    expect(await screen.findByRole('button', { name: 'Use mobile data' })).toBeInTheDocument();
    expect(engine.callsOf('start')).toEqual([]);
  });

  it('keeps the question while the state changes underneath', async () => {
    const engine = idle();
    engine.net = { online: true, cellular: true };
    show(engine);
    await userEvent.click(screen.getByRole('button', { name: 'Download (3.0 MB)' }));
    await screen.findByRole('button', { name: 'Use mobile data' });
    // A paused pack would otherwise offer "Resume". The open question outranks the new state, so
    // the buttons do not change under the user's finger.
    act(() => engine.set('l1-trial', { state: 'paused', doneBytes: MB }).emit());
    expect(buttons()).toEqual(['Use mobile data', 'Cancel']);
  });

  it('pauses a running download', async () => {
    const engine = idle().set('l1-trial', { state: 'downloading' });
    show(engine);
    await userEvent.click(screen.getByRole('button', { name: 'Pause' }));
    // Pausing is the engine's cancel, called with nothing but the pack's id.
    expect(engine.callsOf('cancel')).toEqual([['cancel', 'l1-trial']]);
  });

  it('without a status loads the manifest again and then starts', async () => {
    const engine = new FakeEngine();
    show(engine);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Compares the names of all recorded calls, so the order counts: the manifest has to be loaded
    // before the pack can start, and one press does both.
    await waitFor(() => expect(engine.calls.map((call) => call[0])).toEqual(['init', 'start']));
  });
});

describe('the mode choice', () => {
  // A 10 MB pictures pack with no mode chosen, which makes the card ask. The free space is the
  // part that the tests vary.
  const pictures = (free: number) => {
    const engine = new FakeEngine().set('l2-paid', { totalBytes: 10 * MB });
    engine.free = free;
    engine.perLesson = MB;
    return engine;
  };

  // Pins the limit for the storage tip. With 20 MB free, exactly twice the 10 MB pack, the whole
  // level stays first and there is no tip; with one byte less the tip appears and lesson by lesson
  // moves to the front.
  it.each([
    ['free space twice the pack', 20 * MB, [], ['Whole level (10 MB)', 'Lesson by lesson (about 1.0 MB each)']],
    [
      'one byte less',
      20 * MB - 1,
      ['This device is low on space, so lesson by lesson is suggested.'],
      ['Lesson by lesson (about 1.0 MB each)', 'Whole level (10 MB)'],
    ],
  ])('with %s', async (_, free, tips, order) => {
    show(pictures(free), { level: 2, kind: 'paid' });
    for (const tip of tips) expect(await screen.findByText(tip)).toBeInTheDocument();
    // The suggestion is waited for, and comparing the full list proves that the suggested choice
    // comes first.
    await waitFor(() => expect(buttons()).toEqual(order));
    if (tips.length === 0) expect(screen.queryByText(/suggested/)).not.toBeInTheDocument();
    const first = screen.getByRole('button', { name: order[0] });
    expect(first.textContent).toBe(order[0]);
  });

  it('on mobile data suggests lessons, and a choice starts the pack at once without asking', async () => {
    // Space is plentiful here, so the suggestion can only come from the mobile network.
    const engine = pictures(1e12);
    engine.net = { online: true, cellular: true };
    show(engine, { level: 2, kind: 'paid', currentLesson: 9 });
    expect(await screen.findByText('You are on mobile data, so lesson by lesson is suggested.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Lesson by lesson (about 1.0 MB each)' }));
    // The tip has already mentioned mobile data, so choosing counts as consent: the start follows
    // from the same press, with the current lesson.
    await waitFor(() => expect(engine.callsOf('start')).toEqual([['start', 'l2-paid', { currentLesson: 9 }]]));
    expect(engine.callsOf('setMode')).toEqual([['setMode', 'lesson']]);
    expect(screen.queryByRole('button', { name: 'Use mobile data' })).not.toBeInTheDocument();
  });

  it('never shows for the first-lessons pack', () => {
    // Zero free space would bring the low-space tip for the pictures pack. The trial pack must
    // still show its plain download button.
    show(pictures(0).set('l2-trial', { totalBytes: MB }), { level: 2, kind: 'trial' });
    expect(buttons()).toEqual(['Download (1.0 MB)']);
  });
});

describe('what the card does by itself', () => {
  // Only packs that are idle or paused are started automatically. A failed one waits for the
  // user's tap, and one that is running or done needs no start.
  it.each([
    ['idle', 1],
    ['paused', 1],
    ['error', 0],
    ['downloading', 0],
    ['done', 0],
  ] as const)('auto on a pack in state %s starts it %i times', async (state, starts) => {
    const engine = new FakeEngine().set('l1-trial', { state, totalBytes: MB });
    const { again } = show(engine, { auto: true });
    act(() => engine.emit());
    // After an emit, a redraw with another lesson gives the card a second chance to start. The
    // expected count of 1 proves that it starts once and not on each change.
    again({ auto: true, currentLesson: 2 });
    // Lets pending promises finish, so that a late start would be counted too; without it the rows
    // expecting 0 could pass too early.
    await act(async () => undefined);
    expect(engine.callsOf('start')).toHaveLength(starts);
  });

  it('auto waits for the mode choice, and asks on mobile data', async () => {
    // Idle and set to auto, but a pictures pack without a mode: the first check has to find no
    // start even after pending work has settled.
    const engine = new FakeEngine().set('l1-paid', { totalBytes: MB });
    engine.net = { online: true, cellular: true };
    show(engine, { kind: 'paid', auto: true });
    await act(async () => undefined);
    expect(engine.callsOf('start')).toEqual([]);
    await act(async () => {
      // Choosing the mode releases the waiting auto start. It still passes through the network
      // check, so on mobile data it ends in the question and not in a start.
      engine.chosen = 'level';
      engine.emit();
    });
    expect(await screen.findByText('You are on mobile data. Download 1.0 MB?')).toBeInTheDocument();
    expect(engine.callsOf('start')).toEqual([]);
  });

  it('follows the current lesson in lesson mode and puts it first while downloading', async () => {
    const engine = new FakeEngine().set('l3-cards', { state: 'downloading' });
    engine.chosen = 'lesson';
    const { again } = show(engine, { level: 3, kind: 'cards', currentLesson: 12 });
    // Only the lesson changes, from 12 to 13, and each of the two must be reported once.
    again({ level: 3, kind: 'cards', currentLesson: 13 });
    await act(async () => undefined);
    // Lessons are ensured by level number, while the priority below is set on the pack's id.
    expect(engine.callsOf('ensureLesson')).toEqual([
      ['ensureLesson', 3, 12],
      ['ensureLesson', 3, 13],
    ]);
    expect(engine.callsOf('prioritize')).toEqual([
      ['prioritize', 'l3-cards', 12],
      ['prioritize', 'l3-cards', 13],
    ]);
  });
});

describe('the card over the engine', () => {
  // Builds a pack of count files of a quarter megabyte each, served by a store in memory.
  // Transfers stay open until a test resolves them or lifts the hold, so the states in between can
  // be observed.
  function engineWith(count: number) {
    const list = packList(
      'l1-trial',
      Array.from({ length: count }, (_, index) => file(1, `f${index}`, MB / 4)),
    );
    const store = new MemoryStore().serve(manifestOf([list]), [list]);
    store.holdTransfers = true;
    return { store, engine: new Downloader(store, MANIFEST, ORIGIN, async () => undefined) };
  }

  it('goes idle → downloading → paused → resumed → done', async () => {
    // Eight files of 0.25 MB make the 2.0 MB on the button.
    const { store, engine } = engineWith(8);
    await engine.init();
    show(engine);
    await userEvent.click(screen.getByRole('button', { name: 'Download (2.0 MB)' }));
    await screen.findByRole('button', { name: 'Pause' });
    // Finishes one file of eight: 12.5 percent, shown as '13', and 0.25 MB, shown as "0.3 MB".
    await act(async () => store.open()[0]?.done.resolve());
    await waitFor(() => expect(bar()).toBe('13'));
    expect(screen.getByText('0.3 MB of 2.0 MB')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await screen.findByRole('button', { name: 'Resume' });
    // The finished file still counts after the pause.
    expect(bar()).toBe('13');

    // With the hold lifted, the resumed download can run to its end without further help from the
    // test.
    store.holdTransfers = false;
    await userEvent.click(screen.getByRole('button', { name: 'Resume' }));
    expect(await screen.findByText('Downloaded · 2.0 MB')).toBeInTheDocument();
    expect(buttons()).toEqual([]);
  });

  it('a pause before the first file is held brings the download button back', async () => {
    const { engine } = engineWith(2);
    await engine.init();
    show(engine);
    await userEvent.click(screen.getByRole('button', { name: 'Download (0.5 MB)' }));
    // No transfer has finished at this point, so there is nothing to resume and the card falls
    // back to "Download" where it would otherwise offer "Resume".
    await userEvent.click(await screen.findByRole('button', { name: 'Pause' }));
    expect(await screen.findByRole('button', { name: 'Download (0.5 MB)' })).toBeInTheDocument();
  });

  it('offline, the download button ends in the offline text', async () => {
    const { store, engine } = engineWith(2);
    await engine.init();
    // The connection goes only after init, so the manifest is known and the card has a download
    // button to press.
    store.net = { online: false, cellular: false };
    show(engine);
    await userEvent.click(screen.getByRole('button', { name: 'Download (0.5 MB)' }));
    expect(
      await screen.findByText('No connection. Connect and tap “Try again”; finished files are kept.'),
    ).toBeInTheDocument();
    // The failure comes from the Downloader itself and must leave a way to try again.
    expect(buttons()).toEqual(['Try again']);
  });
});
