/*
 * A single-screen start that asks only for the level and passes the other settings through
 * untouched. A press on a level card updates a local draft, and the start button hands that draft
 * to the caller. The draft also determines the display language, so the page can change language
 * as the learner moves between levels.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { effectiveLocale, type ForeignLocale } from '../../i18n/locales';
import { translate } from '../../i18n/translate';
import type { LearningSettings } from '../../record/learningState';
import { hskLevels, type Level } from '../../record/levels';
import { ActionBar, ShellButton, shellIcon, u } from '../shell';
import { colors, fixedColors, type Layout } from '../theme';
import { setUpdateLocale } from '../update/updateLocale';

export interface FirstRunProps {
  /**
   * Its level is preselected, so pressing start without touching a card finishes with these
   * settings unchanged.
   */
  initial: LearningSettings;
  /** The foreign language shown below HSK 4. */
  foreign: ForeignLocale;
  /** The number of new words each level adds. */
  wordCounts: ReadonlyMap<Level, number>;
  layout: Layout;
  /**
   * Disables the start button while the caller stores the draft, so the same choice is not
   * submitted twice.
   */
  saving: boolean;
  onFinish: (draft: LearningSettings) => void;
}

/** The first start: the learner picks the level to begin with; everything else keeps its default. */
export function FirstRun({ initial, foreign, wordCounts, layout, saving, onFinish }: FirstRunProps) {
  // Takes the initial settings once, on mount. The level cards replace only the level by copying
  // the current draft, which is how locale and daily count survive.
  const [draft, setDraft] = useState(initial);
  const locale = effectiveLocale(draft.locale, draft.level, foreign);
  // Runs after the first render and again whenever the derived locale changes, keeping the update
  // notice in the language shown here.
  useEffect(() => setUpdateLocale(locale), [locale]);
  // Sets each card's flex basis as 100 / columns - 3 percent: 47% for two columns, about 30.3% for
  // three. The percentage held back makes room for the gaps of 10. At a width of 360, two cards
  // take 338.4 plus 10 and fit in one row; a full 50% each would wrap.
  const columns = layout.wide ? 3 : 2;

  return (
    <View style={screen}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: layout.gutter, paddingVertical: 24 }}>
        <View style={{ width: layout.contentWidth, alignSelf: 'center', gap: 16 }}>
          <Text role="heading" style={u.h1}>
            {translate(locale, '你现在学到哪一级？')}
          </Text>
          <Text style={u.sub}>{translate(locale, '以后随时可以在右上角换')}</Text>
          <View role="radiogroup" aria-label={translate(locale, 'HSK 级别')} style={grid}>
            {hskLevels.map((level) => {
              const chosen = draft.level === level;
              // A level with no entry in the map is shown with 0 new words.
              const n = wordCounts.get(level) ?? 0;
              return (
                <Pressable
                  key={level}
                  role="radio"
                  aria-checked={chosen}
                  aria-label={translate(locale, 'HSK {level}，新增 {n} 词', { level, n })}
                  onPress={() => setDraft((current) => ({ ...current, level }))}
                  style={[u.opt, cell, { flexBasis: `${100 / columns - 3}%` }, chosen && u.optSelected]}
                >
                  <View style={u.grow}>
                    <Text style={[u.h2, chosen && { color: colors.deep }]}>{`HSK ${level}`}</Text>
                    <Text style={u.sub}>{translate(locale, '新增 {n} 词', { n })}</Text>
                  </View>
                  {chosen
                    ? shellIcon('checkmark-circle', 24, colors.blue)
                    : shellIcon('ellipse-outline', 24, fixedColors.openRing)}
                </Pressable>
              );
            })}
          </View>
        </View>
      </ScrollView>
      <ActionBar gutter={layout.gutter}>
        <View style={{ width: layout.contentWidth, alignSelf: 'center' }}>
          <ShellButton title={translate(locale, '开始学习')} disabled={saving} onPress={() => onFinish(draft)} />
        </View>
      </ActionBar>
    </View>
  );
}

const screen = { flex: 1 } as const;
const grid = { flexDirection: 'row', flexWrap: 'wrap', gap: 10 } as const;
/**
 * Growing from the flex basis lets the cards of a row fill the width that the basis held back.
 */
const cell = { flexGrow: 1, minHeight: 104, alignItems: 'flex-start', justifyContent: 'space-between' } as const;
