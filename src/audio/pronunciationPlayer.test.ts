/*
 * Drives PronunciationController against a fake audio service, clock and lifecycle, and checks the
 * state it publishes. Each test builds a harness, starts a play, then reports player statuses and
 * advances the clock by hand, so pauses and time limits are exact to the millisecond. The harness
 * applies every published update to its own state and keeps the listeners given to players, which
 * lets a test deliver events after a play has ended.
 */
import { describe, expect, it } from 'vitest';
import type { AudioStatus } from '#/platform/audio';
import { fakeAudio } from '#/platform/fake/audio';
import { fakeClock } from '#/platform/fake/clock';
import { fakeLifecycle } from '#/platform/fake/lifecycle';
import { LOAD_TIMEOUT_MS, PronunciationController, TRACK_PLAY_LIMIT_MS, type PlayerState } from './pronunciationPlayer';

/**
 * The uri defaults to the card id; it is passed where one card has several recordings, as with
 * 'a-f' and 'a-m'.
 */
const track = (cardId: string, uri = cardId) => ({ cardId, source: { uri } });
const PLAYING: AudioStatus = { kind: 'playing' };
const FINISHED: AudioStatus = { kind: 'finished' };

function harness({ holds = true } = {}) {
  const audio = fakeAudio();
  const clock = fakeClock();
  const lifecycle = fakeLifecycle();
  let state: PlayerState = { scope: 'screen', active: null, failedKey: null };
  // Every listener a player was given, still callable after its release: a device may report late.
  const listeners: ((status: AudioStatus) => void)[][] = [];
  // Bound before the method is replaced, so the wrapper below can still reach the fake's own
  // factory with its receiver.
  const createPlayer = audio.createPlayer.bind(audio);
  audio.createPlayer = (source) => {
    const player = createPlayer(source);
    const own: ((status: AudioStatus) => void)[] = [];
    listeners.push(own);
    const onStatus = player.onStatus.bind(player);
    player.onStatus = (listener) => {
      own.push(listener);
      return onStatus(listener);
    };
    return player;
  };
  const controller = new PronunciationController(
    { audio, clock, lifecycle, holdsRecordings: () => holds },
    (update) => {
      // Updates are functions of the previous state. An update may hand back the same object, so
      // identity shows whether anything changed.
      state = update(state);
    },
    'screen',
  );
  controller.attach();
  const player = (index = 0) => {
    const made = audio.players[index];
    if (made === undefined) throw new Error(`no player ${index}`);
    return made;
  };
  // Calls the stored listeners directly, past the player's own subscription, so the controller
  // itself has to reject the event.
  const late = (index: number, status: AudioStatus) => listeners[index]?.forEach((listener) => listener(status));
  return {
    audio,
    clock,
    lifecycle,
    controller,
    player,
    late,
    // A getter, because state is reassigned at each publish and a plain property would keep the
    // first object.
    get state() {
      return state;
    },
  };
}

describe('playing a list', () => {
  it('plays one track and ends with nothing active and nothing failed', () => {
    const h = harness();
    h.controller.play('word/a', [track('a')]);
    expect(h.state.active).toEqual({ key: 'word/a', cardId: 'a', position: 1, total: 1 });
    expect(h.player().playing).toBe(true);
    h.player().emit({ kind: 'loaded' });
    h.player().emit(PLAYING);
    h.player().emit(FINISHED);
    expect(h.state).toEqual({ scope: 'screen', active: null, failedKey: null });
    expect(h.player().released).toBe(true);
    // 'playing' swaps the load timer for the play limit and 'finished' clears that one, so nothing
    // is left to fire.
    expect(h.clock.pending).toBe(0);
  });

  it('waits 800 ms between the voices of a card and 1500 ms between cards, moving on when a pause ends', () => {
    const h = harness();
    // Four recordings but three words: both recordings of card a share position 1, so the
    // positions run 1, 1, 2, 3 and the total is 3.
    h.controller.play('lesson/l1', [track('a', 'a-f'), track('a', 'a-m'), track('b', 'b-m'), track('c', 'c-f')]);
    const p = h.player();
    const step = (ms: number) => {
      h.clock.advance(ms);
      return { position: h.state.active?.position, cardId: h.state.active?.cardId, playing: p.playing };
    };
    p.emit(PLAYING);
    p.emit(FINISHED);
    // The next source is put in as soon as a track finishes, so it loads during the pause; the
    // published track moves on only when the pause ends.
    expect(p.source.uri).toBe('a-m');
    expect(step(799)).toEqual({ position: 1, cardId: 'a', playing: false });
    expect(step(1)).toEqual({ position: 1, cardId: 'a', playing: true });
    p.emit(PLAYING);
    p.emit(FINISHED);
    expect(step(1499)).toEqual({ position: 1, cardId: 'a', playing: false });
    expect(step(1)).toEqual({ position: 2, cardId: 'b', playing: true });
    p.emit(PLAYING);
    p.emit(FINISHED);
    h.clock.advance(1500);
    expect(h.state.active).toEqual({ key: 'lesson/l1', cardId: 'c', position: 3, total: 3 });
    p.emit(PLAYING);
    p.emit(FINISHED);
    expect(h.state.active).toBeNull();
    expect(p.sources).toEqual(['a-f', 'a-m', 'b-m', 'c-f']);
    expect(h.audio.players).toHaveLength(1);
  });

  it('ignores a second finish during a pause', () => {
    const h = harness();
    h.controller.play('k', [track('a'), track('b'), track('c')]);
    h.player().emit(PLAYING);
    h.player().emit(FINISHED);
    // The pause timer is already set, so this finish returns early. Otherwise the index would move
    // twice and b would be skipped.
    h.player().emit(FINISHED);
    h.clock.advance(1500);
    expect(h.state.active?.cardId).toBe('b');
    expect(h.player().sources).toEqual(['a', 'b']);
  });

  it('changes nothing for an empty list, even while another list plays or a failure shows', () => {
    const h = harness();
    h.controller.play('word/a', [track('a')]);
    // An empty list returns before anything is halted, so the player of word/a is kept.
    h.controller.play('word/b', []);
    expect(h.state.active?.key).toBe('word/a');
    expect(h.player().released).toBe(false);
    h.player().emit({ kind: 'error', message: 'gone' });
    h.controller.play('word/b', []);
    expect(h.state.failedKey).toBe('word/a');
  });
});

