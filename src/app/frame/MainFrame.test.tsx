/*
 * Renders the whole main frame inside a safe-area provider and checks what it draws for a given
 * state and which presses reach its callbacks. `frameProps` turns a small change into a full set
 * of props, `frame` renders them and returns them, so a test can ask the spies in `props.actions`
 * what was called. Tests that need a second render call `framed` themselves and pass the result to
 * `rerender`, which keeps the same React root and so shows what stays mounted and what is
 * replaced. The fake platform must be set before anything renders, which the hook below does for
 * each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testCard } from '#/content/testCards';
import { setPlatform } from '#/platform';
import { fakePlatform } from '#/platform/fake';
import { emptyProgress, initialState } from '#/record/learningState';
import type { ActiveRound } from '../main/activeRound';
import { initialMainState, type MainState } from '../main/mainState';
import { layoutOf } from '#/ui/theme';
import { MainFrame, type FrameActions, type MainFrameProps } from './MainFrame';

// A new fake for each test, so nothing one test leaves in the platform reaches the next.
beforeEach(() => setPlatform(fakePlatform()));

/**
 * Two cards with `index` 0: the first id is the card shown, and the header counts it as 1/2.
 */
const learning: ActiveRound = {
  mode: 'learn',
  ids: ['hsk1-l001-e001', 'hsk1-l001-e002'],
  index: 0,
  results: new Map(),
  attempts: new Map(),
  lessonId: 'hsk1-l001',
};

/**
 * Builds new spies at each call, so call counts start at zero for every frame.
 */
function actions(): FrameActions {
  return {
    selectTab: vi.fn(),
    openLevels: vi.fn(),
    closeLevels: vi.fn(),
    chooseLevel: vi.fn(),
    leaveRound: vi.fn(),
    cancelLeave: vi.fn(),
    closeRound: vi.fn(),
    backFromDetail: vi.fn(),
    closeDetail: vi.fn(),
    toggleFavorite: vi.fn(),
    // A plain function, because the frame uses its result; null is the type's case for having no
    // swipe action.
    edgeBackAction: () => null,
  };
}

/**
 * `state` may name just the fields a test cares about, and `width` is not a prop of the frame: it
 * goes into the computed layout.
 */
type FrameChange = Partial<Omit<MainFrameProps, 'state'>> & { state?: Partial<MainState>; width?: number };

/**
 * `state` and `width` are taken out before the rest is spread. Left in `rest`, a partial state
 * would replace the merged one, since `rest` comes last so that it can override any default,
 * `actions` included.
 */
function frameProps(change: FrameChange = {}): MainFrameProps {
  const { state, width = 390, ...rest } = change;
  const record = initialState('en');
  const props: MainFrameProps = {
    layout: layoutOf({ width, height: 844, fontScale: 1 }),
    locale: 'en',
    state: { ...initialMainState, ...state },
    record,
    saving: false,
    toast: '',
    navigationHidden: false,
    topBarShown: true,
    levelCounts: null,
    roundFigures: { wordsDone: 0, reviewLabel: 'Due reviews' },
    page: <Text>page</Text>,
    detailCards: [],
    renderDetailPage: (card) => <Text>{`page of ${card.word}`}</Text>,
    actions: actions(),
    ...rest,
  };
  return props;
}

/**
 * The provider is needed because the frame reads the safe-area insets through a hook.
 */
const framed = (props: MainFrameProps) => (
  <SafeAreaProvider>
    <MainFrame {...props} />
  </SafeAreaProvider>
);

function frame(change: FrameChange = {}) {
  const props = frameProps(change);
  render(framed(props));
  return props;
}

