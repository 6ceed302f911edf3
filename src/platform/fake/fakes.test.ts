/*
 * Pins down where the fakes must behave like a device: failures that reject, refused writes that
 * leave nothing behind, downloads cut short, timers in order and players that go quiet once
 * released. Failures are switched on by assigning an error to a field of the fake. Each case
 * builds its own fakes, so no state passes from one to the next. The back stack is tested here
 * too, although it is no fake.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBackStack } from '../backStack';
import { fakeClock } from './clock';
import { fakeFiles } from './files';
import { fakeNetwork, OFFLINE } from './network';
import { fakeSpeech } from './speech';
import { fakeStorage } from './storage';
import { fakeAudio } from './audio';

describe('fake key-value store', () => {
  it('tells a failed read apart from a key that holds nothing', async () => {
    const store = fakeStorage({ kept: 'value' });
    expect(await store.get('absent')).toBeNull();
    // 'kept' does hold a value, so a store that hid the failure would answer with 'value' or null
    // instead of rejecting.
    store.failReads = new Error('disk');
    await expect(store.get('kept')).rejects.toThrow('disk');
    await expect(store.getMany(['kept'])).rejects.toThrow('disk');
  });

  it('keeps nothing from a failed write', async () => {
    const store = fakeStorage();
    store.failWrites = new Error('full');
    await expect(store.set('k', 'v')).rejects.toThrow('full');
    store.failWrites = null;
    // Null shows that the write was refused before anything was stored.
    expect(await store.get('k')).toBeNull();
  });

  it('treats "__proto__" and "constructor" as ordinary keys', async () => {
    const store = fakeStorage();
    // On a plain object, '__proto__' would reach the prototype and 'constructor' would find an
    // inherited function. Both must act as mere names here.
    await store.set('__proto__', 'a');
    const many = await store.getMany(['__proto__', 'constructor']);
    expect([...many]).toEqual([
      ['__proto__', 'a'],
      ['constructor', null],
    ]);
  });
});

describe('fake files', () => {
  it('a file system that cannot write refuses every write and keeps nothing', async () => {
    const files = fakeFiles();
    // Made while writing still works, so the refusal below cannot come from a missing parent
    // directory.
    await files.makeDirectory('documents/probe');
    files.failWrites = new Error('read-only');
    await expect(files.writeText('documents/probe/a.txt', 'v')).rejects.toThrow('read-only');
    await expect(files.makeDirectory('documents/other')).rejects.toThrow('read-only');
    expect(await files.readText('documents/probe/a.txt')).toBeNull();
    // Null means that there is no such directory; an empty one would give an empty list.
    expect(await files.list('documents/other')).toBeNull();
  });

  it('an aborted download leaves no file', async () => {
    const files = fakeFiles();
    // The address never answers, so the abort alone can end the transfer.
    files.remote.set('https://x/f', { hang: true });
    const controller = new AbortController();
    const transfer = files.download('https://x/f', 'cache/f.part', { signal: controller.signal });
    controller.abort(new Error('cancelled'));
    // The reason given to `abort` is the very error that the caller receives.
    await expect(transfer).rejects.toThrow('cancelled');
    expect(files.files.size).toBe(0);
  });
});

describe('fake network', () => {
  it('reports going offline to listeners and to reads', async () => {
    const network = fakeNetwork();
    const seen = vi.fn();
    network.subscribe(seen);
    network.set(OFFLINE);
    // The listener has been called by the time `set` returns, so there is nothing to await.
    expect(seen).toHaveBeenCalledWith(OFFLINE);
    expect(await network.read()).toEqual(OFFLINE);
    network.failRead = new Error('no state');
    await expect(network.read()).rejects.toThrow('no state');
  });
});

describe('fake clock', () => {
  it('runs timers in time order and skips cleared ones', () => {
    const clock = fakeClock(0);
    const order: string[] = [];
    clock.setTimeout(() => order.push('late'), 300);
    const cleared = clock.setTimeout(() => order.push('cleared'), 100);
    clock.setTimeout(() => {
      // Records the time seen inside the callback: 200, when the timer fell due, not 260, where
      // the advance ends.
      order.push(`early@${clock.now()}`);
      clock.setTimeout(() => order.push('chained'), 50);
    }, 200);
    clock.clearTimeout(cleared);
    // Up to 260 the timer at 200 runs and sets another for 250, which still falls within the same
    // advance. The one at 300 waits.
    clock.advance(260);
    expect(order).toEqual(['early@200', 'chained']);
    // 260 + 40 = 300, which shows that a timer due exactly at the end of an advance runs.
    clock.advance(40);
    expect(order).toEqual(['early@200', 'chained', 'late']);
    expect(clock.now()).toBe(300);
  });
});

describe('back stack', () => {
  it('asks the newest handler first and falls through when none takes the press', () => {
    const stack = createBackStack();
    const calls: string[] = [];
    // The comma expression notes the call and then gives the handler's answer, here that it took
    // the press.
    stack.subscribe(() => (calls.push('outer'), true));
    const off = stack.subscribe(() => (calls.push('inner'), false));
    expect(stack.press()).toBe(true);
    // The inner handler declined, so the press went on to the outer one.
    expect(calls).toEqual(['inner', 'outer']);
    off();
    const empty = createBackStack();
    expect(empty.press()).toBe(false);
  });
});

describe('fake speech and audio', () => {
  it('a new utterance stops the one before it', () => {
    const speech = fakeSpeech();
    const first = { onStopped: vi.fn(), onDone: vi.fn() };
    speech.speak('你好', { language: 'zh-CN', ...first });
    speech.speak('再见', { language: 'zh-CN' });
    expect(first.onStopped).toHaveBeenCalledOnce();
    speech.finish();
    // `finish` ends the second utterance; the first was already stopped and must not be reported
    // as done as well.
    expect(first.onDone).not.toHaveBeenCalled();
    expect(speech.utterances.map((utterance) => utterance.state)).toEqual(['stopped', 'done']);
  });

  it('a released player hears no more status and cannot play', () => {
    const audio = fakeAudio();
    const player = audio.createPlayer({ uri: 'a.mp3' });
    const statuses = vi.fn();
    player.onStatus(statuses);
    player.emit({ kind: 'playing' });
    player.release();
    player.emit({ kind: 'finished' });
    // One call, for the status emitted before the release.
    expect(statuses).toHaveBeenCalledTimes(1);
    expect(() => player.play()).toThrow();
  });
});
