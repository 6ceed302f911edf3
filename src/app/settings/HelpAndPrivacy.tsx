/*
 * Renders one collapsible card for each help kind, with its sections, a caption on translated
 * pages and a link to the matching web page. Texts come from helpPage for the current locale,
 * while addresses come straight from the release info. A press on a link runs openPage, whose
 * outcome feeds the single failure mark that decides which card shows an alert.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { interfaceKey } from '#/i18n/interfaceKey';
import { translate } from '#/i18n/translate';
import { platform } from '#/platform';
import { pressedStyle, shellIcon, u } from '#/ui/kit';
import { colors, textScale } from '#/ui/theme';
import { MethodExample } from '#/cards/knowledge/MethodExample';
import { HELP_KINDS, helpPage } from './helpPages';
import { releaseInfo as builtIn, type HelpKind, type ReleaseInfo } from './releaseInfo';
import { createStyles } from '#/ui/theme/createStyles';

export interface HelpAndPrivacyProps {
  /** The interface locale of the settings tab. */
  locale: string;
  info?: ReleaseInfo;
}

/**
 * One label for each help kind, held as an interface key and translated only at render, so it
 * follows the locale.
 */
const LINK_TEXT = {
  privacy: interfaceKey('打开隐私政策网页'),
  support: interfaceKey('打开支持网页'),
} as const;

/** The privacy and support pages as two cards, each able to open its web page in the system. */
export function HelpAndPrivacy({ locale, info = builtIn }: HelpAndPrivacyProps) {
  // One mark for both pages: the page whose last attempt to open failed.
  const [failed, setFailed] = useState<HelpKind | null>(null);
  const openPage = (kind: HelpKind, address: string) => {
    // Cleared before the attempt, so an old alert disappears on the press itself, whichever page
    // it belonged to. If support fails after privacy did, the mark goes from privacy to null to
    // support, and two alerts never show together.
    setFailed(null);
    platform()
      .links.open(address)
      .catch(() => setFailed(kind));
  };

  return (
    <>
      {HELP_KINDS.map((kind) => {
        const page = helpPage(info, kind, locale);
        // Only an address set on the links object itself counts, not an inherited property. An
        // absent or empty address leaves the link out, and the rest of the card still shows.
        const address = Object.hasOwn(info.links, kind) ? info.links[kind] : undefined;
        return (
          <MethodExample
            key={kind}
            title={page.title}
            summary={page.summary}
            openLabel={page.open}
            closeLabel={page.close}
          >
            {page.sections.map((section, index) => (
              <View key={index} style={styles.section}>
                <Text role="heading" aria-level={3} style={textScale.rowTitle}>
                  {section.heading}
                </Text>
                <Text style={u.txt}>{section.body}</Text>
              </View>
            ))}
            {page.translated && (
              <Text style={u.sub}>{translate(locale, '本页由英文翻译而来，如有出入，以英文版为准。')}</Text>
            )}
            {address !== undefined && address !== '' && (
              <Pressable
                role="link"
                onPress={() => openPage(kind, address)}
                style={pressedStyle([u.link, styles.link])}
              >
                <Text style={u.linkText}>{translate(locale, LINK_TEXT[kind])}</Text>
                {shellIcon('open-outline', 18, colors.blue)}
              </Pressable>
            )}
            {failed === kind && (
              <Text role="alert" style={[u.sub, styles.failure]}>
                {translate(locale, '无法打开网页，请重试。')}
              </Text>
            )}
          </MethodExample>
        );
      })}
    </>
  );
}

const styles = createStyles({
  section: { gap: 4 },
  link: { flexDirection: 'row', gap: 6, alignSelf: 'flex-start' },
  failure: { color: colors.ink },
});
