/*
 * Draws one question from three sources: the plan, which says which parts the question has, the
 * state, which says how far the learner has got, and a translator for the interface language.
 * useSingleStep owns the plan, the state and the actions; the components here read them and pass
 * events back. The scrolling body shows the question and its answer control, while StepFoot picks
 * the buttons for the current phase. A judged answer goes from answer to done and its feedback
 * sheet. A self-rated one stops at compare or reference, where the learner decides.
 */
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { stemScope } from '#/audio/audioKeys';
import type { ExerciseItem } from '../exerciseItem';
import { hintText } from '../hints';
import type { StepAnswer } from '../scores';
import { AnswerField, CheckPoints } from './AnswerField';
import { FeedbackSheet, type WordCardAccess } from './FeedbackSheet';
import { Btn, Icon } from './kit';
import { Listen } from './Listen';
import { Options } from './Options';
import { P } from './palette';
import { usePracticeDeps } from './practiceDeps';
import { ps } from './practiceStyles';
import { QuestionPicture } from './QuestionPicture';
import { Screen } from './Screen';
import { Stem, type AnswerBlank } from './Stem';
import { isBlank } from './stepPlan';
import { headingText, optionLabel, plainAnswer, stepEyebrow, translatorOf, type Translate } from './stepText';
import { useSingleStep, type SingleStep as Step } from './useSingleStep';
import { WordTiles } from './WordTiles';

/**
 * What a step needs from the round around it, apart from the question itself.
 */
export interface StepProps {
  locale: string;
  last: boolean;
  /**
   * Resolves to true when the answers were saved. On false the step keeps its answer and shows an
   * error, so the learner can submit again.
   */
  record: (answers: StepAnswer[]) => Promise<boolean>;
  /**
   * Called from the feedback sheet's button, and by the step itself once a self-rating is saved.
   */
  next: () => void;
  /**
   * Leave it out where answers cannot open a word card.
   */
  wordCard?: WordCardAccess;
}

/**
 * Works out what the asked gap shows, or undefined when the plan has no such gap. With B 星期二
 * chosen it gives sel and the text 星期二; once that is judged wrong it gives bad with the same text.
 */
function answerBlank(step: Step, t: Translate, locale: string): AnswerBlank | undefined {
  if (!step.plan.answerBlank) return undefined;
  const { response, phase, correct } = step.state;
  // done is tested first because the judgement then outranks the choice. state.correct has no say
  // before that.
  const state = phase === 'done' ? (correct ? 'ok' : 'bad') : response === '' ? 'empty' : 'sel';
  // Without a response the text key is left out, which tells Stem to draw the empty gap.
  return response === '' ? { state } : { state, text: plainAnswer(optionLabel(response, t, locale)) };
}

