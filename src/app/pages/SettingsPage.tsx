/*
 * Draws the settings tab as one column: level, new words per round, interface language, meaning
 * language, voice, then the optional downloads card, help and licences. The page keeps no state of
 * its own. Which radio is checked is worked out from the props at each render, a press goes out
 * through a callback, and the mark moves once the parent passes the new value back. The voice
 * section differs: it gets `commit` and writes through that. While `saving` is true the level
 * button and the radios are disabled, so no second choice starts from them during a write.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  CHINESE,
  CHINESE_INTERFACE_FROM_LEVEL,
  foreignLocales,
  localeNames,
  type ForeignLocale,
  type Locale,
} from '#/i18n/locales';
import { translate } from '#/i18n/translate';
import { usePreloadScripts } from '../main/useScriptLocale';
import type { DailyNew, LearningSettings } from '#/record/learningState';
import type { Updater } from '../main/recordKeeper';
import { FontAndIconLicenses } from '../settings/FontAndIconLicenses';
import { HelpAndPrivacy } from '../settings/HelpAndPrivacy';
import { VoiceChoice } from '../settings/VoiceChoice';
import { pressedStyle, ShellButton, shellIcon, u } from '#/ui/kit';
import { colors, fixedColors, styles } from '#/ui/theme';

export interface SettingsPageProps {
  /**
   * The language this page's own text is drawn in. It can differ from `settings.locale`, which is
   * the language the learner picked and the one the interface radios mark.
   */
  locale: string;
  settings: LearningSettings;
  /** The meaning language in effect. */
  meaningLanguage: ForeignLocale;
  /** The foreign language shown below HSK 4. */
  foreign: ForeignLocale;
  /** The meaning language has packs, but none for the current level yet. */
  meaningMissing: boolean;
  /**
   * Disables the level button and the radios here, and is handed on to the voice section.
   */
  saving: boolean;
  onOpenLevels: () => void;
  /**
   * Also called when the learner presses the count that is already checked, since a checked radio
   * stays pressable. The same holds for the two language callbacks below.
   */
  onDailyNew: (count: DailyNew) => void;
  onInterfaceLocale: (locale: Locale) => void;
  onMeaningLocale: (locale: ForeignLocale) => void;
  /** The downloaded-content card, when downloads are offered. */
  downloads?: ReactNode;
  /** The main screen's one writer of the record, for the voice choice. */
  commit: (updater: Updater) => Promise<boolean>;
}

/**
 * The type lets in nothing but `DailyNew` values, but a value added to that type does not appear
 * here by itself. If the stored count is not in this list, no radio of the group is checked.
 */
const DAILY_COUNTS: readonly DailyNew[] = [5, 10, 20];
/**
 * Chinese comes first, then the foreign languages in their shared order. The meaning list further
 * down maps `foreignLocales` directly, so Chinese can be an interface language but is not offered
 * as a meaning language.
 */
const INTERFACE_LOCALES: readonly Locale[] = [CHINESE, ...foreignLocales];

/**
 * One radio of a group. It does not know its siblings: that a single one is checked follows from
 * the caller comparing one current value with each option's own.
 */
function Choice({
  label,
  checked,
  disabled,
  onPress,
  wide,
}: {
  label: string;
  checked: boolean;
  disabled: boolean;
  onPress: () => void;
  /**
   * Set for the language lists: it picks the language option style and adds a trailing icon,
   * filled when checked and an open ring otherwise. Without it, as for the daily counts, the
   * selected style alone shows the choice to the eye.
   */
  wide?: boolean;
}) {
  // The checked state is given twice, through `aria-checked` for assistive technology and through
  // style and icon for the eye, so a change to one needs the other.
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      style={pressedStyle(
        [wide ? styles.languageOption : styles.countOption, checked && styles.voiceSelected],
        disabled,
      )}
    >
      <Text style={styles.optionLabel}>{label}</Text>
      {wide &&
        (checked
          ? shellIcon('checkmark-circle', 22, colors.blue)
          : shellIcon('ellipse-outline', 22, fixedColors.openRing))}
    </Pressable>
  );
}

