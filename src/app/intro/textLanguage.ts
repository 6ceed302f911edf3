import type { TextProps } from 'react-native';

// Marks the language of a text, so a screen reader reads it with the right voice.

export const CHINESE_SPEECH: TextProps = { lang: 'zh-Hans' };
export const ENGLISH_TEXT: TextProps = { lang: 'en' };
