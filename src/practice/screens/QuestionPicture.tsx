import type { ImageStyle, StyleProp } from 'react-native';
import type { AssetSource } from '#/downloads';
import { PackPicture } from '#/downloads/PackPicture';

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

/** A practice picture over its source: from the device or the server, with the missing-content notice. */
export function QuestionPicture({ source, fit, lessonId, locale, quiet = false, label, style }: QuestionPictureProps) {
  return (
    <PackPicture
      source={source}
      lessonKey={lessonId}
      locale={locale}
      quiet={quiet}
      resizeMode={fit}
      style={style}
      {...(quiet ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label ?? '' })}
    />
  );
}
