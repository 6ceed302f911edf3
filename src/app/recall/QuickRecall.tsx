/*
 * Runs the quiz screen over a queue kept by the functions of `#/record/quickRecall`. `state` says
 * where the queue stands and `picked` holds the choice on the current question. Picking an option
 * locks the question and shows the feedback; Continue then feeds right or wrong to `answerRecall`,
 * which moves the queue on and adds a repeat for a first miss. When the queue is done the totals
 * go to `onFinish`; the header can also leave early, by skip or by close.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import {
  answerRecall,
  recallFinished,
  startRecall,
  type RecallOption as Option,
  type RecallQuestion,
  type RecallResult,
  type RecallState,
} from '#/record/quickRecall';
import { ActionBar, FocusHeader, Segments, ShellButton, shellIcon, u } from '#/ui/kit';
import { colors, type Layout, styles } from '#/ui/theme';
import { MixedText } from '#/ui/kit';
import { spokenChinese } from '../study/studyStyles';
import { recall } from './recallStyles';

export interface QuickRecallProps {
  /**
   * Read once, when the component mounts, to build the queue. A new list passed later has no
   * effect on a running quiz; give the component a new `key` to start over.
   */
  questions: readonly RecallQuestion[];
  locale: string;
  layout: Layout;
  /** The play control of a card's recording. */
  listen: (cardId: string) => ReactNode;
  /**
   * May give undefined or an empty string; the feedback then leaves the pinyin line out.
   */
  pinyinOf: (cardId: string) => string | undefined;
  /** Each time the learner goes on from an answered question. */
  onNext?: () => void;
  /** The result once every question was asked, or nothing when the learner skips. */
  onFinish: (result?: RecallResult) => void;
  /**
   * The header's close control calls this directly, without `onFinish`, so no result is reported
   * on that way out.
   */
  onClose: () => void;
}

/**
 * Used for the visible line and for the name of the radio group, so both say the same.
 */
function questionText(locale: string, kind: RecallQuestion['kind']): string {
  if (kind === 'audio') return translate(locale, '听一听，是哪个词？');
  return kind === 'meaning' ? translate(locale, '刚学过的哪个词？') : translate(locale, '这个词是什么意思？');
}