/** One question of a round that is not part of a matching board. */
export function SingleStep({ item, locale, last, record, next, wordCard }: StepProps & { item: ExerciseItem }) {
  // Keeps one translator for as long as the locale stays the same, so the children get a stable t.
  const t = useMemo(() => translatorOf(locale), [locale]);
  const deps = usePracticeDeps();
  // The hook calls record and next itself, so nothing in this component saves an answer directly.
  const step = useSingleStep(item, record, next);
  const { plan, state, locked } = step;
  // Sound failures go into the same error state as failed saves, so both appear in the one alert
  // at the end of the body, and the later one replaces the earlier.
  const say = deps.audio.usePracticeSay(stemScope(item.id), step.setError);
  // May be an empty string. The heading is then left out, and its whole block too when there are
  // no hint lines.
  const heading = headingText(plan.instruction, t);
  const picture = item.imageKey === undefined ? undefined : deps.pictureOf(item.imageKey);
  // Only a picture question needs a gloss, for the pinyin under its word. With no gloss found, the
  // word is shown without pinyin.
  const gloss = plan.pictureWord === undefined ? undefined : deps.glossOf(plan.pictureWord, item.lessonId);
  // A picture question shows its word card in place of the stem, and a stem of blank lines alone
  // would leave an empty card on the screen.
  const showsStem = plan.pictureWord === undefined && plan.stemLines.some((line) => !isBlank(line));
  // The stem card gets the growing style only when neither a listening text nor tiles are on the
  // screen with it.
  const growingStem = plan.listenTexts.length === 0 && !plan.tiles;
  // The text field is what remains when there are no options, no tiles and no spoken task. It
  // therefore serves both short typed answers and written tasks.
  const field = !plan.choice && !plan.tiles && !plan.spokenTask;

  // Which answer control appears depends on the plan and not on the phase. It stays on screen
  // after submitting and is told through locked and phase to refuse input, so the learner still
  // sees the answer beside the result.
  const body = (
    <>
      {/* Begins with "HSK": the interface language, not its first letter, sets its direction. */}
      <Text style={ps.eyebrow} lang={locale}>
        {stepEyebrow(item, locale, t)}
      </Text>
      {(heading !== '' || plan.hintLines.length > 0) && (
        <View style={ps.stack4}>
          {heading !== '' && (
            <Text role="heading" style={ps.instruction}>
              {heading}
            </Text>
          )}
          {plan.hintLines.map((line, index) => (
            <Text key={index} style={ps.hint}>
              {hintText(locale, line)}
            </Text>
          ))}
        </View>
      )}
      {picture !== undefined && (
        <QuestionPicture
          source={picture}
          fit="contain"
          lessonId={item.lessonId}
          locale={locale}
          label={t('题目图片')}
          style={ps.stemImage}
        />
      )}
      {plan.listenTexts.length > 0 && <Listen texts={plan.listenTexts} locale={locale} onError={step.setError} />}
      {item.audioPlays !== undefined && (
        <Text style={ps.note}>{t('考试播放 {n} 遍，练习时可重听。', { n: item.audioPlays })}</Text>
      )}
      {plan.pictureWord !== undefined && (
        <>
          <Text role="heading" style={ps.instruction}>
            {t('选出和这个词对应的图')}
          </Text>
          <View style={ps.wordCard}>
            <Text style={ps.bigWord} lang="zh-CN">
              {plan.pictureWord}
            </Text>
            <View style={[ps.row, { justifyContent: 'center', gap: 8 }]}>
              {gloss !== undefined && <Text style={ps.wordPinyin}>{gloss.pinyin}</Text>}
              <Pressable
                role="button"
                aria-label={t('播放录音')}
                hitSlop={8}
                onPress={() => say(plan.pictureWord ?? '')}
                style={ps.round}
              >
                <Icon name="volume-high" size={22} color={P.blue} />
              </Pressable>
            </View>
          </View>
        </>
      )}
      {showsStem && (
        <View style={[ps.stemCard, growingStem && ps.stemGrow]}>
          <Stem
            lines={plan.stemLines}
            {...(plan.instruction === undefined ? {} : { instruction: plan.instruction })}
            {...(plan.answerBlank ? { blank: answerBlank(step, t, locale) } : {})}
            locale={locale}
          />
        </View>
      )}
      {item.responseSeconds !== undefined && (
        <Text style={ps.note}>{t('参考作答时间 {n} 秒', { n: item.responseSeconds })}</Text>
      )}
      {plan.choice && (
        <Options
          item={item}
          layout={plan.optionLayout}
          pictures={plan.pictureOptions}
          response={state.response}
          phase={state.phase}
          locked={locked}
          locale={locale}
          t={t}
          pictureOf={deps.pictureOf}
          onChoose={step.setResponse}
        />
      )}
      {plan.tiles && (
        <WordTiles
          item={item}
          order={plan.tileOrder}
          placed={state.placedTiles}
          phase={state.phase}
          correct={state.correct}
          locked={locked}
          t={t}
          onPlace={step.placeTile}
          onRemove={step.removeTile}
        />
      )}
      {field && (
        <AnswerField
          value={state.response}
          long={plan.selfTask || plan.writtenTask}
          selfTask={plan.selfTask}
          locked={locked}
          focus={state.focus}
          t={t}
          onChange={step.setResponse}
          onFocus={step.setFocus}
          onSubmit={() => {
            // The return key gets here without passing the disabled check button, so the blank
            // test is repeated. Three spaces and the return key must save nothing.
            if (!isBlank(state.response)) step.check();
          }}
        />
      )}
      {item.minCharacters !== undefined && (
        <Text style={ps.sub}>
          {t('已写 {n} 个汉字 · 目标 {target} 字', { n: step.hanCount, target: item.minCharacters })}
        </Text>
      )}
      {state.targetWarning && step.short > 0 && state.phase === 'answer' && (
        <Text role="alert" style={ps.notice}>
          {t('还差 {n} 字到目标字数。可以接着写，也可以先看参考。', { n: step.short })}
        </Text>
      )}
      {plan.spokenTask && state.phase === 'answer' && (
        <Text style={ps.txt}>{t('请先说出你的回答，再对照参考自评。')}</Text>
      )}
      {state.phase === 'compare' && (
        <View style={ps.reference}>
          <Text style={ps.h3}>{t('和参考答案不一样')}</Text>
          <Text style={ps.sub}>{t('你的答案')}</Text>
          <Text style={ps.referenceText}>{step.answerText}</Text>
          <Text style={ps.sub}>{t('参考答案')}</Text>
          {item.answers.map((answer, index) => (
            <Text key={index} style={ps.referenceText}>
              {hintText(locale, answer)}
            </Text>
          ))}
        </View>
      )}
      {state.phase === 'reference' && (item.checkPoints?.length ?? 0) > 0 && (
        <CheckPoints points={item.checkPoints ?? []} t={t} />
      )}
      {state.phase === 'reference' && (
        <View style={ps.reference}>
          <Text style={ps.h3}>{t('参考答案')}</Text>
          {item.answers.map((answer, index) => (
            <Text key={index} style={ps.referenceText}>
              {hintText(locale, answer)}
            </Text>
          ))}
          {item.explanation !== undefined && <Text style={ps.txt}>{hintText(locale, item.explanation)}</Text>}
          {plan.listenTexts.length > 0 && (
            <Text style={ps.txt}>
              {`${t('听力原文')} · `}
              <Text style={ps.zh}>{plan.listenTexts.join('\n')}</Text>
            </Text>
          )}
        </View>
      )}
      {state.error !== '' && (
        <Text role="alert" style={[ps.notice, ps.failure]}>
          {t(state.error)}
        </Text>
      )}
    </>
  );

  // The foot is handed to Screen apart from the body, so the buttons can change with the phase
  // while the question stays as it is.
  return (
    <Screen
      testID={`practice-question-${item.id}`}
      foot={<StepFoot step={step} t={t} {...{ item, locale, last, next, wordCard }} />}
    >
      {body}
    </Screen>
  );
}

