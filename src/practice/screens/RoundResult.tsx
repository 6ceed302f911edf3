/*
 * Turns a finished round's answers into a result screen. The answers are counted once, and those
 * counts feed the ring, the summary lines and the choice of buttons, so the three agree; each
 * visible row is worked out separately from its own answer. The only state is whether the list is
 * unfolded. Leaving the screen, retrying and going on are left to the caller's handlers.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ringArc } from '#/ui/kit';
import type { StepAnswer } from '../scores';
import { Btn, Icon, Mark } from './kit';
import { P } from './palette';
import { usePracticeDeps } from './practiceDeps';
import { ps } from './practiceStyles';
import { QuestionPicture } from './QuestionPicture';
import { RESULT_ROWS_FOLDED, resultRow, retryLabel, ringFigures, roundCounts, summaryLines } from './roundResultModel';
import { translatorOf } from './stepText';
import { createStyles } from '#/ui/theme/createStyles';

export interface RoundResultProps {
  locale: string;
  answers: readonly StepAnswer[];
  /**
   * Whether ten more can be offered; without it that button is left out.
   */
  moreLeft: boolean;
  /**
   * Offered only when something was wrong. It is then the main button, and the one for ten more
   * steps back to the secondary tone.
   */
  onRetry: () => void;
  onMore: () => void;
  /**
   * Reached from two places, the close button at the top and the link at the foot.
   */
  onHome: () => void;
}

/**
 * The disc is 22 wider than the ring, which leaves a dark rim of 11 on every side.
 */
const DISC = 132;
const RING = 110;
/**
 * A border is drawn inside its box, so the ring stays 110 wide and leaves an opening of 90 for the
 * figures.
 */
const STROKE = 10;

