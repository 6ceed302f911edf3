/*
 * Draws a play button with a ring that swells and fades while `busy` is true, and adds a replay
 * link once `played` is true. Both controls call the same `play` from `useListen`, which also
 * supplies the two flags, so this component keeps nothing but the animated value.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, Text, View } from 'react-native';
import { Icon } from './kit';
import { P } from './palette';
import { ps } from './practiceStyles';
import { translatorOf } from './stepText';
import { useListen } from './useListen';

export interface ListenProps {
  texts: readonly string[];
  locale: string;
  onError: (text: string) => void;
}

const PULSE_MS = 1100;

/** The play control of a listening question, with a pulse while it sounds and a replay link after. */
export function Listen({ texts, locale, onError }: ListenProps) {
  const t = translatorOf(locale);
  const { busy, played, play } = useListen(texts, onError);
  // The initialiser function runs once, so one value lasts for the component's life and the
  // running loop and the drawn ring share it.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!busy) {
      pulse.setValue(0);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    // The cleanup runs when `busy` turns false or the component goes away, so a loop never
    // outlives its sound.
    loop.start();
    return () => {
      loop.stop();
      pulse.setValue(0);
    };
  }, [busy, pulse]);

  // Halfway, at 0.5, the ring has opacity 0.45 and scale 1.175; at 1 it is invisible, which hides
  // the jump back to its first size.
  const ring = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.35] }) }],
  };

  return (
    <View style={ps.listen}>
      <View style={ps.listenBox}>
        {busy && <Animated.View style={[ps.playRing, ring]} aria-hidden />}
        <Pressable
          role="button"
          aria-label={busy ? t('正在朗读…') : t('播放录音')}
          aria-busy={busy}
          onPress={play}
          style={({ pressed }) => [ps.play, pressed && ps.pressed]}
        >
          <Icon name="volume-high" size={38} color={P.white} />
        </Pressable>
      </View>
      {played && (
        <Pressable
          role="button"
          aria-label={t('再听一遍')}
          disabled={busy}
          onPress={play}
          style={[ps.link, { alignSelf: 'center' }, busy && ps.disabled]}
        >
          <Icon name="refresh" size={18} color={P.blue} />
          <Text style={ps.linkText}>{t('再听一遍')}</Text>
        </Pressable>
      )}
    </View>
  );
}
