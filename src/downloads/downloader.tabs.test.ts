/*
 * Checks that two download engines over one device agree, as two open tabs must. Both engines use
 * the same in-memory store and locks, and each has its own end of a notice hub. One tab changes
 * something, the test waits for writes and notices to settle, and then it looks at the saved
 * document and at what the other tab believes.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeTabs } from '#/platform/fake';
import { Downloader } from './downloader';
import { fileName, type PackList } from './manifest';
import { file, MANIFEST, manifestOf, MemoryStore, ORIGIN, packList } from './testing';

/**
 * setImmediate fires after the waiting promise callbacks have run, so both engines get as far as
 * they can.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const lessonFiles = (id: string, count: number) =>
  packList(
    id,
    Array.from({ length: count }, (_, index) => file(index + 1, `${id}-${index}`)),
  );

/** Two tabs' engines over one device: one store of files and documents, shared locks and notices. */
async function twoTabs(lists: PackList[]) {
  const store = new MemoryStore().serve(manifestOf(lists), lists);
  // On mobile data start-up restarts no pack, so no job runs before the test asks for one.
  store.net = { online: true, cellular: true };
  const hub = fakeTabs();
  const engines = [0, 1].map(
    () => new Downloader(store, MANIFEST, ORIGIN, async () => undefined, { locks: hub.locks, tabs: hub.tab() }),
  );
  await Promise.all(engines.map((engine) => engine.init()));
  store.net = { online: true, cellular: false };
  return { store, a: engines[0]!, b: engines[1]! };
}

describe('download engines of two tabs', () => {
  it("keep each other's wanted and paused packs and modes in the saved state, and show them", async () => {
    const lists = ['l1-trial', 'l2-trial', 'l3-trial'].map((id) => lessonFiles(id, 2));
    const { store, a, b } = await twoTabs(lists);
    await a.start('l1-trial');
    await b.start('l2-trial');
    await b.setMode('lesson');
    b.open(2, 7);
    // Held open so that the third pack is still running when it is cancelled.
    store.holdTransfers = true;
    const paused = a.start('l3-trial');
    await flush();
    a.cancel('l3-trial');
    await paused;
    // The first round ends each tab's own writes, the flush lets notices cross, and the second
    // round waits for a write that may follow from them.
    await Promise.all([a.stateWrite, b.stateWrite]);
    await flush();
    await Promise.all([a.stateWrite, b.stateWrite]);
    const saved = {
      wanted: ['l1-trial', 'l2-trial', 'l3-trial'],
      paused: ['l3-trial'],
      mode: 'lesson',
      opened: { '2': [7] },
    };
    expect(store.docs.get('state.json')).toMatchObject(saved);
    for (const engine of [a, b]) {
      expect([...engine.wanted]).toEqual(saved.wanted);
      expect([...engine.paused]).toEqual(saved.paused);
      expect(engine.mode()).toBe('lesson');
      expect([...(engine.opened.get(2) ?? [])]).toEqual([7]);
    }
  });

  it('tell the other tab of a removed pack, whose files it then no longer counts as held', async () => {
    const list = lessonFiles('l1-trial', 3);
    const { store, a, b } = await twoTabs([list]);
    const heard = vi.fn();
    b.subscribe(heard);
    await a.start('l1-trial');
    // Notices reach the other tab some time later, so the test polls instead of checking at once.
    await vi.waitFor(() => expect(b.status('l1-trial')?.state).toBe('done'));
    expect(heard).toHaveBeenCalled();

    await a.remove('l1-trial');
    await vi.waitFor(() => expect(b.status('l1-trial')?.state).toBe('idle'));
    expect(b.localUri(fileName(list.files[0]!))).toBeUndefined();
    expect(store.held.size).toBe(0);
    await b.stateWrite;
    expect(b.wanted.has('l1-trial')).toBe(false);
  });

  it('a change saved while the stored state cannot be read builds on the choices last read, not on none', async () => {
    const lists = ['l1-trial', 'l2-trial'].map((id) => lessonFiles(id, 1));
    const { store, a } = await twoTabs(lists);
    await a.start('l1-trial');
    await a.stateWrite;
    // An Error in place of a document makes reading it fail.
    store.docs.set('state.json', new SyntaxError('Unexpected end of JSON input'));
    await a.start('l2-trial');
    await a.stateWrite;
    // Building on an empty state would have saved l2-trial alone and lost the first tab's earlier
    // choice.
    expect(store.docs.get('state.json')).toMatchObject({ wanted: ['l1-trial', 'l2-trial'] });
  });
});
