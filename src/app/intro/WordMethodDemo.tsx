/*
 * Shows a folded card that opens into two multiple-choice steps read from wordMethodDemo. The open
 * step and the pick decide everything drawn: a wrong pick shows a hint and leaves the choices
 * usable, while the right one locks them and shows the explanation. Solving the first step offers
 * the second, and solving the second shows an example sentence with its translation control. The
 * step texts are Chinese keys, so Chinese shows them without a lookup and other locales translate
 * them.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ExampleTranslationDisclosure } from '#/cards/usage/ExampleTranslationDisclosure';
import { CHINESE } from '#/i18n/locales';
import { translate } from '#/i18n/translate';
import { pressedStyle, ShellButton, shellIcon, u } from '#/ui/kit';
import { colors, learningRoles, sansRoles, styles as sheet, textScale } from '#/ui/theme';
import { keepTail } from './keepTail';
import { CHINESE_SPEECH, ENGLISH_TEXT } from './textLanguage';
import { DEMO_EXAMPLE, DEMO_EXAMPLE_TRANSLATION, wordMethodDemo } from './wordMethodDemo';
import { createStyles } from '#/ui/theme/createStyles';

export interface WordMethodDemoProps {
  locale: string;
  /** Whether example translations start shown: the learner's setting. */
  showTranslations: boolean;
}

/** A two-step try-out of the word method: guessing a new word from a character the learner knows. */
export function WordMethodDemo({ locale, showTranslations }: WordMethodDemoProps) {
  // Null is the folded card; 0 and 1 are indexes into wordMethodDemo.
  const [open, setOpen] = useState<0 | 1 | null>(null);
  // Index into the choices of the open step, or null before the first pick. It keeps only the
  // latest pick, so a new try replaces the wrong one.
  const [pick, setPick] = useState<number | null>(null);
  // Each change of step goes through here, because a pick means something only within its own
  // step. Without the reset, a pick of 1 in the first step would show choice 1 of the second as
  // already picked, and could even count as solved.
  const show = (step: 0 | 1 | null) => {
    setOpen(step);
    setPick(null);
  };

  // No step is read while folded; past this return, open is 0 or 1 and can be used as an index.
  if (open === null) {
    return (
      <View style={[u.card, sheet.methodDemo]}>
        <Text role="heading" style={u.h2}>
          {translate(locale, '用熟悉的字，读懂新的词。')}
        </Text>
        <ShellButton kind="secondary" icon={null} title={translate(locale, '试学「价」')} onPress={() => show(0)} />
      </View>
    );
  }

  // Chinese paragraphs keep their last characters together.
  const paragraph = (key: string) => (locale === CHINESE ? keepTail(key) : translate(locale, key));
  const step = wordMethodDemo[open];
  // Also false while nothing is picked, as null equals no index. It locks the choices and selects
  // between hint and explanation.
  const solved = pick === step.correct;
  return (
    <View style={[u.card, sheet.methodDemo]}>
      <Text role="heading" style={u.h2}>
        {translate(locale, step.title)}
      </Text>
      <Text style={u.txt}>{paragraph(step.clue)}</Text>
      <Text {...CHINESE_SPEECH} style={styles.sentence}>
        {step.sentence}
      </Text>
      <View style={sheet.choiceGrid}>
        {step.choices.map((choice, index) => {
          // Colour and icon appear on the picked choice alone, so a wrong pick doesn't give away
          // which one is right. With correct at 1 and a pick of 0, choice 0 gets the cross and
          // choice 1 stays plain.
          const picked = pick === index;
          const right = index === step.correct;
          return (
            <Pressable
              key={choice}
              role="button"
              aria-pressed={picked}
              disabled={solved}
              onPress={() => setPick(index)}
              style={pressedStyle([
                sheet.practiceChoice,
                picked && (right ? sheet.practiceCorrect : sheet.practiceIncorrect),
              ])}
            >
              <Text style={styles.choice}>{translate(locale, choice)}</Text>
              {picked && shellIcon(right ? 'checkmark-circle' : 'close-circle', 22, colors.ink)}
            </Pressable>
          );
        })}
      </View>
      {pick !== null && (
        <View aria-live="polite" style={styles.feedback}>
          <Text style={[u.h2, styles.verdict]}>
            {solved ? translate(locale, '选对了') : translate(locale, '再想一想')}
          </Text>
          <Text style={u.txt}>{paragraph(solved ? step.explanation : step.retryHint)}</Text>
          {solved && open === 1 && (
            <ExampleTranslationDisclosure locale={locale} showTranslations={showTranslations}>
              {(shown) => (
                <View style={sheet.firstExample}>
                  <Text {...CHINESE_SPEECH} style={learningRoles.example}>
                    {DEMO_EXAMPLE}
                  </Text>
                  {shown && (
                    <Text {...ENGLISH_TEXT} style={sansRoles.translation}>
                      {DEMO_EXAMPLE_TRANSLATION}
                    </Text>
                  )}
                </View>
              )}
            </ExampleTranslationDisclosure>
          )}
        </View>
      )}
      {solved && open === 0 && <ShellButton title={translate(locale, '试猜新词')} onPress={() => show(1)} />}
      <Pressable role="button" onPress={() => show(null)} style={pressedStyle([u.link, styles.collapse])}>
        <Text style={u.linkText}>{translate(locale, '收起试学')}</Text>
        {shellIcon('chevron-up', 18, colors.blue)}
      </Pressable>
    </View>
  );
}

const styles = createStyles({
  sentence: { ...learningRoles.practiceSentence, fontSize: 22, lineHeight: 34 },
  choice: { ...textScale.rowTitle, flexShrink: 1 },
  feedback: { gap: 6 },
  verdict: { fontSize: 17 },
  collapse: { flexDirection: 'row', gap: 4, alignSelf: 'flex-start' },
});
