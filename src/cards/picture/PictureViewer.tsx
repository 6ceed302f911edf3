/*
 * Shows one picture over everything else and moves it with the finger. A single animated shift
 * drives both the frame's position and the backdrop's opacity, while the measured area and the
 * crop decide the picture's size and place. Tap, back button and swipe all end in onClose; the
 * parent then has to set visible to false, since the viewer does not hide itself.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AssetSource } from '#/downloads/assets';
import { platform } from '#/platform';
import { shellIcon } from '#/ui/kit';
import { LatestValue } from '#/ui/latestValue';
import { VIEWER_BACKDROP } from '../cardStyles';
import { cropFor, fitCrop } from './crops';
import { FADE_DISTANCE, FADED_OPACITY, frameShift, releaseCloses, takesOverPan } from './viewerPan';
import { createStyles } from '#/ui/theme/createStyles';

export interface PictureViewerProps {
  source: AssetSource;
  /** The card under which the crop is looked up. */
  pictureKey: string | undefined;
  visible: boolean;
  onClose: () => void;
  closeLabel: string;
  description: string;
}

/**
 * Gap between the frame and the screen's sides, added to the safe-area insets at top and bottom.
 */
const EDGE = 12;

/**
 * A card's picture full screen, enlarged to its crop's subject. A tap anywhere or the back button closes it,
 * and so does a swipe down that the picture follows.
 */
export function PictureViewer({ source, pictureKey, visible, onClose, closeLabel, description }: PictureViewerProps) {
  const insets = useSafeAreaInsets();
  // Zero until the first layout; fitCrop places nothing for that, so the picture first fills the
  // area uncropped.
  const [area, setArea] = useState({ width: 0, height: 0 });
  // The pan responder is created once and would keep the first onClose for good; through this
  // holder it calls the newest.
  const [latestClose] = useState(() => new LatestValue(onClose));
  useEffect(() => latestClose.set(onClose), [latestClose, onClose]);
  // The back button comes through the platform layer alone: the toolkit's own close request answers the
  // same key a second time on the web, and the sheet under the viewer would take that press as well.
  useEffect(() => {
    if (!visible) return undefined;
    // The returned unsubscribe runs on hiding and unmounting, so a hidden viewer takes no presses.
    // Returning true marks the press as handled and keeps it from the sheet beneath.
    return platform().back.subscribe(() => {
      latestClose.get()();
      return true;
    });
  }, [visible, latestClose]);

  const [shift] = useState(() => new Animated.Value(0));
  const [pan] = useState(() => {
    const springBack = () => Animated.spring(shift, { toValue: 0, bounciness: 4, useNativeDriver: false }).start();
    return PanResponder.create({
      // Asking in the capture phase lets the backdrop take a swipe from the Pressable inside it.
      // Up to 8 points on either axis the touch remains a tap.
      onMoveShouldSetPanResponderCapture: (_, gesture) => takesOverPan(gesture.dx, gesture.dy),
      onMoveShouldSetPanResponder: (_, gesture) => takesOverPan(gesture.dx, gesture.dy),
      onPanResponderMove: (_, gesture) => shift.setValue(frameShift(gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        // Letting go at 40 points closes at speed 1 but springs back at 0.5; beyond 90 points the
        // speed no longer matters.
        if (releaseCloses(gesture.dy, gesture.vy)) {
          latestClose.get()();
          // The same animated value serves the next opening, which would otherwise start shifted
          // and faded.
          shift.setValue(0);
        } else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  });
  // A shift of 160 gives 0.675. The clamp holds 0.35 beyond 320 points and 1 when the spring
  // swings above its rest position.
  const opacity = shift.interpolate({
    inputRange: [0, FADE_DISTANCE],
    outputRange: [1, FADED_OPACITY],
    extrapolate: 'clamp',
  });

  const placement = fitCrop(cropFor(pictureKey), area.width, area.height);
  const pictureStyle =
    placement === undefined ? StyleSheet.absoluteFill : { position: 'absolute' as const, ...placement };

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent>
      <Animated.View style={[viewer.backdrop, { opacity }]} {...pan.panHandlers}>
        <Pressable role="button" aria-label={closeLabel} onPress={onClose} style={viewer.fill}>
          <Animated.View
            style={[
              viewer.frame,
              { top: insets.top + EDGE, bottom: insets.bottom + EDGE, transform: [{ translateY: shift }] },
            ]}
          >
            <View
              style={viewer.area}
              onLayout={(event) => {
                const { width, height } = event.nativeEvent.layout;
                setArea({ width, height });
              }}
            >
              <Image
                source={source}
                resizeMode="contain"
                alt={description}
                accessibilityIgnoresInvertColors
                style={pictureStyle}
              />
            </View>
          </Animated.View>
        </Pressable>
        <View pointerEvents="none" style={[viewer.closeMark, { top: insets.top + EDGE }]}>
          {shellIcon('close', 26, '#FFFFFF')}
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The hidden overflow of area cuts off what fitCrop places outside it; without it an enlarged
 * picture would run into the margins.
 */
const viewer = createStyles({
  backdrop: { flex: 1, backgroundColor: VIEWER_BACKDROP },
  fill: { flex: 1 },
  frame: { position: 'absolute', left: EDGE, right: EDGE },
  area: { flex: 1, overflow: 'hidden' },
  closeMark: { position: 'absolute', right: 18, opacity: 0.85 },
});
