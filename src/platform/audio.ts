/**
 * The contract for sound playback: a service creates a player for a source, the player takes
 * commands and reports through status listeners, and `onStatus` returns the function that ends a
 * subscription.
 */
export interface AudioSource {
  uri: string;
}

export type AudioStatus =
  { kind: 'loaded' } | { kind: 'playing' } | { kind: 'finished' } | { kind: 'error'; message: string };

export interface AudioPlayer {
  play(): void;
  pause(): void;
  replace(source: AudioSource): void;
  onStatus(listener: (status: AudioStatus) => void): () => void;
  release(): void;
}

export interface AudioMode {
  playsInSilentMode: boolean;
  lowersOtherAudio: boolean;
}

export interface AudioService {
  createPlayer(source: AudioSource): AudioPlayer;
  setAudioMode(mode: AudioMode): Promise<void>;
}
