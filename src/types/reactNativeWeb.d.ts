// Props and styles that react-native-web passes on to the page and the native typings do not know.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    /** The language of the text, so a screen reader reads it with the right voice. */
    lang?: string;
    /** Written to the element as data- attributes, for the page's own style rules. */
    dataSet?: Record<string, string>;
  }
  interface ViewProps {
    /** The language of the texts inside, so a screen reader reads them with the right voice. */
    lang?: string;
  }
  interface ViewStyle {
    /** The web lays a view's rows out in its writing direction, which its texts inherit. */
    writingDirection?: 'auto' | 'ltr' | 'rtl';
    /** Inherited by the texts inside the view. */
    textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  }
  interface TextStyle {
    /** The browser's focus outline of a text field. */
    outlineStyle?: 'none' | 'solid' | 'dotted' | 'dashed';
  }
}
