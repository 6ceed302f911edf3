/*
 * Exercises the downloaded-content card at two depths. Most tests use a fake engine whose mode,
 * sizes and removal outcomes are set by hand before rendering and whose calls are recorded. The
 * last group puts a Downloader over an in-memory store, so the files that remain can be inspected
 * after a removal. Both go through the card's two steps: the Delete button of a row, then the
 * Delete button of the question that takes the row's place.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DownloadedContent } from './DownloadedContent';
import { Downloader } from './downloader';
import { FakeEngine, withEngine } from './fakeEngine';
import { fileName } from './manifest';
import { file, MANIFEST, manifestOf, MemoryStore, ORIGIN, packList } from './testing';

const MB = 1048576;
const LEFT_BEHIND = 'Some files could not be deleted and are still on this device. Tap “Delete” to try again.';

function show(engine: FakeEngine | Downloader, locale = 'en') {
  return render(withEngine(engine, <DownloadedContent locale={locale} />));
}

/**
 * Gives the attribute as text, hence the comparisons with 'true' and 'false'; a button without the
 * attribute gives null.
 */
const selected = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-selected');

describe('the download mode', () => {
  // With no mode chosen yet, the whole-level button is the one shown as selected.
  it.each([
    [undefined, 'true', 'false'],
    ['level', 'true', 'false'],
    ['lesson', 'false', 'true'],
  ] as const)('mode %s shows whole level %s and by lesson %s', (mode, level, lesson) => {
    const engine = new FakeEngine();
    engine.chosen = mode;
    show(engine);
    expect(selected('Whole level at once')).toBe(level);
    expect(selected('Lesson by lesson (saves data and space)')).toBe(lesson);
  });

  it('stores the mode pressed, and the selection follows', async () => {
    const engine = new FakeEngine();
    show(engine);
    // The whole-level button already looks selected on a fresh engine, yet pressing it must still
    // store the mode.
    await userEvent.click(screen.getByRole('button', { name: 'Whole level at once' }));
    await userEvent.click(screen.getByRole('button', { name: 'Lesson by lesson (saves data and space)' }));
    expect(engine.callsOf('setMode')).toEqual([
      ['setMode', 'level'],
      ['setMode', 'lesson'],
    ]);
    expect(selected('Lesson by lesson (saves data and space)')).toBe('true');
  });
});

describe('the levels held', () => {
  it('says when nothing is downloaded', () => {
    show(new FakeEngine());
    expect(screen.getByText('Nothing downloaded yet.')).toBeInTheDocument();
  });

  it('lists each level with its size, its kept lessons and whether it is incomplete', () => {
    const engine = new FakeEngine()
      .set('l3-paid', { state: 'downloading' })
      .set('l4-cards', { state: 'done', keptLessons: 3, totalLessons: 10 })
      .set('l5-trial', { state: 'error' });
    // The bytes held decide which levels get a row: level 5 has a failed pack but 0 bytes, so it
    // is not listed, while level 1 is listed without any pack state.
    engine.bytesOfLevel = new Map([
      [1, 1.5 * MB],
      [3, 40 * MB],
      [4, 2 * MB],
      [5, 0],
    ]);
    show(engine);
    // The level name, lesson count and incomplete mark share one text element, so its whole text
    // is compared, which also fixes the row order.
    expect(screen.getAllByText(/^HSK \d/).map((row) => row.textContent)).toEqual([
      'HSK 1',
      'HSK 3 (incomplete)',
      'HSK 4 · 3 of 10 lessons',
    ]);
    expect(screen.getByText('1.5 MB')).toBeInTheDocument();
    expect(screen.getByText('40 MB')).toBeInTheDocument();
    expect(screen.queryByText('Nothing downloaded yet.')).not.toBeInTheDocument();
  });

  it('writes the Chinese incomplete mark without a space', () => {
    // A paused pack counts as incomplete, just as a downloading one does.
    const engine = new FakeEngine().set('l2-trial', { state: 'paused' });
    engine.bytesOfLevel.set(2, MB);
    show(engine, 'zh-Hans');
    expect(screen.getByText('HSK 2 级（没下完）')).toBeInTheDocument();
  });
});

