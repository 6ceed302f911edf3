import type { AudioPlayer, AudioService, AudioStatus } from '#/platform/audio';
import type { Clock, TimerId } from '#/platform/clock';
import type { AppLifecycle } from '#/platform/lifecycle';
import { gapAfter, wordPositions } from './gaps';
import type { Track } from './tracks';

/** Each track must report that it plays within this time of being asked to play. */
export const LOAD_TIMEOUT_MS = 10_000;

/**
 * The longest one track may sound. A recording that stalls after it started sends no further status, so
 * without this bound its control would show as playing for good.
 */
export const TRACK_PLAY_LIMIT_MS = 180_000;

/** The play in progress: its audio key and the track that sounds now. */
export interface ActivePlay {
  key: string;
  cardId: string;
  /** The word number of the sounding track, from 1. */
  position: number;
  /** The number of words in the list. */
  total: number;
}

/** What the holder sees; it belongs to the scope under which it was published. */
export interface PlayerState {
  scope: string;
  active: ActivePlay | null;
  failedKey: string | null;
}

export interface PlayerServices {
  audio: AudioService;
  clock: Clock;
  lifecycle: AppLifecycle;
  /** Whether any recordings table holds an entry; without one there is nothing to prepare for. */
  holdsRecordings: () => boolean;
}

export type PublishPlayerState = (update: (state: PlayerState) => PlayerState) => void;

/**
 * Plays one track list at a time through one audio player, with pauses between tracks. Every callback of a
 * play checks the generation it started under; a halt raises it before it releases anything.
 */
export class PronunciationController {
  /** The holder's scope at its last draw; a play publishes under the scope it started in. */
  scope: string;
  private generation = 0;
  private releasePlay: (() => void) | null = null;
  private unsubscribeLifecycle: (() => void) | null = null;
  private modeAsked = false;

  constructor(
    private readonly services: PlayerServices,
    private readonly publish: PublishPlayerState,
    scope: string,
  ) {
    this.scope = scope;
  }

  /** The holder drew under a new scope. */
  setScope(scope: string): void {
    this.scope = scope;
  }

  /** Ends the play in progress without touching what the holder sees. */
  halt(): void {
    this.generation += 1;
    const release = this.releasePlay;
    this.releasePlay = null;
    release?.();
  }

  stop(): void {
    this.halt();
    this.publish((state) => (state.active === null ? state : { ...state, active: null }));
  }

  play(key: string, tracks: readonly Track[]): void {
    if (tracks.length === 0) return;
    this.halt();
    const generation = this.generation;
    const scope = this.scope;
    const { audio, clock } = this.services;
    const live = () => this.generation === generation;

    let player: AudioPlayer | null = null;
    let unsubscribe: (() => void) | null = null;
    let loadTimer: TimerId | null = null;
    let playTimer: TimerId | null = null;
    let gapTimer: TimerId | null = null;
    let index = 0;
    let total = 0;
    let positions: number[] = [];

    const cancel = (timer: TimerId | null) => {
      if (timer !== null) clock.clearTimeout(timer);
      return null;
    };
    const fail = () => {
      if (!live()) return;
      this.halt();
      this.publish(() => ({ scope, active: null, failedKey: key }));
    };
    const publishTrack = () => {
      const track = tracks[index];
      if (track === undefined) return;
      const active = { key, cardId: track.cardId, position: positions[index] ?? 1, total };
      this.publish(() => ({ scope, active, failedKey: null }));
    };
    const armLoadTimer = () => {
      loadTimer = cancel(loadTimer);
      loadTimer = clock.setTimeout(fail, LOAD_TIMEOUT_MS);
    };

    const startNext = () => {
      gapTimer = null;
      if (!live() || player === null) return;
      try {
        armLoadTimer();
        publishTrack();
        player.play();
      } catch {
        fail();
      }
    };

    const onStatus = (status: AudioStatus) => {
      if (!live() || player === null) return;
      if (status.kind === 'error') {
        fail();
        return;
      }
      if (status.kind === 'playing') {
        loadTimer = cancel(loadTimer);
        // Counted afresh whenever it plays again, after a wait for data as much as at its start.
        playTimer = cancel(playTimer);
        playTimer = clock.setTimeout(fail, TRACK_PLAY_LIMIT_MS);
      }
      if (status.kind !== 'finished' || gapTimer !== null) return;
      playTimer = cancel(playTimer);
      const gap = gapAfter(tracks, index);
      if (gap === undefined) {
        this.stop();
        return;
      }
      const next = tracks[index + 1];
      if (next === undefined) return;
      index += 1;
      try {
        // The next recording loads during the pause but must not start before it ends.
        player.replace(next.source);
        player.pause();
        gapTimer = clock.setTimeout(startNext, gap);
      } catch {
        fail();
      }
    };

    // In the slot before anything is made, so a start that fails halfway is still cleaned up.
    this.releasePlay = () => {
      loadTimer = cancel(loadTimer);
      playTimer = cancel(playTimer);
      gapTimer = cancel(gapTimer);
      unsubscribe?.();
      unsubscribe = null;
      if (player !== null) {
        player.pause();
        player.release();
      }
    };

    try {
      ({ positions, total } = wordPositions(tracks));
      const first = tracks[0];
      if (first === undefined) return;
      player = audio.createPlayer(first.source);
      armLoadTimer();
      unsubscribe = player.onStatus(onStatus);
      publishTrack();
      player.play();
    } catch {
      fail();
    }
  }

  /** When the holder shows: prepare the audio mode once and stop on going to the background. */
  attach(): void {
    if (this.unsubscribeLifecycle !== null || !this.services.holdsRecordings()) return;
    if (!this.modeAsked) {
      this.modeAsked = true;
      try {
        // Without it the recordings still play, only not past the silent switch.
        this.services.audio.setAudioMode({ playsInSilentMode: true, lowersOtherAudio: true }).catch(() => undefined);
      } catch {
        // as above
      }
    }
    this.unsubscribeLifecycle = this.services.lifecycle.onBackground(() => this.stop());
  }

  /** When the holder goes away: nothing more is heard or published. */
  detach(): void {
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = null;
    this.halt();
  }
}