/** The result ring: right of total as a lime arc over a dark disc. */
export function ResultRing({ right, total, label }: { right: number; total: number; label: string }) {
  // Each side is either a rotation in degrees or null, and a null side is not drawn at all.
  const arc = ringArc(right, total);
  const half = RING / 2;
  const circle = { width: RING, height: RING, borderRadius: half, borderWidth: STROKE };
  // Colouring the top and right borders of a circle paints half of it, running from the upper left
  // to the lower right. Rotation moves that half, and a clipping box over each side hides what
  // falls outside: turned by 45 degrees, it would fill the right side exactly. The right box
  // begins at 55, so its circle is shifted back by 55 to keep both halves on one centre.
  const halfRing = {
    ...circle,
    borderTopColor: P.lime,
    borderRightColor: P.lime,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  };
  return (
    <View role="img" aria-label={label} style={[ring.disc, { width: DISC, height: DISC, borderRadius: DISC / 2 }]}>
      <View style={{ width: RING, height: RING }}>
        <View style={[StyleSheet.absoluteFill, circle, { borderColor: '#3D4061' }]} />
        {arc.right !== null && (
          <View testID="result-arc-right" style={[ring.clip, { left: half, width: half, height: RING }]}>
            <View style={[halfRing, { marginLeft: -half, transform: [{ rotate: `${arc.right}deg` }] }]} />
          </View>
        )}
        {arc.left !== null && (
          <View testID="result-arc-left" style={[ring.clip, { left: 0, width: half, height: RING }]}>
            <View style={[halfRing, { transform: [{ rotate: `${arc.left}deg` }] }]} />
          </View>
        )}
        <View style={[StyleSheet.absoluteFill, ps.ringCenter]}>
          <Text style={ring.number}>{`${right} / ${total}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The shared number style is flattened into a plain object first so that it can be spread, and the
 * size and colour after it override its own.
 */
const ring = createStyles({
  disc: { backgroundColor: P.ink, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  number: { ...StyleSheet.flatten(ps.ringNumber), fontSize: 28, lineHeight: 34, color: P.white },
});

/** The end of a round: the ring, the summary, a row per answer and the ways on. */
export function RoundResult({ locale, answers, moreLeft, onRetry, onMore, onHome }: RoundResultProps) {
  const t = useMemo(() => translatorOf(locale), [locale]);
  const deps = usePracticeDeps();
  // Local to this screen, so each newly mounted result starts folded.
  const [unfolded, setUnfolded] = useState(false);
  const counts = roundCounts(answers);
  const figures = ringFigures(counts, t);
  // Lets resultRow know whether a picture really has a source before it words the row; the same
  // lookup supplies the picture below.
  const hasPicture = (key: string) => deps.pictureOf(key) !== undefined;
  // With five rows as the limit, five answers show no fold link, while twelve show one that offers
  // 7 more.
  const folds = answers.length > RESULT_ROWS_FOLDED;
  // For a list shorter than the limit, slice returns all of it, so short rounds need no case of
  // their own.
  const shown = unfolded ? answers : answers.slice(0, RESULT_ROWS_FOLDED);

  return (
    <View style={ps.fill}>
      <View style={[ps.top, ps.wide, { justifyContent: 'flex-end' }]}>
        <Pressable role="button" aria-label={t('回练习首页')} onPress={onHome} style={ps.round}>
          <Icon name="close" size={22} />
        </Pressable>
      </View>
      <ScrollView style={ps.fill} contentContainerStyle={[ps.resultBody, ps.wide]} showsVerticalScrollIndicator={false}>
        <View style={ps.ringWrap}>
          <ResultRing right={figures.right} total={figures.total} label={figures.label} />
        </View>
        <Text role="heading" style={ps.resultHeading}>
          {t('这一轮，做完了')}
        </Text>
        <View>
          {summaryLines(counts, t).map((line) => (
            <Text key={line} style={ps.resultSummary}>
              {line}
            </Text>
          ))}
        </View>
        <View style={ps.card}>
          {shown.map((answer, index) => {
            const row = resultRow(answer, t, locale, hasPicture, deps.glossOf);
            // Every row but the last has a line beneath it; the last has one too when the fold
            // link follows it.
            const lined = index < shown.length - 1 || folds;
            // Undefined both when the row has no picture and when its key has no source; the row
            // then shows text alone.
            const picture = row.pictureKey === undefined ? undefined : deps.pictureOf(row.pictureKey);
            // The index in the key keeps rows apart even if the same item was answered twice. The
            // row is one accessible element read by its label, and a tag takes the place of the
            // answer text when both are there.
            return (
              <View
                key={`${answer.item.id}-${index}`}
                accessible
                aria-label={row.label}
                style={[ps.resultRow, lined && ps.resultLine]}
              >
                <Mark ok={row.ok} size={22} />
                {picture !== undefined && (
                  <QuestionPicture
                    source={picture}
                    fit="cover"
                    lessonId={answer.item.lessonId}
                    locale={locale}
                    quiet
                    style={ps.resultPicture}
                  />
                )}
                <Text style={[ps.resultText, row.chinese && ps.resultTextZh]} numberOfLines={1}>
                  {row.text}
                </Text>
                {row.tag !== undefined ? (
                  <View style={ps.tag}>
                    <Text style={ps.tagText}>{row.tag}</Text>
                  </View>
                ) : (
                  row.answer !== undefined && (
                    <Text style={ps.resultAnswer} numberOfLines={1} lang="zh-CN">
                      {row.answer}
                    </Text>
                  )
                )}
              </View>
            );
          })}
          {folds && (
            <Pressable role="button" onPress={() => setUnfolded((open) => !open)} style={ps.fold}>
              <Text style={ps.linkText}>
                {unfolded ? t('收起') : t('还有 {n} 题', { n: answers.length - RESULT_ROWS_FOLDED })}
              </Text>
              <Icon name={unfolded ? 'chevron-up' : 'chevron-forward'} size={18} color={P.blue} />
            </Pressable>
          )}
        </View>
      </ScrollView>
      <View style={[ps.foot, ps.wide]}>
        {counts.wrong > 0 && <Btn label={retryLabel(counts.wrong, t)} onPress={onRetry} />}
        {moreLeft && <Btn label={t('再来 10 题')} tone={counts.wrong > 0 ? 'secondary' : 'primary'} onPress={onMore} />}
        <Pressable role="link" onPress={onHome} style={ps.textLink}>
          <Text style={ps.linkText}>{t('回练习首页')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