describe('failures', () => {
  it.each([
    ['the first track, counted from the making of the player', 0],
    ['a later track, counted from the end of its pause', 1],
  ])('fails %s when it does not play within 10 s', (_case, tracksBefore) => {
    const h = harness();
    h.controller.play('family/l/吃', [track('a'), track('b')]);
    if (tracksBefore > 0) {
      h.player().emit(PLAYING);
      h.player().emit(FINISHED);
      // The load limit is armed again when the pause ends, so these 1500 ms use up none of the 10
      // s that track b has.
      h.clock.advance(1500);
    }
    h.clock.advance(LOAD_TIMEOUT_MS - 1);
    expect(h.state.active).not.toBeNull();
    h.clock.advance(1);
    expect(h.state).toMatchObject({ active: null, failedKey: 'family/l/吃' });
    expect(h.player().released).toBe(true);
    expect(h.clock.pending).toBe(0);
  });

  it('keeps timing a track that finished without ever reporting that it played, through the pause', () => {
    const h = harness();
    h.controller.play('k', [track('a'), track('b')]);
    h.clock.advance(9000);
    h.player().emit(FINISHED);
    // Only 'playing' clears the load timer, so 9000 + 1000 ms reaches its limit while the 1500 ms
    // pause still has 500 ms to run.
    h.clock.advance(1000);
    expect(h.state.failedKey).toBe('k');
  });

  it('ends a playback that stalls after it started, with the failure shown', () => {
    const h = harness();
    h.controller.play('example/a/我来了。', [track('a')]);
    h.player().emit(PLAYING);
    h.clock.advance(TRACK_PLAY_LIMIT_MS - 1000);
    // Playing again after a wait for data counts afresh.
    h.player().emit(PLAYING);
    // Without the new count, the first limit would have run out 1000 ms into this step.
    h.clock.advance(TRACK_PLAY_LIMIT_MS - 1);
    expect(h.state.active?.key).toBe('example/a/我来了。');
    h.clock.advance(1);
    expect(h.state).toMatchObject({ active: null, failedKey: 'example/a/我来了。' });
    expect(h.player().released).toBe(true);
  });

  it('ends the whole list when the next source fails to load during a pause', () => {
    const h = harness();
    h.controller.play('k', [track('a'), track('b'), track('c')]);
    h.player().emit(PLAYING);
    h.player().emit(FINISHED);
    h.player().emit({ kind: 'error', message: 'decode' });
    expect(h.state).toMatchObject({ active: null, failedKey: 'k' });
    // Well past the 1500 ms pause: the failure cancelled its timer, so b does not start.
    h.clock.advance(5000);
    expect(h.player().playing).toBe(false);
    expect(h.clock.pending).toBe(0);
  });

  it.each([
    ['making the player', 'createPlayer'],
    ['asking it to play', 'play'],
  ] as const)('reports a failure in %s as a failed play and leaves no timer', (_case, failing) => {
    const h = harness();
    if (failing === 'createPlayer') {
      h.audio.createPlayer = () => {
        throw new Error('no audio');
      };
    } else {
      // The harness wrapper is an arrow function over a bound method, so it can be called without
      // its object.
      const create = h.audio.createPlayer;
      h.audio.createPlayer = (source) => {
        const made = create(source);
        made.play = () => {
          throw new Error('refused');
        };
        return made;
      };
    }
    h.controller.play('word/a', [track('a')]);
    expect(h.state).toMatchObject({ active: null, failedKey: 'word/a' });
    // When play throws, the load timer is already armed and the failure has to cancel it; when
    // createPlayer throws, no timer has been set yet.
    expect(h.clock.pending).toBe(0);
  });

  it('keeps a failure through stop, and clears it at the next play with tracks', () => {
    const h = harness();
    h.controller.play('word/a', [track('a')]);
    h.clock.advance(LOAD_TIMEOUT_MS);
    // stop clears only the active play, and with none active it hands back the same state, so
    // failedKey stays.
    h.controller.stop();
    expect(h.state.failedKey).toBe('word/a');
    h.controller.play('word/b', [track('b')]);
    expect(h.state).toMatchObject({ failedKey: null, active: { key: 'word/b' } });
  });
});

