import { useEffect, useRef } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';
import { edgeSwipeGoesBack, edgeSwipeStarts } from './edgeSwipe';

export type SwipeAction = () => void;

/**
 * Gesture handlers that turn a swipe from the left edge into a back action.
 * `getAction` is read at release, so the swipe always acts on the current screen.
 */
export function useEdgeSwipeBack(getAction: () => SwipeAction | null): GestureResponderHandlers {
  const latest = useRef(getAction);
  useEffect(() => {
    latest.current = getAction;
  });
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => edgeSwipeStarts(gesture.x0, gesture.dx, gesture.dy),
      onMoveShouldSetPanResponder: (_event, gesture) => edgeSwipeStarts(gesture.x0, gesture.dx, gesture.dy),
      onPanResponderTerminationRequest: () => true,
      onPanResponderRelease: (_event, gesture) => {
        if (!edgeSwipeGoesBack(gesture.dx, gesture.dy, gesture.vx)) return;
        latest.current()?.();
      },
    }),
  ).current;
  return responder.panHandlers;
}
