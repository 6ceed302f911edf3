/*
 * Lays out one card as a page: the word header with picture, sound and favourite button, then the
 * meaning, then the detail blocks. Layout, record, voice and saving state come from the shared
 * card view, and the child components read that same view, so the page passes them little beyond
 * the card.
 */
import { Pressable, Text, View } from 'react-native';
import type { WordCard } from '#/content/model';
import { pendingVoices } from '#/audio/pendingVoices';
import { translate } from '#/i18n/translate';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';
import { cardStyles } from '../cardStyles';
import { flagOn } from './cardChanges';
import { CardDetails } from './CardDetails';
import { useCardView } from './cardView';
import { MeaningLine } from './MeaningLine';
import { availableWidth, picturePlace, pictureSize } from './picturePlace';
import { hasWordRecording, WordHead } from './WordHead';
import { WordHeader } from './WordHeader';

export interface CardDetailPageProps {
  /** The card as shown: its shared-content form, localised. */
  card: WordCard;
}

/** The page of one card in the detail sheet: head with picture and favourite, meaning, then the details. */
export function CardDetailPage({ card }: CardDetailPageProps) {
  const view = useCardView();
  const { locale, layout } = view;
  // Sets both the picture's side and the stacked width, which is capped at 280: with 240 available
  // it is 240, with 400 it is 280.
  const available = availableWidth(true, layout);
  const favorite = flagOn(view.record, card.id, 'favorite');
  // The note needs all three: no device voice, no recording, and a voice not listed as pending for
  // this card. A card without a pending entry counts as not listed. For a listed voice, WordHead
  // looks up a note of its own, so the two do not double up.
  const preparing =
    !view.audio.speech.supported &&
    !hasWordRecording(view, card) &&
    !(pendingVoices.get(card.id)?.includes(view.voice) ?? false);
  // Disabled while a save runs, so a second press cannot start another toggle in the meantime.
  const favoriteButton = (
    <Pressable
      role="button"
      aria-label={translate(locale, '切换收藏')}
      aria-pressed={favorite}
      disabled={view.saving}
      onPress={() => view.toggle(card.id, 'favorite')}
      style={pressedStyle(cardStyles.iconButton, view.saving)}
    >
      {shellIcon(favorite ? 'bookmark' : 'bookmark-outline', 25, colors.blue)}
    </Pressable>
  );
  return (
    <View style={cardStyles.page}>
      <WordHeader
        card={card}
        locale={locale}
        place={picturePlace(card, true, layout)}
        head={<WordHead card={card} trailing={favoriteButton} />}
        side={pictureSize(available)}
        stackedWidth={Math.min(280, available)}
        classic={layout.wide}
      >
        <MeaningLine card={card} />
        {preparing && <Text style={styles.caption}>{translate(locale, '发音准备中')}</Text>}
      </WordHeader>
      <CardDetails card={card} />
    </View>
  );
}
