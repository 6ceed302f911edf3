/*
 * Plays a list of two tracks through the pronunciation hook and checks what the holder sees and
 * when the player is released. Audio, clock and lifecycle are fakes, so the tests emit the
 * player's events and move time by hand. They do this inside act, so the holder has redrawn before
 * the checks.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { fakeAudio } from '#/platform/fake/audio';
import { fakeClock } from '#/platform/fake/clock';
import { fakeLifecycle } from '#/platform/fake/lifecycle';
import type { PlayerServices } from './pronunciationPlayer';
import { usePronunciationOver } from './usePronunciationOver';

function services() {
  const fakes = { audio: fakeAudio(), clock: fakeClock(), lifecycle: fakeLifecycle() };
  // Each call gives a new services object around the same fakes, so the test watches the very
  // audio, clock and lifecycle that the hook uses.
  const make = (): PlayerServices => ({ ...fakes, holdsRecordings: () => true });
  return { ...fakes, make };
}

const tracks = [
  { cardId: 'a', source: { uri: 'a.mp3' } },
  { cardId: 'b', source: { uri: 'b.mp3' } },
];

describe('usePronunciation', () => {
  it('redraws the holder with the sounding word and clears it when the list ends', () => {
    const fakes = services();
    // A real component is drawn here, since the point is that a change in the player redraws its
    // holder without any new props.
    function Holder() {
      const player = usePronunciationOver('lesson', fakes.make);
      const { active } = player;
      return (
        <Text accessibilityRole="button" onPress={() => player.play('lesson/l1', tracks)}>
          {active === null ? '播放本课' : `${active.position}/${active.total} · ${active.cardId}`}
        </Text>
      );
    }
    render(<Holder />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('1/2 · a');
    // This one player carries both tracks: the events for the second word are emitted on it as
    // well.
    const player = fakes.audio.players[0]!;
    act(() => {
      player.emit({ kind: 'playing' });
      player.emit({ kind: 'finished' });
      // The two tracks are different cards, so the gap between them is 1500 and the second word
      // sounds after exactly that time.
      fakes.clock.advance(1500);
    });
    expect(screen.getByRole('button')).toHaveTextContent('2/2 · b');
    // The clock is not moved this time, because no gap follows the last track and the label must
    // clear at once.
    act(() => {
      player.emit({ kind: 'playing' });
      player.emit({ kind: 'finished' });
    });
    expect(screen.getByRole('button')).toHaveTextContent('播放本课');
  });

  it('shows nothing of the old scope on the first draw of a new one, and silences its play', () => {
    const fakes = services();
    const seen: (string | null)[] = [];
    const { result, rerender } = renderHook(
      ({ scope }) => {
        const player = usePronunciationOver(scope, fakes.make);
        // Notes one value per draw, the active key or else the failed key, so a stale key shown
        // for a single draw is caught too.
        seen.push(player.active?.key ?? player.failedKey);
        return player;
      },
      { initialProps: { scope: 'stem/q1' } },
    );
    act(() => result.current.play('say/一', tracks));
    expect(result.current.active?.key).toBe('say/一');
    // Drops the draws of the old scope, leaving only those made from the scope change on.
    seen.length = 0;
    rerender({ scope: 'stem/q2' });
    // The set allows any number of draws but not zero, and one old key among them would fail.
    expect(new Set(seen)).toEqual(new Set([null]));
    expect(result.current.active).toBeNull();
    expect(fakes.audio.players[0]?.released).toBe(true);
    // The track never reported that it was playing, so a waiting timer left over from the old
    // scope would by now have set a failed key.
    act(() => fakes.clock.advance(30_000));
    expect(result.current.failedKey).toBeNull();
  });

  it('does not bring back a failure of a scope that is shown again', () => {
    const fakes = services();
    const { result, rerender } = renderHook(({ scope }) => usePronunciationOver(scope, fakes.make), {
      initialProps: { scope: 'listen/一' },
    });
    act(() => result.current.play('listen', tracks));
    // No playing event is emitted, so after 10 seconds the play counts as failed.
    act(() => fakes.clock.advance(10_000));
    expect(result.current.failedKey).toBe('listen');
    rerender({ scope: 'listen/二' });
    // Coming back to the first scope must start clean. A failure remembered under the scope's
    // value would show again here.
    rerender({ scope: 'listen/一' });
    expect(result.current.failedKey).toBeNull();
  });

  it('releases the player and leaves the lifecycle when the holder goes away', () => {
    const fakes = services();
    const { result, unmount } = renderHook(() => usePronunciationOver('main', fakes.make));
    act(() => result.current.play('word/a', tracks));
    unmount();
    expect(fakes.audio.players[0]?.released).toBe(true);
    expect(() => fakes.lifecycle.goToBackground()).not.toThrow();
    // No timer may outlive the holder, or it would act on a released player.
    expect(fakes.clock.pending).toBe(0);
  });

  it('stops on going to the background', () => {
    const fakes = services();
    const { result } = renderHook(() => usePronunciationOver('main', fakes.make));
    act(() => result.current.play('word/a', tracks));
    // Going to the background ends the play for good: the active word is cleared and the player
    // released, not paused.
    act(() => fakes.lifecycle.goToBackground());
    expect(result.current.active).toBeNull();
    expect(fakes.audio.players[0]?.released).toBe(true);
  });
});
