/*
 * Runs the device speech hook over a fake speech service and checks how the active and failed keys
 * follow speech, failure, a scope change and unmounting. Calls to speak and fail are wrapped in
 * act, so the hook has redrawn before its result is read again.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeSpeech } from '#/platform/fake/speech';
import { useDeviceSpeechOver } from './useDeviceSpeech';

describe('useDeviceSpeech', () => {
  it('silences the device voice and clears both keys when the scope changes', () => {
    const speech = fakeSpeech();
    const { result, rerender } = renderHook(({ scope }) => useDeviceSpeechOver(scope, () => speech, true), {
      initialProps: { scope: 'card-1' },
    });
    act(() => result.current.speak('word/a', ['你好', '再见']));
    expect(result.current.active).toBe('word/a');
    rerender({ scope: 'card-2' });
    // The stop comes from the cleanup of the effect that depends on the scope; the controller
    // itself lives on across scopes.
    expect(speech.utterances[0]?.state).toBe('stopped');
    expect(result.current).toMatchObject({ active: null, failedKey: null, supported: true });
    // Two texts were given and one utterance exists, so 再见 was not started after the stop.
    expect(speech.utterances).toHaveLength(1);
  });

  it('stops what it speaks when the holder goes away', () => {
    const speech = fakeSpeech();
    const { result, unmount } = renderHook(() => useDeviceSpeechOver('main', () => speech, true));
    act(() => result.current.speak('word/a', ['你好']));
    unmount();
    expect(speech.utterances[0]?.state).toBe('stopped');
  });

  it('shows the failed key until the next speech with texts', () => {
    const speech = fakeSpeech();
    const { result } = renderHook(() => useDeviceSpeechOver('main', () => speech, true));
    act(() => result.current.speak('word/a', ['你好']));
    act(() => speech.fail('synthesis-failed'));
    expect(result.current).toMatchObject({ active: null, failedKey: 'word/a' });
    // An empty list starts nothing, so it must not wipe the failure the learner still sees.
    act(() => result.current.speak('word/b', []));
    expect(result.current.failedKey).toBe('word/a');
    act(() => result.current.speak('word/b', ['再见']));
    expect(result.current).toMatchObject({ active: 'word/b', failedKey: null });
  });
});
