/*
 * Picks one of four views for the practice tab from a single driver object: a text when there is
 * no content, the home when no round is running, the result when the round is finished, and
 * otherwise the current step. The driver holds the state and the handlers, so these components
 * mostly pass its fields on and keep no state themselves. A start from the home changes the
 * driver's state, and the next render moves on to another view. The order of the checks matters,
 * because each one relies on the earlier ones having been ruled out.
 */
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { usePicturesPackDownloads } from '#/downloads/picturesPackStart';
import type { Level } from '#/record/levels';
import type { StepAnswer } from '../scores';
import { ExitDialog } from './ExitDialog';
import type { WordCardAccess } from './FeedbackSheet';
import { Icon, ProgressSteps } from './kit';
import { MatchBoard } from './MatchBoard';
import { usePracticeDeps } from './practiceDeps';
import { roundFinished, roundResults, stepPlace, type PracticeStartRequest } from './practiceDriver';
import { PracticeHome } from './PracticeHome';
import { ps } from './practiceStyles';
import { RoundResult } from './RoundResult';
import { SingleStep } from './SingleStep';
import { translatorOf } from './stepText';
import { usePracticeDriver, type PracticeDriver } from './usePracticeDriver';

export interface PracticeAreaProps {
  locale: string;
  start: PracticeStartRequest | null;
  wordCard?: WordCardAccess;
  /**
   * Goes to the driver only; the level the home shows is the one the driver gives back.
   */
  currentLevel: Level;
  /** Told whether a round, or its result, is on screen. */
  onFocusChange?: (active: boolean) => void;
  onQuestionChange: () => void;
  /** Each list of answers once it is stored. */
  onAnswered?: (answers: readonly StepAnswer[]) => void;
}

/** The practice tab: its home, the round on screen with its exit dialog, and the round's result. */
export function LessonPractice({ locale, start, wordCard, currentLevel, ...reports }: PracticeAreaProps) {
  const t = useMemo(() => translatorOf(locale), [locale]);
  const deps = usePracticeDeps();
  // The rest object reports carries onFocusChange, onQuestionChange and onAnswered, so the driver
  // makes those calls and this component makes none of them.
  const driver = usePracticeDriver({ start, currentLevel, ...reports });
  // While the practice area is open, the pictures packs of the practice levels start by themselves.
  usePicturesPackDownloads(deps.practiceLevels);
  const { state, level } = driver;
  const round = state.round;

  // The early returns start below the last hook, since React needs the same hooks in the same
  // order on every render. This check also narrows level to a defined value for the home below.
  if (deps.catalog.questionCount === 0 || level === undefined) {
    return (
      <View style={[ps.fill, { padding: 20 }]}>
        <Text style={ps.txt}>{t('练习内容准备中。')}</Text>
      </View>
    );
  }
  // Missing stats or PicturesNotice are left out of the props altogether instead of being passed
  // as undefined.
  if (round === undefined) {
    return (
      <PracticeHome
        locale={locale}
        levels={deps.practiceLevels}
        level={level}
        {...(driver.stats === undefined ? {} : { stats: driver.stats })}
        notice={state.notice}
        error={state.error}
        unreadable={driver.unreadable}
        {...(deps.PicturesNotice === undefined ? {} : { PicturesNotice: deps.PicturesNotice })}
        onLevel={driver.onLevel}
        onStart={driver.onStart}
        onReload={driver.onReload}
      />
    );
  }
  // A finished round is still in the state, because its result is drawn from round.answers.
  // Without this check it would fall through to the step screen.
  if (roundFinished(round)) {
    return (
      <RoundResult
        locale={locale}
        answers={round.answers}
        moreLeft={driver.moreLeft}
        onRetry={driver.onRetry}
        onMore={driver.onMore}
        onHome={driver.onHome}
      />
    );
  }
  return <RoundScreen driver={driver} locale={locale} wordCard={wordCard} />;
}

/** The practice area of the main screen: the same component. */
export const PracticeArea = LessonPractice;

/**
 * Draws the current step with the exit dialog as a later sibling, so the step stays mounted while
 * the dialog is open and keeps its input if the learner stays.
 */
function RoundScreen({
  driver,
  locale,
  wordCard,
}: {
  driver: PracticeDriver;
  locale: string;
  wordCard?: WordCardAccess;
}) {
  const t = translatorOf(locale);
  const round = driver.state.round;
  if (round === undefined) return null;
  const step = round.steps[round.index];
  // An index outside the steps gives undefined, and then nothing is drawn.
  if (step === undefined) return null;
  const place = stepPlace(round);
  // A board covers several questions, so it shows a range: first 3, last 6 and total 10 give "3–6
  // / 10", while a single step at 3 gives "3 / 10".
  const count =
    step.kind === 'board' ? `${place.first}–${place.last} / ${place.total}` : `${place.first} / ${place.total}`;
  // Shared by both kinds of step. With five steps, last is true at index 4.
  const stepProps = {
    locale,
    last: round.index === round.steps.length - 1,
    record: driver.record,
    next: driver.next,
    ...(wordCard === undefined ? {} : { wordCard }),
  };
  // A new round or index changes the key, so React mounts a fresh step. Without it, two single
  // steps in a row would share one component instance and its local state.
  const key = `${round.id}-${round.index}`;
  return (
    <View style={ps.fill}>
      <View style={[ps.top, ps.wide]}>
        <Pressable role="button" aria-label={t('退出练习')} onPress={driver.openExit} style={ps.round}>
          <Icon name="close" size={22} />
        </Pressable>
        <ProgressSteps
          results={roundResults(round)}
          label={t('第 {n} 题，共 {total} 题', { n: place.first, total: place.total })}
        />
        <Text style={ps.count}>{count}</Text>
      </View>
      {step.kind === 'board' ? (
        <MatchBoard key={key} items={step.items} {...stepProps} />
      ) : (
        <SingleStep key={key} item={step.item} {...stepProps} />
      )}
      {driver.state.exitOpen && (
        <ExitDialog saved={round.answers.length} t={t} onStay={driver.closeExit} onLeave={driver.onHome} />
      )}
    </View>
  );
}
