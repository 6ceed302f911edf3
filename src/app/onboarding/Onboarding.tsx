/*
 * Leads a new learner through choosing a level, an interface language where that applies, and a
 * daily number of new words. The choices gather in one local draft, and nothing leaves the screen
 * until the last step hands that draft to onFinish. The chosen level decides which steps exist, so
 * the step list, the dots and the following step are worked out again on each render. The two
 * buttons, skip and next, run the same advance function, so skipping a step keeps whatever the
 * draft holds at that moment.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { interfaceKey } from '#/i18n/interfaceKey';
import { CHINESE, effectiveLocale, localeNames, type ForeignLocale, type Locale } from '#/i18n/locales';
import { translate } from '#/i18n/translate';
import type { LearningSettings } from '#/record/learningState';
import { hskLevels, type Level } from '#/record/levels';
import { CHINESE_SPEECH } from '../intro/textLanguage';
import { ActionBar, pressedStyle, ShellButton, shellIcon, u } from '#/ui/kit';
import { colors, fixedColors, type Layout } from '#/ui/theme';
import { setUpdateLocale } from '../update/updateLocale';
import {
  DAILY_COUNTS,
  LEVEL_SAMPLE_WORDS,
  levelCardHeight,
  nextStep,
  sampleLine,
  stepPosition,
  stepsFor,
  type OnboardingStep,
} from './onboardingSteps';
import { StepDots } from './StepDots';
import { createStyles } from '#/ui/theme/createStyles';

export interface OnboardingProps {
  /**
   * Seeds the draft on the first render only; a later change of this prop does not reach choices
   * already under way.
   */
  initial: LearningSettings;
  /** The foreign language shown below HSK 4 and offered beside Chinese. */
  foreign: ForeignLocale;
  /** The number of new words each level adds. */
  wordCounts: ReadonlyMap<Level, number>;
  layout: Layout;
  /** While the finished choices are being stored, they cannot be sent a second time. */
  saving?: boolean;
  /**
   * Receives the whole draft, including fields no step touched, and is called only from the last
   * step.
   */
  onFinish: (draft: LearningSettings) => void;
}

/**
 * Shared by the card width calculation and the grid style. The two must agree, or a row of level
 * cards could grow too wide and wrap early.
 */
const GAP = 10;

/**
 * Keyed by step number: first the title, then the line under it. Both are passed to translate
 * while rendering, so the table itself does not depend on the current language.
 */
const HEADINGS = {
  0: [interfaceKey('你现在学到哪一级？'), interfaceKey('以后随时可以在右上角换')],
  1: [interfaceKey('界面用哪种语言？'), interfaceKey('以后可以在「我的」里改')],
  2: [interfaceKey('每轮学几个新词？'), interfaceKey('先从轻松完成的数量开始')],
} as const;

interface OptionCardProps {
  selected: boolean;
  label: string;
  onPress: () => void;
  minHeight: number;
  /**
   * Given only for cards in the level grid. Leaving it out also changes the vertical layout: the
   * content is centred instead of starting at the top.
   */
  width?: number;
  children: ReactNode;
}

/**
 * Keeps no selection of its own: the ring or check mark follows the selected prop, so exclusivity
 * within the group comes from each caller comparing against the one draft value. Cards with a
 * fixed width start at the top, which lets the sample words' automatic top margin push them to the
 * bottom edge.
 */
function OptionCard({ selected, label, onPress, minHeight, width, children }: OptionCardProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={onPress}
      style={pressedStyle([
        styles.card,
        { minHeight, justifyContent: width === undefined ? 'center' : 'flex-start' },
        width !== undefined && { width },
        selected && u.optSelected,
      ])}
    >
      <View style={styles.mark}>
        {selected
          ? shellIcon('checkmark-circle', 24, colors.blue)
          : shellIcon('ellipse-outline', 24, fixedColors.openRing)}
      </View>
      {children}
    </Pressable>
  );
}

