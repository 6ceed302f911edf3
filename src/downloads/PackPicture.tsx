import { useState } from 'react';
import { Image, type ImageProps, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { AssetSource } from './assets';
import { useDownloadsScope } from './downloadsScope';
import { lessonOf, missingFileName, pictureAddress } from './missingNotice';
import { Missing } from './MissingPicture';
import { downloadsSupported } from './supported';

export interface PackPictureProps extends Omit<ImageProps, 'source' | 'style'> {
  /** Read afresh by the caller at every drawing, so a picture fetched since shows from the device. */
  source: AssetSource;
  /** A card id or lesson id naming the level and lesson whose pack holds the picture. */
  lessonKey: string;
  locale: string;
  /** An option picture: a notice without a button, not announced. */
  quiet?: boolean;
  style?: StyleProp<ImageStyle>;
}

/**
 * A picture that may not be on the device: shown from its source, and when that fails, the not-downloaded
 * notice in its box until the source gives another address.
 */
export function PackPicture({
  source,
  lessonKey,
  locale,
  quiet = false,
  style,
  onError,
  ...picture
}: PackPictureProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const scope = useDownloadsScope();
  const address = pictureAddress(source);
  const key = lessonOf(lessonKey);
  if (downloadsSupported && scope !== null && key !== undefined && failed === address) {
    return (
      <Missing
        locale={locale}
        level={key[0]}
        lesson={key[1]}
        name={missingFileName(address)}
        quiet={quiet}
        style={style as StyleProp<ViewStyle>}
      />
    );
  }
  return (
    <Image
      {...picture}
      source={source}
      style={style}
      onError={(event) => {
        setFailed(address);
        onError?.(event);
      }}
    />
  );
}
