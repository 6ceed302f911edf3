/*
 * Draws the closing screens of a finished learning round and a finished review round. Both
 * components are stateless: they turn props into text, chips and tallies, and hand control back
 * through callbacks. The learning screen joins three sources: the round's words, the lesson's lit
 * count and an optional recall score that marks chips and allows a drill. The review screen lets
 * ratingCounts reduce its two maps to a number per rating, then draws these in the order of
 * TALLIES. The buttons under both results are disabled while a save is running.
 */
import { Text, View } from 'react-native';
import type { TwinLabel } from '#/content/model';
import { translate } from '#/i18n/translate';
import type { Rating } from '#/record/learningState';
import type { RecallResult } from '#/record/quickRecall';
import { ShellButton, shellIcon } from '#/ui/kit';
import { colors, fixedColors, styles } from '#/ui/theme';
import { ratingCounts } from './roundFlow';
import { StudyProgress } from './StudyProgress';
import { study } from './studyStyles';
import { WordChip } from './WordChip';

/**
 * One chip's data. The cardId serves as React key, as the lookup into the missed set and as the
 * argument handed back when the chip is pressed.
 */
export interface ResultWord {
  cardId: string;
  word: string;
  twin?: TwinLabel;
}

export interface LearnResultProps {
  locale: string;
  words: readonly ResultWord[];
  /** The lesson's words lit now, of all its words: what is left is the lesson's, not the round's. */
  lesson: { lit: number; total: number };
  /**
   * Without a score, both the recall line and the drill button are left out, even if onDrill is
   * given.
   */
  score?: RecallResult;
  /**
   * Disables the drill and back buttons; the word chips stay pressable during a save.
   */
  saving: boolean;
  onOpenCard: (cardId: string) => void;
  /** Asks the words still missed once more; left out when none is. */
  onDrill?: () => void;
  onClose: () => void;
}

/** What a finished learning round shows: its words, how quick recall went, and the way back. */
export function LearnResult({ locale, words, lesson, score, saving, onOpenCard, onDrill, onClose }: LearnResultProps) {
  // Chips are marked from score.missed, while the drill button counts score.stillMissed. The lists
  // are separate, so a marked chip need not be among the words drilled again. With no score the
  // set is empty and no chip is marked.
  const missed = new Set(score?.missed ?? []);
  return (
    <View style={study.result}>
      <View style={styles.doneCircle}>{shellIcon('checkmark', 36, colors.deep)}</View>
      <Text style={study.resultTitle} role="heading" aria-level={2}>
        {translate(locale, '这一轮学完了')}
      </Text>
      <View style={study.actions}>
        <StudyProgress count={lesson.lit} total={lesson.total} locale={locale} />
      </View>
      {score !== undefined && (
        <Text style={study.resultLine}>
          {translate(locale, '快速回想第一次答对 {n} / {total}', { n: score.correct, total: score.total })}
        </Text>
      )}
      <View style={study.chips}>
        {words.map((word) => (
          <WordChip
            key={word.cardId}
            locale={locale}
            word={word.word}
            {...(word.twin !== undefined ? { twin: word.twin } : {})}
            missed={missed.has(word.cardId)}
            onPress={() => onOpenCard(word.cardId)}
          />
        ))}
      </View>
      <Text style={styles.studyHint}>{translate(locale, '点一个词，可以再看一遍词卡。')}</Text>
      <View style={study.actions}>
        {onDrill !== undefined && score !== undefined && (
          <ShellButton
            title={translate(locale, '再练没记住的 {n} 个词', { n: score.stillMissed.length })}
            kind="secondary"
            icon="refresh"
            disabled={saving}
            onPress={onDrill}
          />
        )}
        <ShellButton title={translate(locale, '返回本课')} icon="arrow-back" disabled={saving} onPress={onClose} />
      </View>
    </View>
  );
}

export interface ReviewResultProps {
  locale: string;
  /**
   * One rating per card id, so its size is the number of words reviewed, however often a card was
   * asked.
   */
  results: ReadonlyMap<string, Rating>;
  /** Asks per card in the round. */
  attempts: ReadonlyMap<string, number>;
  saving: boolean;
  onClose: () => void;
}

/**
 * The array order is the order on screen. Each rating is also the index into the counts and the
 * React key, so a rating may appear once here.
 */
const TALLIES: readonly { rating: Rating; border: string; ground: string }[] = [
  { rating: 'good', border: fixedColors.rightBorder, ground: colors.lime },
  { rating: 'hard', border: colors.line, ground: colors.white },
  { rating: 'again', border: fixedColors.wrongBorder, ground: colors.peach },
];

/**
 * Names a tally for both the visible label and the aria-label. The last branch takes whatever is
 * neither good nor hard, so a new rating would read as forgotten until it gets its own case.
 */
function ratingName(locale: string, rating: Rating): string {
  if (rating === 'good') return translate(locale, '记住了');
  return rating === 'hard' ? translate(locale, '有点费劲') : translate(locale, '忘了');
}

/** What a finished review round shows: how its cards went, a card forgotten once counted as forgotten. */
export function ReviewResult({ locale, results, attempts, saving, onClose }: ReviewResultProps) {
  // The results map holds a single rating per card and can't show that a card was asked more than
  // once; the attempts supply that.
  const counts = ratingCounts(results, attempts);
  return (
    <View style={study.result}>
      <View style={styles.doneCircle}>{shellIcon('checkmark', 36, colors.deep)}</View>
      <Text style={study.resultTitle} role="heading" aria-level={2}>
        {translate(locale, '这一轮复习完了')}
      </Text>
      <Text style={study.resultLine}>{translate(locale, '复习了 {n} 个词', { n: results.size })}</Text>
      <View style={study.tallies}>
        {TALLIES.map(({ rating, border, ground }) => (
          <View
            key={rating}
            style={[study.tally, { borderColor: border, backgroundColor: ground }]}
            aria-label={`${ratingName(locale, rating)} ${counts[rating]}`}
          >
            <Text style={study.tallyNumber}>{counts[rating]}</Text>
            <Text style={study.tallyLabel}>{ratingName(locale, rating)}</Text>
          </View>
        ))}
      </View>
      <View style={study.actions}>
        <ShellButton title={translate(locale, '完成')} icon="checkmark" disabled={saving} onPress={onClose} />
      </View>
    </View>
  );
}