/** The first start: level, then (from HSK 4) the interface language, then the daily number of new words. */
export function Onboarding({ initial, foreign, wordCounts, layout, saving = false, onFinish }: OnboardingProps) {
  const [draft, setDraft] = useState(initial);
  const [step, setStep] = useState<OnboardingStep>(0);
  // Derived from the draft rather than stored, so picking another level or language can change the
  // language of this very screen on the next render.
  const locale = effectiveLocale(draft.locale, draft.level, foreign);
  // The update notice speaks the language the learner is reading here.
  useEffect(() => setUpdateLocale(locale), [locale]);

  // Recomputed from the draft's level. At level 3 the list is [0, 2] and at level 4 it is [0, 1,
  // 2], so changing the level on the first step also changes what the next button leads to.
  const steps = stepsFor(draft.level);
  const position = stepPosition(steps, step);
  const following = nextStep(steps, step);
  // A null following step means the list is exhausted, so the draft is handed over and the step
  // stays put. The screen remains mounted until the parent replaces it, which is why both buttons
  // are disabled on this step while saving.
  const advance = () => {
    if (following === null) onFinish(draft);
    else setStep(following);
  };
  const [heading, line] = HEADINGS[step];
  // One more than the number of steps. With [0, 2] there are three dots, and the daily step lights
  // two of them; with [0, 1, 2] there are four, and it lights three.
  const dots = steps.length + 1;

  const columns = layout.wide ? 3 : 2;
  // The gaps between columns are taken off before dividing. A content width of 1000 on three
  // columns gives floor((1000 - 20) / 3) = 326, and 3 * 326 + 20 = 998 still fits; rounding up
  // would overflow the row and wrap the third card.
  const cardWidth = Math.floor((layout.contentWidth - GAP * (columns - 1)) / columns);
  const levelHeight = levelCardHeight(layout.height, columns === 3);

  let options: ReactNode;
  if (step === 0) {
    options = hskLevels.map((level) => {
      const chosen = draft.level === level;
      // A level absent from the map shows as 0 new words instead of failing, and missing sample
      // words become an empty list.
      const n = wordCounts.get(level) ?? 0;
      // The spoken label joins these words as they are, while the drawn line goes through
      // sampleLine, which puts invisible joiners between the characters.
      const words = LEVEL_SAMPLE_WORDS.get(level) ?? [];
      return (
        <OptionCard
          key={level}
          selected={chosen}
          label={translate(locale, 'HSK {level}，新增 {n} 词，例如 {words}', { level, n, words: words.join('、') })}
          onPress={() => setDraft((current) => ({ ...current, level }))}
          minHeight={levelHeight}
          width={cardWidth}
        >
          <Text style={[u.h2, styles.level, styles.beside, chosen && { color: colors.deep }]}>{`HSK ${level}`}</Text>
          <Text style={u.sub}>{translate(locale, '新增 {n} 词', { n })}</Text>
          <Text {...CHINESE_SPEECH} style={[u.zh, styles.samples]}>
            {sampleLine(words)}
          </Text>
        </OptionCard>
      );
    });
  } else if (step === 1) {
    // Selection compares against draft.locale, the stored choice, and not against the effective
    // locale. If the draft holds neither of these two codes, neither card is marked.
    options = ([CHINESE, foreign] as const).map((code: Locale) => {
      const name = localeNames.get(code) ?? code;
      return (
        <OptionCard
          key={code}
          selected={draft.locale === code}
          label={name}
          onPress={() => setDraft((current) => ({ ...current, locale: code }))}
          minHeight={72}
        >
          <Text style={[u.h2, styles.beside]}>{name}</Text>
        </OptionCard>
      );
    });
  } else {
    options = DAILY_COUNTS.map((n) => {
      const title = translate(locale, '{n} 个词', { n });
      // The card's explicit label replaces its children for a screen reader, so title and detail
      // are joined again in that label.
      const detail = translate(locale, '最多 {n} 张词卡，再快速回想约 {n} 题', { n });
      return (
        <OptionCard
          key={n}
          selected={draft.dailyNew === n}
          label={translate(locale, '{title}，{detail}', { title, detail })}
          onPress={() => setDraft((current) => ({ ...current, dailyNew: n }))}
          minHeight={72}
        >
          <Text style={[u.h2, styles.beside]}>{title}</Text>
          <Text style={u.sub}>{detail}</Text>
        </OptionCard>
      );
    });
  }

  // Used by the top row, the body and the action bar, so their edges line up at the same content
  // width.
  const column = { width: layout.contentWidth, alignSelf: 'center' } as const;
  return (
    <View style={styles.screen}>
      <View style={[styles.top, { paddingHorizontal: layout.gutter }]}>
        <View style={[u.row, column]}>
          <StepDots
            total={dots}
            lit={position + 1}
            label={translate(locale, '第 {n} 步，共 {total} 步', { n: position + 1, total: dots })}
          />
          <View style={u.grow} />
          <Pressable
            role="button"
            aria-label={translate(locale, '跳过')}
            disabled={saving && following === null}
            onPress={advance}
            style={pressedStyle(u.link)}
          >
            <Text style={u.linkText}>{translate(locale, '跳过')}</Text>
          </Pressable>
        </View>
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: layout.gutter, paddingTop: 8, paddingBottom: 24 }}>
        <View style={[styles.body, column]}>
          <Text role="heading" style={u.h1} nativeID="onboarding-heading">
            {translate(locale, heading)}
          </Text>
          <Text style={u.sub}>{translate(locale, line)}</Text>
          <View role="radiogroup" aria-labelledby="onboarding-heading" style={step === 0 ? styles.grid : styles.list}>
            {options}
          </View>
        </View>
      </ScrollView>
      <ActionBar gutter={layout.gutter}>
        <View style={column}>
          <ShellButton
            title={following === null ? translate(locale, '开始学习') : translate(locale, '下一步')}
            disabled={saving && following === null}
            onPress={advance}
          />
        </View>
      </ActionBar>
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1 },
  top: { paddingTop: 8 },
  body: { gap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginTop: 8 },
  list: { gap: GAP, marginTop: 8 },
  card: {
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderColor: colors.line,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 4,
  },
  mark: { position: 'absolute', top: 12, right: 12 },
  level: { fontSize: 22, lineHeight: 28 },
  samples: { fontSize: 15, lineHeight: 22, marginTop: 'auto', paddingTop: 6 },
  // Room for the mark at the top right.
  beside: { paddingRight: 32 },
});
