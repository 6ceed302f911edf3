/*
 * An audio service in memory: its players make no sound but record what they are told, and a test
 * plays the device's part by emitting statuses. Each player created is kept in a list, where its
 * flags and sources can be read. Release is final: later statuses are dropped, and playing or
 * replacing throws, while pausing is still allowed.
 */
import type { AudioMode, AudioPlayer, AudioService, AudioSource, AudioStatus } from '../audio';

export interface FakeAudioPlayer extends AudioPlayer {
  source: AudioSource;
  playing: boolean;
  released: boolean;
  /**
   * The address of each source in order, beginning with the one the player was created with.
   */
  readonly sources: string[];
  /** Delivers a status as the device would. */
  emit(status: AudioStatus): void;
}

export interface FakeAudio extends AudioService {
  createPlayer(source: AudioSource): FakeAudioPlayer;
  readonly players: FakeAudioPlayer[];
  mode: AudioMode | null;
}

export function fakeAudio(): FakeAudio {
  const players: FakeAudioPlayer[] = [];
  const audio: FakeAudio = {
    players,
    mode: null,
    createPlayer(source) {
      const listeners = new Set<(status: AudioStatus) => void>();
      const player: FakeAudioPlayer = {
        source,
        playing: false,
        released: false,
        sources: [source.uri],
        emit(status) {
          if (player.released) return;
          // Loaded, finished and error all end playback. A 'playing' status leaves the flag as it
          // is, since only `play` raises it.
          if (status.kind !== 'playing') player.playing = false;
          listeners.forEach((listener) => listener(status));
        },
        play() {
          if (player.released) throw new Error('Player used after release');
          player.playing = true;
        },
        pause() {
          player.playing = false;
        },
        replace(next) {
          if (player.released) throw new Error('Player used after release');
          player.source = next;
          player.sources.push(next.uri);
          // A new source does not start by itself; it needs another `play`.
          player.playing = false;
        },
        onStatus(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        release() {
          player.released = true;
          player.playing = false;
          listeners.clear();
        },
      };
      players.push(player);
      return player;
    },
    async setAudioMode(mode) {
      audio.mode = mode;
    },
  };
  return audio;
}
