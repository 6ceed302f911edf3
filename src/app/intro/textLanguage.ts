import type { TextProps } from 'react-native';

// Marks the language of a text, so a screen reader reads it with the right voice. The web toolkit passes
// `lang` on to the page; the native typings do not know it.

export const CHINESE_SPEECH = { lang: 'zh-Hans' } as unknown as TextProps;
export const ENGLISH_TEXT = { lang: 'en' } as unknown as TextProps;
