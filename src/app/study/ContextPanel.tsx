/*
 * Draws the context practice of a lesson and the later review of its due questions, both through
 * the same question view. The panels hold no state: index, answers and saving come from the
 * parent, and a press goes back through onChoose. From the answers each panel works out a pass,
 * which decides whether the question is open, being retried or done. An index past the last
 * question switches to the result screen. The practice allows a retry, while the review takes one
 * answer.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { CONTEXT_GAP, type ContextQuestion, type LessonPracticeItem } from '#/content/lessonPractice';
import { translate } from '#/i18n/translate';
import type { PracticeAnswer } from '#/record/learningState';
import { ActionBar, FocusHeader, Segments, ShellButton, shellIcon } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';
import { ContextChoices } from './ContextChoices';
import { MixedText } from '#/ui/kit';
import { clueOf, contextPass, firstTimeRight, localText, retryHintOf, type ContextPass } from './contextPractice';
import { spokenChinese, study } from './studyStyles';

/** Short choices sit side by side; longer ones one under the other. */
function columnsFor(choices: readonly string[]): number {
  // Spreading counts code points rather than UTF-16 units, so a rare character outside the basic
  // plane still counts as one. A single choice of five characters puts the whole grid in one
  // column.
  return choices.every((choice) => [...choice].length <= 4) ? 3 : 1;
}

interface QuestionViewProps {
  locale: string;
  question: ContextQuestion;
  /**
   * Drives the whole view: 'retry' adds the notice naming the wrong choice, and 'done' fills the
   * gap, locks the grid and shows the result.
   */
  pass: ContextPass;
  /**
   * Shown once the pass is done, so it cannot give the answer away earlier.
   */
  explanation?: string;
  saving: boolean;
  onChoose: (choice: number) => void;
}

/** One context question: the sentence or question, its clue, the choices, the retry hint and the explanation. */
function QuestionView({ locale, question, pass, explanation, saving, onChoose }: QuestionViewProps) {
  const clue = clueOf(question, locale);
  const retryHint = retryHintOf(question, locale);
  const rightChoice = question.choices[question.correct] ?? '';
  // A text with one gap splits into 2 parts, and the gap is drawn after each part but the last, so
  // once here. Other questions stay one part and get no gap.
  const parts = question.kind === 'gap' ? question.text.split(CONTEXT_GAP) : [question.text];
  // The grid receives an answer just when the pass is done. During a retry it therefore stays open
  // and unmarked, and the choice that was wrong can be pressed again.
  return (
    <>
      <View style={[study.card, study.questionCard]} testID="context-question">
        <Text style={styles.eyebrow}>
          {question.kind === 'gap' ? translate(locale, '选词填空') : translate(locale, '想一想')}
        </Text>
        <Text style={study.prompt} {...spokenChinese} role="heading" aria-level={2}>
          {parts.map((part, at) => (
            <Text key={at}>
              {part}
              {at < parts.length - 1 && (
                <Text style={{ color: colors.blue }}>{pass.kind === 'done' ? rightChoice : CONTEXT_GAP}</Text>
              )}
            </Text>
          ))}
        </Text>
        {clue !== undefined && <MixedText style={study.clue} text={clue} />}
      </View>
      {pass.kind === 'retry' && (
        <View style={[study.notice, study.noticeWrong]} aria-live="polite">
          <MixedText
            style={study.noticeTitle}
            text={translate(locale, '「{answer}」不对，再试一次。', { answer: question.choices[pass.wrong] ?? '' })}
          />
          {retryHint !== undefined && <MixedText style={study.noticeText} text={retryHint} />}
        </View>
      )}
      <ContextChoices
        locale={locale}
        choices={question.choices}
        correct={question.correct}
        {...(pass.kind === 'done' ? { answer: pass.answer } : {})}
        saving={saving}
        onChoose={onChoose}
        columns={columnsFor(question.choices)}
      />
      {pass.kind === 'done' && (
        <View
          style={[study.notice, pass.answer === question.correct ? study.noticeRight : study.noticeWrong]}
          aria-live="polite"
        >
          <MixedText
            style={study.noticeTitle}
            text={
              pass.answer === question.correct
                ? translate(locale, '答对了')
                : translate(locale, '答案是「{answer}」', { answer: rightChoice })
            }
          />
          {explanation !== undefined && <MixedText style={study.noticeText} text={explanation} />}
        </View>
      )}
    </>
  );
}

/**
 * The result screen shared by practice and review; the practice passes its review button as
 * children.
 */
