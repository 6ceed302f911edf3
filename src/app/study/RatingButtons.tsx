/*
 * Shows the three ratings as buttons, each with its title and the time until the card returns, and
 * reports the chosen one through onRate. The days come ready-made in the preview; nothing is
 * scheduled here. While saving is set, the buttons are disabled and faded.
 */
import { Pressable, Text, View } from 'react-native';
import { interfaceKey } from '#/i18n/interfaceKey';
import { translate } from '#/i18n/translate';
import type { Rating } from '#/record/learningState';
import { PRESSED_OPACITY } from '#/ui/kit';
import { styles } from '#/ui/theme';
import type { RatingPreview } from './roundFlow';
import { study } from './studyStyles';

export interface RatingButtonsProps {
  locale: string;
  preview: RatingPreview;
  saving: boolean;
  onRate: (rating: Rating) => void;
  /** One under the other instead of side by side. */
  stacked?: boolean;
}

/**
 * The order here is the order on screen. Titles are kept as Chinese keys and translated at render,
 * when the locale is known.
 */
const RATINGS: readonly { rating: Rating; title: string }[] = [
  { rating: 'again', title: interfaceKey('忘了') },
  { rating: 'hard', title: interfaceKey('有点费劲') },
  { rating: 'good', title: interfaceKey('记住了') },
];

/** The line under a rating: "again" asks again soon, the others tell when the card comes back. */
function whenText(locale: string, rating: Rating, preview: RatingPreview): string {
  // Returns before the preview is read, as this rating has no number of days.
  if (rating === 'again') return translate(locale, '稍后再练');
  // With a preview of hard 2 and good 5, the buttons say 2 and 5 days.
  return translate(locale, '{n} 天后', { n: rating === 'hard' ? preview.hard : preview.good });
}

/** The three rating buttons of a review card, each with when the card would come back. */
export function RatingButtons({ locale, preview, saving, onRate, stacked = false }: RatingButtonsProps) {
  return (
    <View style={stacked ? study.ratingColumn : styles.ratingRow}>
      {RATINGS.map(({ rating, title }) => {
        const shownTitle = translate(locale, title);
        // Used both in the spoken label and in the visible line, so the two cannot differ.
        const when = whenText(locale, rating, preview);
        // While saving, the opacity is 0.5 even if the button is still held down.
        return (
          <Pressable
            key={rating}
            role="button"
            aria-label={`${shownTitle}，${when}`}
            disabled={saving}
            onPress={() => onRate(rating)}
            style={({ pressed }) => [
              styles.rating,
              rating === 'again' && study.ratingAgain,
              rating === 'good' && study.ratingGood,
              (pressed || saving) && { opacity: saving ? 0.5 : PRESSED_OPACITY },
            ]}
          >
            <Text style={styles.ratingTitle} numberOfLines={2}>
              {shownTitle}
            </Text>
            <Text style={styles.ratingTime} numberOfLines={1}>
              {when}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
