/*
 * Drives the practice say hook over fake audio and speech and checks which of the two a text gets.
 * Only 谢谢 has a recorded track here; other texts find none and go to the device voice. Each path
 * has to silence the other, and a failed speech may reach onError once, and only while its say is
 * the current one.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeAudio } from '#/platform/fake/audio';
import { fakeClock } from '#/platform/fake/clock';
import { fakeLifecycle } from '#/platform/fake/lifecycle';
import { fakeSpeech } from '#/platform/fake/speech';
import type { Track } from './tracks';
import { PRACTICE_SPEECH_FAILED, usePracticeSayOver, type PracticeSayServices } from './usePracticeSayOver';

function setUp() {
  const audio = fakeAudio();
  const speech = fakeSpeech();
  const fakes = { clock: fakeClock(), lifecycle: fakeLifecycle() };
  const recorded = new Map<string, Track[]>([['谢谢', [{ cardId: 'listen-0', source: { uri: 'xx.mp3' } }]]]);
  // Made once, outside the render callback, because the say function is memoised on this object
  // and would change at every draw if it were new each time.
  const services: PracticeSayServices = {
    player: () => ({ audio, ...fakes, holdsRecordings: () => true }),
    speech: () => speech,
    listenTracks: (texts) => recorded.get(texts[0] ?? ''),
  };
  const onError = vi.fn();
  const hook = renderHook(({ scope }) => usePracticeSayOver(scope, onError, services), {
    initialProps: { scope: 'stem/q1' },
  });
  return { audio, speech, onError, hook, say: (text: string) => act(() => hook.result.current(text)) };
}

describe('usePracticeSay', () => {
  it('stops the device voice and plays a recorded text on its own player', () => {
    const t = setUp();
    // Started on the service directly, which shows that a say silences speech it did not start
    // itself.
    t.speech.speak('别的', { language: 'zh-CN' });
    t.say('谢谢');
    expect(t.speech.utterances[0]?.state).toBe('stopped');
    expect(t.audio.players[0]?.source.uri).toBe('xx.mp3');
    expect(t.audio.players[0]?.playing).toBe(true);
    expect(t.speech.utterances).toHaveLength(1);
  });

  it('stops its player and speaks a text without a recording, reporting a failure once', () => {
    const t = setUp();
    t.say('谢谢');
    t.say('朋友');
    expect(t.audio.players[0]?.released).toBe(true);
    expect(t.speech.current).toMatchObject({ text: '朋友', options: { language: 'zh-CN' } });
    act(() => t.speech.fail('synthesis-failed'));
    expect(t.onError).toHaveBeenCalledTimes(1);
    expect(t.onError).toHaveBeenCalledWith(PRACTICE_SPEECH_FAILED);
  });

  it('reports a request refused at once', () => {
    const t = setUp();
    // Replacing the method after the first render works because the hook keeps the service object
    // and looks up speak at each say. The throw ends in the same report as a failure that comes
    // later.
    t.speech.speak = () => {
      throw new Error('no engine');
    };
    t.say('朋友');
    expect(t.onError).toHaveBeenCalledWith(PRACTICE_SPEECH_FAILED);
  });

  it('does not show a late failure of an earlier say, nor of another question', () => {
    const t = setUp();
    t.say('一');
    const first = t.speech.utterances[0];
    t.say('二');
    // The first say took run 1 and the second raised the counter to 2, so this late failure no
    // longer matches and is dropped.
    act(() => first?.options.onError?.('late'));
    expect(t.onError).not.toHaveBeenCalled();
    const second = t.speech.current;
    t.hook.rerender({ scope: 'stem/q2' });
    // Leaving the question raised the counter to 3, while the second say still holds run 2.
    act(() => second?.options.onError?.('synthesis-failed'));
    expect(t.onError).not.toHaveBeenCalled();
  });

  it('silences its recording when another question is shown', () => {
    const t = setUp();
    t.say('谢谢');
    t.hook.rerender({ scope: 'stem/q2' });
    expect(t.audio.players[0]?.released).toBe(true);
  });
});
