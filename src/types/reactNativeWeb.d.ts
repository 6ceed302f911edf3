// Props and styles that react-native-web passes on to the page and the native typings do not know.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    /** The language of the text, so a screen reader reads it with the right voice. */
    lang?: string;
  }
  interface ViewProps {
    /** The language of the texts inside, so a screen reader reads them with the right voice. */
    lang?: string;
  }
  interface TextStyle {
    /** The browser's focus outline of a text field. */
    outlineStyle?: 'none' | 'solid' | 'dotted' | 'dashed';
  }
}
