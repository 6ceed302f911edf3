/*
 * Runs the two hooks against a fake engine and a fake platform clock. One group checks that a
 * pack's status is read again after each change notice. The other moves the clock by hand to prove
 * that notices are gathered into at most one refresh per interval, and that unmounting cancels a
 * waiting one.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform, type FakePlatform } from '#/platform/fake';
import { useDownloadRefresh, usePackStatus } from './downloadHooks';
import { FakeEngine, withEngine } from './fakeEngine';

let device: FakePlatform;
// The hook takes its clock from the platform when its effect runs, so the fake must be set before
// rendering; a fresh one keeps time and timers from leaking between tests.
beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
});

describe('usePackStatus', () => {
  it('gives the pack’s status afresh at every change, and nothing without an engine', () => {
    const engine = new FakeEngine().set('l1-trial', { state: 'idle' });
    const wrapper = ({ children }: { children?: ReactNode }) => withEngine(engine, children);
    const { result } = renderHook(() => usePackStatus('l1-trial'), { wrapper });
    expect(result.current?.state).toBe('idle');
    act(() => {
      engine.set('l1-trial', { state: 'downloading' }).emit();
    });
    expect(result.current?.state).toBe('downloading');
    expect(renderHook(() => usePackStatus('l1-trial')).result.current).toBeUndefined();
  });
});

describe('useDownloadRefresh', () => {
  it('takes a notice after a quiet interval at once and a burst once, with the counter when the interval ends', () => {
    const engine = new FakeEngine();
    const { clock } = device;
    const { result } = renderHook(() => useDownloadRefresh(engine));
    expect(result.current).toBe(0);
    // The hook counts its first interval from time 0, so a full interval must pass for the next
    // notice to get a delay of 0.
    clock.advance(1000);
    act(() => engine.emit());
    expect(result.current).toBe(0);
    act(() => clock.advance(0));
    expect(result.current).toBe(1);

    // Ten notices 20 ms apart end 200 ms after the refresh; the first of them set the one timer
    // for the remaining 980 ms, so 799 ms more is still 1 ms short.
    for (let notice = 0; notice < 10; notice += 1) {
      act(() => {
        clock.advance(20);
        engine.emit();
      });
    }
    expect(result.current).toBe(1);
    act(() => clock.advance(799));
    expect(result.current).toBe(1);
    act(() => clock.advance(1));
    expect(result.current).toBe(11);
    expect(clock.pending).toBe(0);
  });

  it('gives no value after its screen has closed', () => {
    const engine = new FakeEngine();
    const { result, unmount } = renderHook(() => useDownloadRefresh(engine, 500));
    act(() => engine.emit());
    unmount();
    expect(device.clock.pending).toBe(0);
    device.clock.advance(1000);
    expect(result.current).toBe(0);
  });
});
