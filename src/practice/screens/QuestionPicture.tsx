import { useState } from 'react';
import { Image, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import type { AssetSource } from '#/downloads';
import { translate } from '#/i18n/translate';
import { ps } from './practiceStyles';

export interface QuestionPictureProps {
  source: AssetSource;
  fit: 'contain' | 'cover';
  /** The lesson the picture belongs to, for the notice that offers its pictures. */
  lessonId: string;
  locale: string;
  /** An option's picture: not announced by itself, and no notice text when it fails. */
  quiet?: boolean;
  label?: string;
  style: StyleProp<ImageStyle>;
}

/**
 * A practice picture over its source. A plain image for now; the pack picture of the downloads takes its
 * place, with its missing-content notice, once it is there.
 */
export function QuestionPicture({ source, fit, locale, quiet = false, label, style }: QuestionPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === source.uri) {
    return (
      <View style={[style, ps.cellText]} aria-hidden={quiet}>
        {!quiet && <Text style={ps.sub}>{translate(locale, '图片暂时无法显示。')}</Text>}
      </View>
    );
  }
  return (
    <Image
      source={{ uri: source.uri }}
      resizeMode={fit}
      style={style}
      onError={() => setFailed(source.uri)}
      {...(quiet ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label ?? '' })}
    />
  );
}
