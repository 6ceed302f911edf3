import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { WordCard } from '#/content/model';
import { PackPicture } from '#/downloads/PackPicture';
import { translate } from '#/i18n/translate';
import { cardStyles } from '../cardStyles';
import { PictureViewer } from '../picture/PictureViewer';
import { pictureDescription, shownPicture } from '../picture/wordPicture';
import type { PictureSize, PicturePlace } from './picturePlace';
import { useCardView } from './cardView';
import { styles } from '#/ui/theme';

export interface WordHeaderProps {
  card: WordCard;
  locale: string;
  place: PicturePlace;
  /** The word head. */
  head: ReactNode;
  /** The picture's size when it is not stacked. */
  side: PictureSize;
  stackedWidth?: number;
  /** The wide layout: text and picture centred across. */
  classic?: boolean;
  /** What follows the head: the meaning line and its notes. */
  children?: ReactNode;
}

/** The card head with the card's picture where its place puts it; without a picture, the head and the text. */
export function WordHeader(props: WordHeaderProps) {
  const { card, locale, place, head, side, stackedWidth = 240, classic = false, children } = props;
  const view = useCardView();
  const [open, setOpen] = useState(false);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const shown = shownPicture(card, view.indices.cardsById, view.pictureForCard);
  if (shown === undefined) {
    return (
      <View style={cardStyles.headerColumn}>
        {head}
        {children}
      </View>
    );
  }
  const size = place === 'stacked' ? { width: stackedWidth, height: Math.round(stackedWidth * 0.75) } : side;
  const description = pictureDescription(shown.entry, locale);
  const source = shown.entry.source;
  const failed = failedUri === source.uri;
  // A picture that failed gives way to the not-downloaded notice: the viewer button then steps aside, not
  // disabled, since a disabled ancestor would disable the notice's own button as well.
  const viewerButton = failed
    ? { focusable: false }
    : { role: 'button' as const, 'aria-label': translate(locale, '查看大图'), accessibilityHint: description };
  const picture = (
    <View style={place === 'stacked' ? cardStyles.stackedPicture : null}>
      <Pressable
        {...viewerButton}
        onPress={() => {
          if (!failed) setOpen(true);
        }}
        style={({ pressed }) => [pressed && !failed && { opacity: 0.8 }]}
      >
        <PackPicture
          source={source}
          lessonKey={shown.key}
          locale={locale}
          resizeMode="contain"
          alt={description}
          onError={() => setFailedUri(source.uri)}
          style={[cardStyles.picture, size]}
        />
      </Pressable>
      {open && (
        <PictureViewer
          visible
          source={source}
          pictureKey={shown.key}
          closeLabel={translate(locale, '关闭图片')}
          description={description}
          onClose={() => setOpen(false)}
        />
      )}
    </View>
  );

  if (place === 'stacked') {
    return (
      <View style={cardStyles.headerColumn}>
        {head}
        {children}
        {picture}
      </View>
    );
  }
  if (place === 'beside' && !classic) {
    return (
      <View style={cardStyles.headerColumn}>
        <View style={cardStyles.headerBeside}>
          <View style={cardStyles.grow}>{head}</View>
          {picture}
        </View>
        {children}
      </View>
    );
  }
  if (place === 'beside') {
    return (
      <View style={styles.sidePictureHeader}>
        <View style={cardStyles.textColumn}>
          {head}
          {children}
        </View>
        {picture}
      </View>
    );
  }
  return (
    <View style={cardStyles.headerColumn}>
      {head}
      <View style={classic ? styles.sidePictureHeader : cardStyles.headerBeside}>
        <View style={cardStyles.textColumn}>{children}</View>
        {picture}
      </View>
    </View>
  );
}
