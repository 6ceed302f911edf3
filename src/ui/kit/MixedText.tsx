import { Text, type StyleProp, type TextStyle } from 'react-native';
import { fontFaces } from '../theme/fonts';

/** Runs of Chinese characters, and of the fullwidth and CJK punctuation that goes with them. */
const CHINESE_RUN = /([\p{Script=Han}\u3000-\u303f\uff00-\uffef]+)/u;

export interface MixedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/**
 * A text of the interface or of pinyin with Chinese inside it: the Chinese runs are set in the learning font,
 * so they never fall back to a face without Chinese glyphs or with glyphs of another language.
 */
export function MixedText({ text, style, numberOfLines }: MixedTextProps) {
  const parts = text.split(CHINESE_RUN);
  return (
    <Text style={style} {...(numberOfLines !== undefined ? { numberOfLines } : {})}>
      {parts.map((part, index) =>
        index % 2 === 1 ? (
          <Text key={index} style={fontFaces.learning}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}