describe('main screen frame', () => {
  it('puts the tabs in a side rail on "xwide" windows and leaves the top bar\'s left side empty', () => {
    // At 1100 the layout is "xwide"; the default width of 390 is not. The brand text must be gone
    // because the top bar draws an empty box in its place there.
    frame({ width: 1100 });
    const rail = screen.getByRole('tablist', { name: 'Main navigation' });
    expect(within(rail).getAllByRole('tab')).toHaveLength(5);
    expect(screen.queryByText('Quillory')).toBeNull();
  });

  it('shows the brand and a bottom bar elsewhere, with the current tab selected', () => {
    frame({ state: { tab: 'words' } });
    expect(screen.getByText('Quillory')).toBeInTheDocument();
    expect(screen.getByTestId('hsk-tab-words')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('hsk-tab-today')).toHaveAttribute('aria-selected', 'false');
  });

  it('lets no tab item and no round header control be pressed while saving', async () => {
    const props = frame({ saving: true, state: { round: learning } });
    // With the pointer-events check off, user-event clicks even where the style forbids pointer
    // events instead of throwing, so the test shows that the presses themselves have no effect.
    const presser = userEvent.setup({ pointerEventsCheck: 0 });
    await presser.click(screen.getByTestId('hsk-tab-courses'));
    await presser.click(screen.getByRole('button', { name: 'Pause this round' }));
    await presser.click(screen.getByRole('button', { name: 'Toggle favourite' }));
    expect(props.actions.selectTab).not.toHaveBeenCalled();
    expect(props.actions.closeRound).not.toHaveBeenCalled();
    expect(props.actions.toggleFavorite).not.toHaveBeenCalled();
  });

  it('gives a learning round its header with the favourite of the shown card', async () => {
    const record = initialState('en');
    // Just the first id is a favourite, so a pressed toggle shows that the frame looked up the
    // card at `index` 0.
    const progress = new Map([['hsk1-l001-e001', { ...emptyProgress(), favorite: true }]]);
    const props = frame({ state: { round: learning }, record: { ...record, progress } });
    expect(screen.getByRole('progressbar', { name: 'New words' })).toBeInTheDocument();
    expect(screen.getByText('1/2')).toBeInTheDocument();
    const toggle = screen.getByRole('button', { name: 'Toggle favourite' });
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(toggle);
    // The header's toggle takes no argument; the frame adds the id of the shown card.
    expect(props.actions.toggleFavorite).toHaveBeenCalledWith('hsk1-l001-e001');
  });

  it('shows the top card of the stack and keeps the others mounted but hidden', async () => {
    const props = frame({
      detailCards: [testCard('hsk1-l001-e001', { word: '你' }), testCard('hsk1-l001-e002', { word: '好' })],
    });
    // The last card of the array is the top of the stack, and the back button is named after the
    // one beneath it.
    expect(screen.getByText('page of 好')).toBeVisible();
    expect(screen.getByText('page of 你')).not.toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back to 你' }));
    expect(props.actions.backFromDetail).toHaveBeenCalledTimes(1);
  });

  it('mounts the practice area in a panel of its own', () => {
    frame({
      state: { tab: 'practice', practiceGeneration: 2 },
      practice: { Area: () => <Text>area</Text>, props: {} as never },
    });
    // A practice area takes the place of the main scroll view, so the two panels are not found
    // together.
    expect(screen.getByTestId('hsk-practice-panel')).toHaveTextContent('area');
    expect(screen.queryByTestId('hsk-active-panel')).toBeNull();
  });

  it('draws the toast above an open card sheet, once', () => {
    frame({ toast: 'Saved', detailCards: [testCard('hsk1-l001-e001', { word: '你' })] });
    // Getting all matches, not one, lets the length check catch a toast drawn both in the main
    // column and in the sheet.
    const toasts = screen.getAllByText('Saved');
    expect(toasts).toHaveLength(1);
    // In the sheet's modal layer, beside the sheet, not behind it in the main column.
    const sheet = screen.getByRole('heading', { name: 'About this word' }).closest('[aria-modal]');
    // `contains(null)` is false, so a missing toast would fail here.
    expect(sheet?.parentElement?.contains(toasts[0] ?? null)).toBe(true);
    expect(screen.getByTestId('hsk-active-panel').parentElement?.contains(toasts[0] ?? null)).toBe(false);
  });

  it.each([
    ['another tab', { tab: 'today' }],
    ['a lesson opened', { tab: 'courses', openLesson: 'hsk1-l001' }],
    ['a round begun', { tab: 'courses', round: learning }],
  ] as const)('opens a new page, %s, in a scroll view of its own, at its top', (_, next) => {
    // Each case changes a part of the scroll key: "courses//" becomes "today//",
    // "courses/hsk1-l001/" or "courses//round/learn". A changed key makes React mount a new
    // element, which is why comparing identity is enough.
    const before = frameProps({ state: { tab: 'courses' } });
    const { rerender } = render(framed(before));
    const scrolled = screen.getByTestId('hsk-active-panel');
    rerender(framed(frameProps({ state: next })));
    expect(screen.getByTestId('hsk-active-panel')).not.toBe(scrolled);
  });

  it('keeps its scroll view while the page stays', () => {
    const { rerender } = render(framed(frameProps({ state: { tab: 'settings' } })));
    const panel = screen.getByTestId('hsk-active-panel');
    // Opening the level sheet is no part of the scroll key, so the very same element must remain
    // and with it the reader's scroll position.
    rerender(framed(frameProps({ state: { tab: 'settings', levelSheetShown: true } })));
    expect(screen.getByTestId('hsk-active-panel')).toBe(panel);
  });

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ])('lays the screen out in the direction of %s', (locale, direction) => {
    frame({ locale });
    // The nearest ancestor that sets a direction decides it.
    let set: string | undefined;
    // Climbs from the tab list towards the root and stops at the first element whose computed
    // direction is one of the two values.
    for (let node: HTMLElement | null = screen.getByRole('tablist'); node !== null && set === undefined;) {
      const own = getComputedStyle(node).direction;
      if (own === 'rtl' || own === 'ltr') set = own;
      node = node.parentElement;
    }
    // Finding none counts as left to right, the initial direction in CSS.
    expect(set ?? 'ltr').toBe(direction);
  });
});