/** The "我的" tab: level, new words per round, interface language and meaning language. */
export function SettingsPage(props: SettingsPageProps) {
  const { locale, settings, saving } = props;
  // The language lists name each language in its own script.
  usePreloadScripts(foreignLocales);
  // True while Chinese is picked but the level is still too low for it. The comparison is strict:
  // with a threshold of 4, level 3 shows the note and level 4 does not. The note's text has "HSK
  // 4" written into it rather than taken from the constant, so the two have to change together.
  const chineseWaits = settings.locale === CHINESE && settings.level < CHINESE_INTERFACE_FROM_LEVEL;
  // Each radio group takes its name from the heading above it through a matching pair of
  // `nativeID` and `aria-labelledby`; renaming one side alone leaves the group without a name.
  // Language names fall back to the locale code when `localeNames` has no entry. The two notes
  // about Chinese waiting and meanings not yet downloaded are independent, so both can show at
  // once.
  return (
    <View style={page}>
      <Text role="heading" style={styles.title}>
        {translate(locale, '我的')}
      </Text>

      <View style={styles.settingGroup}>
        <Text role="heading" style={u.h2}>
          {translate(locale, '学习级别')}
        </Text>
        {/* Latin letters alone: the interface language sets the side it stands on. */}
        <Text style={u.txt} lang={locale}>{`HSK ${settings.level}`}</Text>
        <ShellButton
          title={translate(locale, '换级别')}
          kind="secondary"
          icon="swap-horizontal"
          disabled={saving}
          onPress={props.onOpenLevels}
        />
      </View>

      <View style={styles.settingGroup}>
        <Text role="heading" style={u.h2} nativeID="daily-heading">
          {translate(locale, '每轮新词')}
        </Text>
        <View role="radiogroup" aria-labelledby="daily-heading" style={styles.optionRow}>
          {DAILY_COUNTS.map((count) => (
            <Choice
              key={count}
              label={translate(locale, '{n} 个词', { n: count })}
              checked={settings.dailyNew === count}
              disabled={saving}
              onPress={() => props.onDailyNew(count)}
            />
          ))}
        </View>
      </View>

      <View style={styles.settingGroup}>
        <Text role="heading" style={u.h2} nativeID="interface-heading">
          {translate(locale, '界面语言')}
        </Text>
        <View role="radiogroup" aria-labelledby="interface-heading" style={styles.languageOptions}>
          {INTERFACE_LOCALES.map((code) => (
            <Choice
              key={code}
              wide
              label={localeNames.get(code) ?? code}
              checked={settings.locale === code}
              disabled={saving}
              onPress={() => props.onInterfaceLocale(code)}
            />
          ))}
        </View>
        {chineseWaits && (
          <Text style={u.sub}>
            {translate(locale, 'HSK 4 起界面显示中文，之前先用{name}。', {
              name: localeNames.get(props.foreign) ?? props.foreign,
            })}
          </Text>
        )}
      </View>

      <View style={styles.settingGroup}>
        <Text role="heading" style={u.h2} nativeID="meaning-heading">
          {translate(locale, '释义语言')}
        </Text>
        <Text style={u.sub}>{translate(locale, '词卡上的词义、搭配和例句用这种语言。')}</Text>
        <View role="radiogroup" aria-labelledby="meaning-heading" style={styles.languageOptions}>
          {foreignLocales.map((code) => (
            <Choice
              key={code}
              wide
              label={localeNames.get(code) ?? code}
              checked={props.meaningLanguage === code}
              disabled={saving}
              onPress={() => props.onMeaningLocale(code)}
            />
          ))}
        </View>
        <Text style={u.sub}>{translate(locale, '一至四级有词义、搭配和例句；五、六级暂时用英文。')}</Text>
        {props.meaningMissing && (
          <Text style={u.sub}>
            {translate(locale, 'HSK {level} 的{name}释义还没下载，先显示英文。', {
              level: settings.level,
              name: localeNames.get(props.meaningLanguage) ?? props.meaningLanguage,
            })}
          </Text>
        )}
      </View>

      <VoiceChoice locale={locale} voice={settings.voice} saving={saving} commit={props.commit} />

      {props.downloads}

      <HelpAndPrivacy locale={locale} />
      <FontAndIconLicenses locale={locale} />
    </View>
  );
}

/**
 * Spacing comes from the gap between children, so when `downloads` is undefined nothing is drawn
 * and no double space is left in its place.
 */
const page = { gap: 16 } as const;
