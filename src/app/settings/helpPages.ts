import { helpKey } from '#/i18n/contentKeys';
import { isPackLanguage } from '#/i18n/langpack';
import { CHINESE } from '#/i18n/locales';
import { foreignTemplate } from '#/i18n/translate';
import type { HelpKind, HelpPage, ReleaseInfo } from './releaseInfo';

export interface ShownHelpPage extends HelpPage {
  /** A pack language shows a translation of the English page, and says so. */
  translated: boolean;
}

export const HELP_KINDS: readonly HelpKind[] = ['privacy', 'support'];

/**
 * A help page in a locale: Chinese as written; any other locale takes its pack's entry under the Chinese
 * text's key, text by text, and falls back to the English page.
 */
export function helpPage(info: ReleaseInfo, kind: HelpKind, locale: string): ShownHelpPage {
  const zh = info['zh-Hans'][kind];
  if (locale === CHINESE) return { ...zh, translated: false };
  const en = info.en[kind];
  const text = (chinese: string | undefined, english: string) =>
    chinese === undefined ? english : (foreignTemplate(locale, helpKey(chinese)) ?? english);
  return {
    title: text(zh.title, en.title),
    summary: text(zh.summary, en.summary),
    open: text(zh.open, en.open),
    close: text(zh.close, en.close),
    sections: en.sections.map((section, index) => ({
      heading: text(zh.sections[index]?.heading, section.heading),
      body: text(zh.sections[index]?.body, section.body),
    })),
    translated: isPackLanguage(locale),
  };
}