/** The short quiz after a learning round: each new word once, a first miss once more at the end. */
export function QuickRecall(props: QuickRecallProps) {
  const { questions, locale, layout, listen, pinyinOf, onNext, onFinish, onClose } = props;
  // The initialiser is a function, so the queue is built on mount and not again at each render.
  const [state, setState] = useState<RecallState>(() => startRecall(questions));
  // The id of the chosen option, or null while the question is open. The choice is kept out of
  // `state` because the queue must not move until the learner has read the feedback and pressed
  // Continue.
  const [picked, setPicked] = useState<string | null>(null);
  const question = state.queue[state.index];
  // An empty question list ends here with nothing drawn. The return has to stay below the hooks,
  // which must run in the same order at each render.
  if (question === undefined) return null;

  const answered = picked !== null;
  // Also false while nothing is picked, so the feedback reads it together with `answered`.
  const right = picked === question.cardId;
  // Marks the second asking of a missed card. With 5 questions and the first one missed, the
  // repeat sits at index 5, which is not below the total of 5, and its id is in `retried`. During
  // the first miss itself the id is not there yet, since `answerRecall` runs on Continue; that is
  // why the feedback can still promise a repeat.
  const reask = state.retried.includes(question.cardId) && state.index >= state.total;
  const answer = question.options.find((option) => option.id === question.cardId)?.label ?? '';
  // Meaning and audio questions offer words as options; a word question offers meanings, which run
  // longer.
  const wordLabels = question.kind !== 'word';
  // Words stand two to a row on any layout; meanings do so on a wide layout and otherwise one
  // under the other.
  const columns = layout.wide || wordLabels ? 2 : 1;
  const pinyin = pinyinOf(question.cardId);

  // Runs on Continue, which stays disabled until `picked` is set, so `right` here is a real
  // answer.
  const goOn = () => {
    const next = answerRecall(state, right);
    // Fires after the last question too, just before `onFinish`; a caller counting questions gets
    // one call for each answer, repeats included.
    onNext?.();
    setPicked(null);
    // Checks the new state, not the one on screen, as `state` keeps its old value until the next
    // render.
    if (recallFinished(next)) {
      onFinish({
        correct: next.firstCorrect,
        total: next.total,
        missed: next.retried,
        stillMissed: next.stillMissed,
      });
      return;
    }
    setState(next);
  };

  // The bar and the count run on different totals. The segments keep the length of the first pass
  // and `done` is capped at it, while the count follows the queue: on the repeat after one miss in
  // five, the bar is full at 5 of 5 and the count reads 6 / 6. After a miss the feedback adds the
  // play control, except in an audio question, where the prompt already holds it.
  return (
    <View style={recall.screen}>
      <View style={{ paddingHorizontal: layout.gutter }}>
        <View style={[recall.column, { width: layout.contentWidth }]}>
          <FocusHeader
            locale={locale}
            closeLabel={translate(locale, '结束快速回想')}
            onClose={onClose}
            progress={
              <Segments
                total={state.total}
                done={Math.min(state.index, state.total)}
                label={translate(locale, '快速回想进度')}
              />
            }
            count={`${Math.min(state.index + 1, state.queue.length)} / ${state.queue.length}`}
            right={
              <Pressable role="button" onPress={() => onFinish()} style={u.link}>
                <Text style={u.linkText}>{translate(locale, '跳过')}</Text>
              </Pressable>
            }
          />
        </View>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[recall.scrollContent, { paddingHorizontal: layout.gutter }]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={[recall.column, recall.body, { width: layout.contentWidth }]}>
          <View style={[u.tag, reask ? null : recall.tagCalm]}>
            <Text style={[u.tagText, reask ? null : recall.tagCalmText]}>
              {reask ? translate(locale, '再试一次') : translate(locale, '快速回想')}
            </Text>
          </View>
          <View style={recall.promptCard} testID={`recall-question-${question.cardId}`}>
            {question.kind === 'audio' ? (
              listen(question.cardId)
            ) : question.kind === 'word' ? (
              <Text testID="recall-prompt" style={recall.promptWord} {...spokenChinese}>
                {question.prompt}
              </Text>
            ) : (
              <Text testID="recall-prompt" style={recall.promptMeaning} role="heading" aria-level={2}>
                {question.prompt}
              </Text>
            )}
            <Text style={recall.question}>{questionText(locale, question.kind)}</Text>
          </View>
          <View role="radiogroup" aria-label={questionText(locale, question.kind)} style={recall.options}>
            {question.options.map((option) => (
              <RecallOption
                key={option.id}
                locale={locale}
                option={option}
                wordLabel={wordLabels}
                columns={columns}
                picked={picked === option.id}
                answered={answered}
                right={option.id === question.cardId}
                onPick={() => {
                  // The first choice is final. This guard backs up the `disabled` flag on the
                  // option, so that a later press cannot change an answer whose feedback is
                  // showing.
                  if (!answered) setPicked(option.id);
                }}
              />
            ))}
          </View>
          {answered && (
            <View style={[recall.feedback, right ? recall.feedbackRight : recall.feedbackWrong]} aria-live="polite">
              <View style={recall.feedbackLine}>
                {shellIcon(right ? 'checkmark-circle' : 'refresh-circle', 22, colors.deep)}
                <MixedText
                  style={recall.feedbackText}
                  text={
                    right
                      ? translate(locale, '答对了')
                      : reask
                        ? translate(locale, '答案是「{answer}」', { answer })
                        : translate(locale, '答案是「{answer}」，最后再问一次', { answer })
                  }
                />
              </View>
              {!right && pinyin !== undefined && pinyin !== '' && <Text style={recall.feedbackPinyin}>{pinyin}</Text>}
              {!right && question.kind !== 'audio' && (
                <View style={recall.feedbackSound}>{listen(question.cardId)}</View>
              )}
            </View>
          )}
        </View>
      </ScrollView>
      <ActionBar gutter={layout.gutter}>
        <View style={styles.footInner}>
          <ShellButton title={translate(locale, '继续')} disabled={!answered} onPress={goOn} />
        </View>
      </ActionBar>
    </View>
  );
}

interface RecallOptionProps {
  locale: string;
  option: Option;
  /**
   * True when the option is a Chinese word: it gets the taller box, the word style and the
   * spoken-Chinese props. Meanings get none of these.
   */
  wordLabel: boolean;
  columns: number;
  picked: boolean;
  answered: boolean;
  /**
   * Whether this option is the answer to the question, not whether the learner chose well.
   */
  right: boolean;
  onPick: () => void;
}

/** One option of a question: a radio, locked once the question is answered. */
function RecallOption({ locale, option, wordLabel, columns, picked, answered, right, onPick }: RecallOptionProps) {
  // Marks just the option the learner picked by mistake; other wrong options are dimmed instead.
  const wrong = answered && picked && !right;
  // After the answer the spoken label carries the outcome, which the eye gets from colour and
  // icon. Before it, the label is the bare text, so nothing gives the answer away.
  const label =
    answered && right
      ? translate(locale, '{label}，正确答案', { label: option.label })
      : wrong
        ? translate(locale, '{label}，选错了', { label: option.label })
        : option.label;
  // The cell takes an equal share of the row, 50% for two columns. The state styles exclude one
  // another: selected applies before the answer; after it an option is right, wrong or dimmed.
  return (
    <View style={[recall.optionCell, { width: `${100 / columns}%` }]}>
      <Pressable
        role="radio"
        aria-checked={picked}
        aria-label={label}
        disabled={answered}
        onPress={onPick}
        style={[
          u.opt,
          { minHeight: wordLabel ? 84 : 58 },
          picked && !answered && u.optSelected,
          answered && right && u.optRight,
          wrong && u.optWrong,
          answered && !right && !wrong && u.optDim,
        ]}
      >
        <Text style={wordLabel ? recall.optionWord : recall.optionMeaning} {...(wordLabel ? spokenChinese : {})}>
          {option.label}
        </Text>
        {answered && right && shellIcon('checkmark-circle', 20, colors.deep)}
        {wrong && shellIcon('close-circle', 20, colors.ink)}
      </Pressable>
    </View>
  );
}
