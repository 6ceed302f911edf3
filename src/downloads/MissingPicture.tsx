/*
 * Draws the note and button that fill a picture's box while its lesson is absent, and runs the
 * fetch behind that button. One state value picks the texts. A press reads the network first and
 * moves the state to offline, cellular or busy; once a fetch has run, its outcome sets the state
 * again. The box's measured size separately switches to the compact texts and styles.
 */
import { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { pressedStyle } from '#/ui/kit';
import { useDownloadsScope } from './downloadsScope';
import { downloadStrings } from './downloadTexts';
import { isCompact, missingTexts, stateAfterFetch, type MissingState } from './missingNotice';
import { pictureStyles as s } from './pictureStyles';
import { networkBeforeFetch } from './startNetwork';

export interface MissingProps {
  locale: string;
  level: number;
  lesson: number;
  /** The picture's content file, when the picture came from the server. */
  name: string | undefined;
  /** Only the note: no button, not announced. */
  quiet: boolean;
  style: StyleProp<ViewStyle>;
}

const TOUCH_MARGIN = { top: 6, bottom: 6, left: 6, right: 6 };

/** In a picture's box: the lesson is not downloaded yet, with the button that fetches its pack and the picture. */
export function Missing({ locale, level, lesson, name, quiet, style }: MissingProps) {
  const engine = useDownloadsScope()?.engine;
  const [state, setState] = useState<MissingState>('ask');
  const [compact, setCompact] = useState(false);
  // Leaves only after the hooks above, since React needs them called in the same order whether or
  // not there is an engine.
  if (!engine) return null;
  const texts = downloadStrings(locale);
  const { note, button } = missingTexts(texts, state, engine.mode() === 'lesson', compact);

  const press = () => {
    // A press while the mobile-data question shows counts as the consent. It holds for that press
    // alone: after a failed fetch the state is 'failed', so a retry on mobile data asks again.
    const mobileDataAllowed = state === 'cellular';
    void networkBeforeFetch(engine).then((network) => {
      if (!network.online) return setState('offline');
      if (network.cellular && !mobileDataAllowed) return setState('cellular');
      setState('busy');
      void engine.fetchPicture(level, lesson, name).then(
        (status) => setState(stateAfterFetch(status)),
        () => setState('failed'),
      );
    });
  };

  return (
    <View
      style={[style, s.notice]}
      {...(quiet ? {} : { 'aria-live': 'polite' as const })}
      onLayout={(event) => {
        // The box starts as not compact and is corrected once its size is known.
        const { width, height } = event.nativeEvent.layout;
        setCompact(isCompact(width, height));
      }}
    >
      <Text
        style={[s.note, compact && s.compactNote]}
        numberOfLines={compact ? 2 : 3}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        maxFontSizeMultiplier={1.3}
      >
        {note}
      </Text>
      {!quiet && button !== undefined && (
        <Pressable
          role="button"
          hitSlop={TOUCH_MARGIN}
          onPress={press}
          style={pressedStyle([s.button, compact && s.compactButton])}
        >
          <Text
            style={[s.buttonLabel, compact && s.compactLabel]}
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            maxFontSizeMultiplier={1.3}
          >
            {button}
          </Text>
        </Pressable>
      )}
    </View>
  );
}
