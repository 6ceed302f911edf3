/*
 * Describes a video component by its props and the states it can report, so that a screen can use
 * one without knowing what plays the video.
 */
import type { ComponentType } from 'react';

export type VideoStatus = 'loading' | 'ready' | 'playing' | 'paused' | 'error';

export interface VideoViewProps {
  uri: string;
  /** Shown with the platform's own controls. */
  nativeControls?: boolean;
  autoPlay?: boolean;
  onStatus?: (status: VideoStatus) => void;
  onEnd?: () => void;
  style?: object;
  accessibilityLabel?: string;
}

export type VideoView = ComponentType<VideoViewProps>;
