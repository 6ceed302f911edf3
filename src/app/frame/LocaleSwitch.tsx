import { Pressable, Text } from 'react-native';
import { CHINESE, localeNames, type ForeignLocale, type Locale } from '#/i18n/locales';
import { translate } from '#/i18n/translate';
import { pressedStyle } from '#/ui/kit';
import { styles } from '#/ui/theme';

export interface LocaleSwitchProps {
  /** The language the interface speaks now. */
  locale: string;
  /** The interface language the record names. */
  chosen: Locale;
  foreign: ForeignLocale;
  saving: boolean;
  onSwitch: (code: Locale) => void;
}

/** From HSK 4 the interface can show Chinese; the top bar offers the switch to the other language. */
export function LocaleSwitch({ locale, chosen, foreign, saving, onSwitch }: LocaleSwitchProps) {
  const switchTo: Locale = chosen === CHINESE ? foreign : CHINESE;
  const switchName = localeNames.get(switchTo) ?? switchTo;
  return (
    <Pressable
      role="button"
      aria-label={translate(locale, '界面改用{name}', { name: switchName })}
      disabled={saving}
      onPress={() => onSwitch(switchTo)}
      style={pressedStyle(styles.localeSwitch, saving)}
    >
      <Text style={styles.localeSwitchText} numberOfLines={1}>
        {switchName}
      </Text>
    </Pressable>
  );
}
