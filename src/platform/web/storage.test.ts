/*
 * Checks that a failed guarded operation lets one matching unhandled DOMException be taken, and
 * that other rejections are left. A plain event target and a clock moved by hand replace the
 * window and real time. The steps share one guard, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { abortEchoes, type RejectionSource } from './storage';

describe('an aborted write of the key-value store', () => {
  function rejections() {
    const target = new EventTarget();
    const source: RejectionSource = {
      addEventListener: (type, listener) => target.addEventListener(type, listener as unknown as EventListener),
    };
    const unhandled = (reason: unknown) => {
      // Without cancelable, preventDefault would have no effect and every event would read as
      // left.
      const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
      target.dispatchEvent(event);
      return event.defaultPrevented ? 'taken' : 'left';
    };
    return { source, unhandled };
  }

  it("takes the aborted transaction's echo of a failure the caller was given, once, and nothing else", async () => {
    let now = 0;
    const { source, unhandled } = rejections();
    const { guard } = abortEchoes(source, () => now);
    await expect(guard(() => Promise.reject(new Error('Quota exceeded')))).rejects.toThrow('Quota exceeded');
    expect(unhandled(new DOMException('AbortError', 'AbortError'))).toBe('taken');
    expect(unhandled(new DOMException('AbortError', 'AbortError'))).toBe('left');

    await expect(guard(() => Promise.reject(new Error('Quota exceeded')))).rejects.toThrow();
    // A plain Error uses nothing up, so the entry remains for the next DOMException, which matches
    // by message.
    expect(unhandled(new Error('AbortError'))).toBe('left');
    expect(unhandled(new DOMException('Quota exceeded', 'QuotaExceededError'))).toBe('taken');

    await expect(guard(() => Promise.reject(new Error('x')))).rejects.toThrow();
    // The entry lasts 2,000 ms, so it has expired by now.
    now += 10_000;
    expect(unhandled(new DOMException('AbortError', 'AbortError'))).toBe('left');
    expect(await guard(async () => 'value')).toBe('value');
    expect(unhandled(new DOMException('AbortError', 'AbortError'))).toBe('left');
  });
});
