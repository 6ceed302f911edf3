/*
 * Renders a video element and translates its media events into the onStatus and onEnd callbacks,
 * both optional.
 */
import { createElement } from 'react';
import type { VideoViewProps } from '../video';

/** An HTML video element with the browser's own controls. */
export function WebVideoView({
  uri,
  nativeControls = true,
  autoPlay = false,
  onStatus,
  onEnd,
  style,
  accessibilityLabel,
}: VideoViewProps) {
  // The caller's style is spread last, so it overrides the size and background defaults.
  return createElement('video', {
    src: uri,
    controls: nativeControls,
    autoPlay,
    playsInline: true,
    'aria-label': accessibilityLabel,
    style: { width: '100%', height: '100%', backgroundColor: '#000', ...(style as object) },
    onLoadStart: () => onStatus?.('loading'),
    onCanPlay: () => onStatus?.('ready'),
    onPlaying: () => onStatus?.('playing'),
    // Browsers also fire pause on reaching the end, just before ended.
    onPause: () => onStatus?.('paused'),
    onError: () => onStatus?.('error'),
    onEnded: () => onEnd?.(),
  });
}