/**
 * Chooses the foot by phase first and by kind of task second. The order matters: a self-rated task
 * in its reference phase must get the rating buttons, so the phases that follow an answer return
 * before plan.selfTask is looked at.
 */
function StepFoot({
  step,
  t,
  item,
  locale,
  last,
  next,
  wordCard,
}: {
  step: Step;
  t: Translate;
  item: ExerciseItem;
  locale: string;
  last: boolean;
  next: () => void;
  /**
   * Must be passed but may be undefined, unlike the optional prop of SingleStep. The feedback
   * sheet below gets the prop only when there is a value.
   */
  wordCard: WordCardAccess | undefined;
}) {
  const { plan, state } = step;
  if (state.phase === 'done') {
    return (
      <FeedbackSheet
        locale={locale}
        correct={state.correct}
        item={item}
        {...(plan.instruction === undefined ? {} : { instruction: plan.instruction })}
        last={last}
        next={next}
        {...(wordCard === undefined ? {} : { wordCard })}
      />
    );
  }
  // Both phases ask the learner for a verdict, so they share one row of two buttons and differ in
  // their words.
  if (state.phase === 'compare' || state.phase === 'reference') {
    // Also the second argument of step.rate: a verdict after a comparison is saved with selfRated,
    // one after a reference is not. Both buttons are disabled during a save, so a second press
    // cannot send another verdict.
    const compare = state.phase === 'compare';
    return (
      <View style={ps.foot}>
        <Text style={ps.footLine}>{compare ? t('意思和参考答案一样吗？') : t('对照参考，你做到了吗？')}</Text>
        <View style={ps.footRow}>
          <Btn
            label={compare ? t('我错了') : t('还要再练')}
            tone="secondary"
            disabled={state.saving}
            onPress={() => step.rate(false, compare)}
            style={ps.grow}
          />
          <Btn
            label={compare ? t('意思一样') : t('我做到了')}
            icon="checkmark"
            disabled={state.saving}
            onPress={() => step.rate(true, compare)}
            style={ps.grow}
          />
        </View>
      </View>
    );
  }
  if (plan.selfTask) {
    // Needs the flag and a remaining shortfall. With 4 of 10 characters written, short is 6 and
    // the button reads 先看参考 after the first press; with 13 written it reads 看参考 again, whatever
    // the flag says.
    const warned = state.targetWarning && step.short > 0;
    // A spoken task has no field and its response stays blank, so the blank test is skipped for
    // it; otherwise its reference could not be opened.
    return (
      <View style={ps.foot}>
        <Btn
          label={warned ? t('先看参考') : t('看参考')}
          disabled={state.saving || (!plan.spokenTask && isBlank(state.response))}
          onPress={step.showReference}
        />
      </View>
    );
  }
  // Reads answerText and not state.response, because a tile answer lives in the placed tiles. With
  // no tile placed the text is blank and the button stays disabled.
  return (
    <View style={ps.foot}>
      <Btn label={t('检查')} disabled={isBlank(step.answerText) || state.saving} onPress={step.check} />
    </View>
  );
}
