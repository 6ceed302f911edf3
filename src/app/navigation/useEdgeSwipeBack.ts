import { useEffect, useState } from 'react';
import {
  PanResponder,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';
import { LatestValue } from '#/ui/latestValue';
import { edgeSwipeGoesBack, edgeSwipeStarts } from './edgeSwipe';

export type SwipeAction = () => void;

interface Track {
  x0: number;
  y0: number;
  x: number;
  y: number;
  at: number;
  vx: number;
}

/**
 * Gesture handlers that turn a swipe from the left edge into a back action.
 * `getAction` is read at release, so the swipe always acts on the current screen.
 */
export function useEdgeSwipeBack(getAction: () => SwipeAction | null): GestureResponderHandlers {
  const [latest] = useState(() => new LatestValue(getAction));
  useEffect(() => latest.set(getAction));
  const [responder] = useState(() => {
    // The travel is measured from the touch points themselves: until a handler claims a gesture its x0
    // reads 0, and after a claim the toolkit's running travel can start from a stale point.
    const track: Track = { x0: 0, y0: 0, x: 0, y: 0, at: 0, vx: 0 };
    const claims = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const x0 = gesture.moveX - gesture.dx;
      const y0 = gesture.moveY - gesture.dy;
      if (!edgeSwipeStarts(x0, gesture.dx, gesture.dy)) return false;
      Object.assign(track, { x0, y0, x: gesture.moveX, y: gesture.moveY, at: event.nativeEvent.timestamp, vx: 0 });
      return true;
    };
    const follow = (event: GestureResponderEvent) => {
      const { pageX, pageY, timestamp } = event.nativeEvent;
      if (timestamp > track.at) track.vx = (pageX - track.x) / (timestamp - track.at);
      Object.assign(track, { x: pageX, y: pageY, at: timestamp });
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: claims,
      onMoveShouldSetPanResponder: claims,
      onPanResponderTerminationRequest: () => true,
      onPanResponderMove: follow,
      onPanResponderRelease: (event) => {
        // The lift itself says where the finger ended; the speed is that of the last move.
        const { pageX, pageY } = event.nativeEvent;
        if (Number.isFinite(pageX) && Number.isFinite(pageY)) Object.assign(track, { x: pageX, y: pageY });
        if (!edgeSwipeGoesBack(track.x - track.x0, track.y - track.y0, track.vx)) return;
        latest.get()()?.();
      },
    });
  });
  return responder.panHandlers;
}
