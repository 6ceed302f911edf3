/*
 * Lists licence notices inside a collapsible card, each with a toggle that reveals its text. A
 * single state value holds the name of the open entry, so opening one closes the other without
 * further bookkeeping. Collapsing the outer card resets that value, which is why the card opens
 * again with every entry closed.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { ENGLISH_TEXT } from '../intro/textLanguage';
import { pressedStyle, shellIcon, u } from '#/ui/kit';
import { colors, textScale } from '#/ui/theme';
import { MethodExample } from '#/cards/knowledge/MethodExample';
import { licenseNotices as builtIn, type LicenseNotice } from './licenseNotices';
import { createStyles } from '#/ui/theme/createStyles';

export interface FontAndIconLicensesProps {
  locale: string;
  notices?: readonly LicenseNotice[];
}

/** The licences of the fonts, icons and data that ship with the app; one entry open at a time. */
export function FontAndIconLicenses({ locale, notices = builtIn }: FontAndIconLicensesProps) {
  // Null means no entry is open. The state lives here and not in the entries, so it would outlast
  // a collapse of the card if onCollapse did not clear it.
  const [openName, setOpenName] = useState<string | null>(null);
  return (
    <MethodExample
      openLabel={translate(locale, '字体与图标许可')}
      closeLabel={translate(locale, '收起字体与图标许可')}
      onCollapse={() => setOpenName(null)}
    >
      {notices.map((notice) => {
        // The name is both the list key and the mark of the open entry, so names must be distinct:
        // two notices called "Font A" would open and close together.
        const open = openName === notice.name;
        return (
          <View key={notice.name} style={styles.entry}>
            <Pressable
              role="button"
              aria-expanded={open}
              onPress={() => setOpenName(open ? null : notice.name)}
              style={pressedStyle(styles.toggle)}
            >
              {shellIcon(open ? 'chevron-up' : 'chevron-down', 18, colors.blue)}
              <Text {...ENGLISH_TEXT} style={textScale.rowTitle}>
                {notice.name}
              </Text>
            </Pressable>
            {open && (
              <Text {...ENGLISH_TEXT} style={[u.sub, styles.license]}>
                {notice.license}
              </Text>
            )}
          </View>
        );
      })}
    </MethodExample>
  );
}

const styles = createStyles({
  entry: { gap: 6 },
  toggle: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
  license: { fontSize: 12, lineHeight: 18 },
});