function Finished({ title, line, children }: { title: string; line: string; children?: ReactNode }) {
  return (
    <View style={study.result}>
      <View style={styles.doneCircle}>{shellIcon('checkmark', 36, colors.deep)}</View>
      <Text style={study.resultTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      <Text style={study.resultLine}>{line}</Text>
      {children !== undefined && <View style={study.actions}>{children}</View>}
    </View>
  );
}

export interface ContextPanelProps {
  locale: string;
  items: readonly LessonPracticeItem[];
  /** The question shown; the number of items once every one was asked. */
  index: number;
  /**
   * Keyed by the item's cardId, not by position as in the review. It may be undefined, in which
   * case contextPass gets no answer for the item.
   */
  answers: ReadonlyMap<string, PracticeAnswer> | undefined;
  saving: boolean;
  /**
   * Receives the position of the choice. The view changes when the parent hands back new answers.
   */
  onChoose: (choice: number) => void;
  onClose: () => void;
  /** Words of the lesson due for a context review; with some, the finished practice offers that review. */
  reviewCount?: number;
  /**
   * The review button needs this handler as well as a reviewCount above 0.
   */
  onReview?: () => void;
}

/** A lesson's context questions, one at a time, with one retry after a wrong first answer. */
export function ContextPanel(props: ContextPanelProps) {
  const { locale, items, index, answers, saving, onChoose, onClose, reviewCount = 0, onReview } = props;
  // Undefined once index reaches the number of items; that is the sign that the practice is
  // finished.
  const item = items[index];
  // With 5 items, index 2 shows "3/5" with 2 segments done. At index 5 the count is empty and all
  // 5 are done; the minimum keeps a larger index from overfilling the bar.
  const header = (
    <FocusHeader
      locale={locale}
      closeLabel={translate(locale, '结束语境练习')}
      onClose={onClose}
      disabled={saving}
      progress={
        <Segments total={items.length} done={Math.min(index, items.length)} label={translate(locale, '语境练习进度')} />
      }
      count={item === undefined ? '' : `${index + 1}/${items.length}`}
    />
  );
  if (item === undefined) {
    return (
      <>
        {header}
        <Finished
          title={translate(locale, '语境练习做完了')}
          line={translate(locale, '第一次就答对 {n} / {total}', {
            n: firstTimeRight(items, answers),
            total: items.length,
          })}
        >
          {reviewCount > 0 && onReview !== undefined && (
            <ShellButton
              title={translate(locale, '复习到期的语境题（{n}）', { n: reviewCount })}
              kind="secondary"
              icon="refresh"
              disabled={saving}
              onPress={onReview}
            />
          )}
        </Finished>
      </>
    );
  }
  // The pass is worked out from the recorded answer at each render, so a question opened again
  // shows the state its record gives.
  return (
    <>
      {header}
      <QuestionView
        locale={locale}
        question={item.first}
        pass={contextPass(item, answers?.get(item.cardId))}
        {...withText('explanation', localText(locale, item.explanation, item.explanationEn))}
        saving={saving}
        onChoose={onChoose}
      />
    </>
  );
}

/**
 * Made for spreading into props: a missing text leaves the prop out altogether instead of passing
 * it as undefined. An empty string is still passed on.
 */
function withText<K extends string>(key: K, text: string | undefined): Partial<Record<K, string>> {
  // The cast is needed because TypeScript widens a computed generic key to a plain string index.
  return text === undefined ? {} : ({ [key]: text } as Record<K, string>);
}

/** One question of a context review, asked again once its word is due. */
export interface ReviewQuestion extends ContextQuestion {
  /**
   * Both explanations must be given, even as undefined, so code that builds a question cannot
   * forget them unnoticed.
   */
  explanation: string | undefined;
  explanationEn: string | undefined;
}

export interface ContextReviewPanelProps {
  locale: string;
  questions: readonly ReviewQuestion[];
  index: number;
  /** The choice given to each question so far, by position. */
  answers: ReadonlyMap<number, number>;
  saving: boolean;
  onChoose: (choice: number) => void;
  onClose: () => void;
}

/** The context questions of the lesson's due words asked again, one answer each. */
export function ContextReviewPanel({
  locale,
  questions,
  index,
  answers,
  saving,
  onChoose,
  onClose,
}: ContextReviewPanelProps) {
  const question = questions[index];
  const header = (
    <FocusHeader
      locale={locale}
      closeLabel={translate(locale, '结束语境复习')}
      onClose={onClose}
      disabled={saving}
      progress={
        <Segments
          total={questions.length}
          done={Math.min(index, questions.length)}
          label={translate(locale, '语境复习进度')}
        />
      }
      count={question === undefined ? '' : `${index + 1}/${questions.length}`}
    />
  );
  if (question === undefined) {
    // Answers are matched to questions by position. An unanswered question counts as not right,
    // because undefined never equals the correct index: with 4 questions, 3 answered and 2 of them
    // right, the line shows 2 / 4.
    const right = questions.filter((asked, at) => answers.get(at) === asked.correct).length;
    return (
      <>
        {header}
        <Finished
          title={translate(locale, '语境复习做完了')}
          line={translate(locale, '答对 {n} / {total}', { n: right, total: questions.length })}
        />
      </>
    );
  }
  const answer = answers.get(index);
  // No 'retry' here: the first answer, right or wrong, goes straight to 'done' and locks the grid.
  // The test is against undefined because choice 0 is a real answer.
  const pass: ContextPass =
    answer === undefined ? { kind: 'first' } : { kind: 'done', answer, firstRight: answer === question.correct };
  return (
    <>
      {header}
      <QuestionView
        locale={locale}
        question={question}
        pass={pass}
        {...withText('explanation', localText(locale, question.explanation, question.explanationEn))}
        saving={saving}
        onChoose={onChoose}
      />
    </>
  );
}

export interface ContextFooterProps {
  locale: string;
  gutter: number;
  /** Whether the shown question needs no more answers. */
  done: boolean;
  /**
   * Changes just the button's title, to the one that announces the result; onNext is called either
   * way.
   */
  last: boolean;
  /**
   * Takes precedence over done and last: the next button gives way to the one that calls onClose.
   */
  finished: boolean;
  saving: boolean;
  onNext: () => void;
  onClose: () => void;
}

/** The foot bar of the context practice: on to the next question, or back to the lesson at the end. */
export function ContextFooter({ locale, gutter, done, last, finished, saving, onNext, onClose }: ContextFooterProps) {
  // Next stays disabled until the question is done and nothing is being saved, so a question
  // cannot be skipped from here. The button back to the lesson does not wait for either.
  return (
    <ActionBar gutter={gutter}>
      <View style={study.footInner}>
        {finished ? (
          <ShellButton title={translate(locale, '返回本课')} icon="arrow-back" onPress={onClose} />
        ) : (
          <ShellButton
            title={last ? translate(locale, '看结果') : translate(locale, '下一题')}
            disabled={!done || saving}
            onPress={onNext}
          />
        )}
      </View>
    </ActionBar>
  );
}
