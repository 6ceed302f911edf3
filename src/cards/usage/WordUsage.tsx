/*
 * Turns a card's stored phrases and examples into two sections, followed by the textbook hints.
 * The props and the cards by lesson are first combined into display content; what is shown then
 * depends both on that content and on the caller's settings. The same component serves the card
 * face and the fuller usage block, which differ in headings, text size and where the switches sit.
 * Switch state stays with the caller.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { ExampleEntry } from '#/content/model';
import { isForeign } from '#/i18n/locales';
import { translate } from '#/i18n/translate';
import type { UsageKind } from '#/audio/recordingKeys';
import type { UsageDisplayKind } from '../view/cardView';
import { useSharedReading } from '../view/optionalView';
import { TextbookHints } from './TextbookHints';
import { CHINESE_TEXT } from '../cardStyles';
import { usageContent } from './usageItems';
import { usageStyles } from './usageStyles';
import { UsageToggles } from './UsageToggles';
import { styles } from '#/ui/theme';

export interface WordUsageProps {
  collocations: readonly string[];
  collocationTranslations?: Readonly<Record<string, string>>;
  collocationPinyin?: Readonly<Record<string, string>>;
  examples: readonly ExampleEntry[];
  /** The card face's own usage: larger texts, headings for screen readers only, examples in boxes. */
  primary?: boolean;
  lessonId: string;
  openCard: (cardId: string) => void;
  /** The audio control of one collocation or example (text as stored), or nothing. */
  listen: (kind: UsageKind, text: string) => ReactNode;
  locale: string;
  showTranslations: boolean;
  showPinyin?: boolean;
  /** Absent: no switches. */
  onUsageToggle?: (kind: UsageDisplayKind, on: boolean) => void;
}

/** A card's collocations and examples with their pinyin, translations, audio and textbook hints. */
export function WordUsage(props: WordUsageProps) {
  const { primary = false, locale, showPinyin = true, onUsageToggle, listen } = props;
  const { rightToLeft, cardsByLesson } = useSharedReading();
  // Comes after the context hook, which must run on each render. With neither phrases nor examples
  // the hints are left out too.
  if (props.collocations.length === 0 && props.examples.length === 0) return null;
  const content = usageContent(props, cardsByLesson);
  const pinyinShown = content.hasPinyin && showPinyin;
  // A setting counts only if there is something to show, so the switch and the texts are driven by
  // the same value.
  const translationsShown = content.hasTranslations && props.showTranslations;
  const direction = rightToLeft ? usageStyles.rtlText : null;
  const pinyinSide = rightToLeft ? usageStyles.pinyinRtl : null;
  const textStyle = primary ? usageStyles.textPrimary : styles.usageText;

  // A kind without content is not passed at all, because the toggles read an absent value as no
  // switch and false as a switch that is off.
  const switches =
    onUsageToggle === undefined ? null : (
      <UsageToggles
        locale={locale}
        {...(content.hasPinyin ? { pinyin: pinyinShown } : {})}
        {...(content.hasTranslations ? { translation: translationsShown } : {})}
        onToggle={onUsageToggle}
      />
    );
  // On the card face `withSwitches` has no effect: the heading is there for screen readers only,
  // and the switches get a row of their own above the sections.
  const heading = (text: string, withSwitches: boolean) =>
    primary ? (
      <Text role="heading" style={usageStyles.readerOnly}>
        {text}
      </Text>
    ) : (
      <View style={usageStyles.head}>
        <Text role="heading" style={styles.eyebrow}>
          {text}
        </Text>
        {withSwitches && switches}
      </View>
    );
  // Decides which heading carries the switches, so that they appear once: the phrases' heading if
  // there are phrases, otherwise that of the examples.
  const hasCollocations = content.collocations.length > 0;
  // Drops a translation without a Chinese sentence while translations are hidden, since its row
  // would be empty. For a Chinese and English pair, a lone English line and a lone Chinese line,
  // three rows become two.
  const shownPairs = content.pairs.filter((pair) => pair.zh !== undefined || translationsShown);

  // Texts are displayed in their prepared form, but `listen` receives the stored form, which may
  // still hold markers such as 〔7〕. Phrase keys include the index because the same phrase could
  // occur twice. The closing note about missing English translations depends on the locale and the
  // examples, not on the translation switch, so it also shows while translations are hidden.
  return (
    <View style={primary ? usageStyles.blocksPrimary : usageStyles.blocks}>
      {primary && switches !== null && (
        <View style={usageStyles.rule}>
          <View style={usageStyles.ruleLine} />
          {switches}
        </View>
      )}
      {hasCollocations && (
        <View style={usageStyles.section}>
          {heading(translate(locale, '常用搭配'), true)}
          <View style={usageStyles.chips}>
            {content.collocations.map((item, index) => (
              <View key={`${index}:${item.stored}`} style={usageStyles.chip}>
                <View style={usageStyles.chipLine}>
                  <Text style={textStyle} {...CHINESE_TEXT}>
                    {item.text}
                  </Text>
                  {listen('collocation', item.stored)}
                </View>
                {pinyinShown && item.pinyin !== undefined && (
                  <Text style={[styles.usagePinyin, pinyinSide]}>{item.pinyin}</Text>
                )}
                {translationsShown && item.translation !== undefined && (
                  <Text style={[styles.translation, direction]}>{item.translation}</Text>
                )}
              </View>
            ))}
          </View>
        </View>
      )}
      {props.examples.length > 0 && (
        <View style={usageStyles.section}>
          {heading(primary ? translate(locale, '例句') : translate(locale, '在句子里记住'), !hasCollocations)}
          {shownPairs.map((pair, index) => (
            <View key={index} style={primary ? usageStyles.exampleBox : usageStyles.example}>
              {pair.zh !== undefined && (
                <View style={usageStyles.exampleLine}>
                  <Text style={[textStyle, usageStyles.exampleText]} {...CHINESE_TEXT}>
                    {pair.zh.text}
                  </Text>
                  {listen('example', pair.zh.stored)}
                </View>
              )}
              {pinyinShown && pair.zh?.pinyin !== undefined && (
                <Text style={[styles.usagePinyin, pinyinSide]}>{pair.zh.pinyin}</Text>
              )}
              {translationsShown && pair.translation !== undefined && (
                <Text style={[styles.translation, direction]}>{pair.translation}</Text>
              )}
            </View>
          ))}
          {!primary && isForeign(locale) && !content.hasEnglishExample && (
            <Text style={styles.translation}>{translate(locale, '英文例句翻译待补。')}</Text>
          )}
        </View>
      )}
      <TextbookHints hints={content.hints} locale={locale} openCard={props.openCard} />
    </View>
  );
}