describe('removing a level', () => {
  function twoLevels() {
    const engine = new FakeEngine();
    engine.bytesOfLevel = new Map([
      [1, MB],
      [2, 3 * MB],
    ]);
    return engine;
  }

  it('asks first, moves the question to another level, and cancel changes nothing', async () => {
    const engine = twoLevels();
    show(engine);
    // Both buttons are taken before the first press, because the question brings a Delete button
    // of its own. The HSK 2 row is not replaced by that press, so its button stays usable.
    const [first, second] = screen.getAllByRole('button', { name: 'Delete' });
    await userEvent.click(first!);
    expect(screen.getByText('You can download it again later. Delete 1.0 MB for HSK 1?')).toBeInTheDocument();
    await userEvent.click(second!);
    expect(screen.queryByText(/for HSK 1\?/)).not.toBeInTheDocument();
    expect(screen.getByText('You can download it again later. Delete 3.0 MB for HSK 2?')).toBeInTheDocument();
    // This exact text exists only in the plain row, so finding it shows that the HSK 1 question
    // has closed again.
    expect(screen.getByText('HSK 1')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('HSK 2')).toBeInTheDocument();
    expect(engine.callsOf('remove')).toEqual([]);
  });

  it('after the confirmation removes the level’s three packs in kind order', async () => {
    const engine = twoLevels();
    show(engine);
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete' })[1]!);
    // The HSK 1 row still has a Delete button as well, so the search is limited to the row that
    // holds the question.
    const row = screen.getByText('You can download it again later. Delete 3.0 MB for HSK 2?').parentElement!;
    await userEvent.click(within(row).getByRole('button', { name: 'Delete' }));
    await waitFor(() =>
      expect(engine.callsOf('remove').map((call) => call[1])).toEqual(['l2-trial', 'l2-cards', 'l2-paid']),
    );
    expect(screen.queryByText(LEFT_BEHIND)).not.toBeInTheDocument();
  });

  it.each([
    ['a pack that left a file behind', { complete: false }],
    ['a removal that failed outright', new Error('gone wrong')],
  ])('says so after %s, and still removes the other packs', async (_, outcome) => {
    const engine = twoLevels();
    // The failing pack is the middle one, so l1-paid among the calls proves that the removal went
    // on after the failure.
    engine.removals.set('l1-cards', outcome);
    show(engine);
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    const row = screen.getByText(/Delete 1\.0 MB for HSK 1\?/).parentElement!;
    await userEvent.click(within(row).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText(LEFT_BEHIND)).toHaveAttribute('aria-live', 'polite');
    expect(engine.callsOf('remove').map((call) => call[1])).toEqual(['l1-trial', 'l1-cards', 'l1-paid']);
  });
});

describe('removal over the engine', () => {
  async function held() {
    // Each file is one megabyte. HSK 1 lists a, b and the shared file, 3 MB in all, and HSK 2
    // lists the shared file alone, 1 MB.
    const shared = file(1, 'shared', MB);
    const trial = packList('l1-trial', [file(1, 'a', MB), file(1, 'b', MB), shared]);
    const other = packList('l2-trial', [{ ...shared, l: 1 }]);
    const store = new MemoryStore().serve(manifestOf([trial, other]), [trial, other]);
    const engine = new Downloader(store, MANIFEST, ORIGIN, async () => undefined);
    await engine.init();
    await engine.start('l1-trial');
    await engine.start('l2-trial');
    return { store, engine, shared };
  }

  async function removeHsk1() {
    // Rows stand in level order, so the first Delete button belongs to HSK 1. That still holds on
    // a second attempt, since the level keeps its row while it counts any bytes.
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    const row = screen.getByText(/for HSK 1\?/).parentElement!;
    await userEvent.click(within(row).getByRole('button', { name: 'Delete' }));
  }

  it('deletes the level’s own files and keeps the one another level lists, which it still counts', async () => {
    const { store, engine, shared } = await held();
    show(engine);
    expect(screen.getByText('3.0 MB')).toBeInTheDocument();
    await removeHsk1();
    // HSK 1 does not vanish: its pack still lists the shared file, which stays for HSK 2, so its
    // size falls from 3.0 MB to 1.0 MB and both rows show the same text.
    await waitFor(() => expect(screen.getAllByText('1.0 MB')).toHaveLength(2));
    expect([...store.held]).toEqual([fileName(shared)]);
    expect(screen.queryByText(LEFT_BEHIND)).not.toBeInTheDocument();
  });

  it('when a delete fails half-way keeps that file and the shared one, counts both and says so', async () => {
    const { store, engine, shared } = await held();
    // Building the file again from the same arguments must give the name under which the store
    // holds it.
    const stuck = fileName(file(1, 'b', MB));
    store.failRemove.add(stuck);
    show(engine);
    await removeHsk1();
    expect(await screen.findByText(LEFT_BEHIND)).toBeInTheDocument();
    // Only a is gone. The two files left make 2.0 MB for HSK 1, and sorting both sides keeps the
    // store's order out of the comparison.
    expect([...store.held].sort()).toEqual([fileName(shared), stuck].sort());
    expect(screen.getByText('2.0 MB')).toBeInTheDocument();

    // With the obstacle lifted, the same two presses must finish the job: b goes, the warning
    // disappears and only the shared file remains.
    store.failRemove.clear();
    await removeHsk1();
    await waitFor(() => expect(screen.queryByText(LEFT_BEHIND)).not.toBeInTheDocument());
    expect([...store.held]).toEqual([fileName(shared)]);
  });
});