describe('stale plays', () => {
  it('stops the old list at a new play; its late events and pending pause change nothing', () => {
    const h = harness();
    h.controller.play('lesson/l1', [track('a'), track('b')]);
    h.player(0).emit(PLAYING);
    h.player(0).emit(FINISHED);
    h.controller.play('word/c', [track('c')]);
    expect(h.player(0).released).toBe(true);
    expect(h.state.active).toEqual({ key: 'word/c', cardId: 'c', position: 1, total: 1 });
    // Player 0 belongs to an earlier generation, so its error must not fail word/c and its finish
    // must not end or advance it.
    h.late(0, { kind: 'error', message: 'late' });
    h.late(0, FINISHED);
    h.clock.advance(1500);
    expect(h.state).toMatchObject({ active: { key: 'word/c' }, failedKey: null });
    h.player(1).emit(PLAYING);
    // word/c has reported that it plays, so its own load limit is gone; only a timer left behind
    // could fail it here.
    h.clock.advance(LOAD_TIMEOUT_MS);
    expect(h.state.active?.key).toBe('word/c');
  });

  it('ignores the events of a stopped play', () => {
    const h = harness();
    h.controller.play('word/a', [track('a')]);
    h.controller.stop();
    h.late(0, { kind: 'error', message: 'late' });
    // The load timer was still armed at the stop. Had it survived, it would run out here and
    // publish a failure.
    h.clock.advance(LOAD_TIMEOUT_MS);
    expect(h.state).toMatchObject({ active: null, failedKey: null });
  });
});

describe('device and holder', () => {
  it('asks once for playing in silent mode over lowered audio, and stops on going to the background', () => {
    const h = harness();
    expect(h.audio.mode).toEqual({ playsInSilentMode: true, lowersOtherAudio: true });
    h.controller.play('k', [track('a'), track('b')]);
    h.player().emit(PLAYING);
    h.player().emit(FINISHED);
    h.lifecycle.goToBackground();
    expect(h.state.active).toBeNull();
    expect(h.player().released).toBe(true);
    h.clock.advance(60_000);
    // Source b was already put in for the pause, so it is listed, but the cancelled pause means it
    // never starts.
    expect(h.player().sources).toEqual(['a', 'b']);
    expect(h.player().playing).toBe(false);
  });

  it('with no recordings at all asks for no audio mode and follows no lifecycle', () => {
    const h = harness({ holds: false });
    expect(h.audio.mode).toBeNull();
    h.controller.play('k', [track('a')]);
    // attach returned before subscribing, and play does not ask holdsRecordings itself, so going
    // to the background leaves the list active.
    h.lifecycle.goToBackground();
    expect(h.state.active?.key).toBe('k');
  });

  it('goes on playing when the audio mode is refused', async () => {
    // The harness's own controller is told there are no recordings, so it leaves the audio mode
    // alone and only the second controller meets the refusal.
    const h = harness({ holds: false });
    h.audio.setAudioMode = () => Promise.reject(new Error('refused'));
    const controller = new PronunciationController(
      { audio: h.audio, clock: h.clock, lifecycle: h.lifecycle, holdsRecordings: () => true },
      () => undefined,
      's',
    );
    controller.attach();
    // Gives the rejection a turn to reach the catch in attach before the play starts.
    await Promise.resolve();
    controller.play('k', [track('a')]);
    expect(h.audio.players[0]?.playing).toBe(true);
  });

  it('when the holder goes away, halts without publishing and hears no more of the lifecycle', () => {
    const h = harness();
    h.controller.play('k', [track('a')]);
    const before = h.state;
    h.controller.detach();
    expect(h.player().released).toBe(true);
    h.lifecycle.goToBackground();
    h.clock.advance(LOAD_TIMEOUT_MS);
    // The same object, not merely an equal one: detach halts without publishing, so active still
    // names the play that has ended.
    expect(h.state).toBe(before);
  });
});
