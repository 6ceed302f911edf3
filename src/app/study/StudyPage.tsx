/*
 * Chooses what the study area shows for the current screen, by switching on screen.kind. StudyPage
 * picks the body and StudyFooter the bar beneath it; both take the same props, so they must be
 * given the same screen to stay in step. StudyRecall is separate because quick recall needs audio
 * and fills the column. No state is kept here: data comes from the screen, the record and the
 * content indices, and user input goes out through StudyActions.
 */
import { Text, View } from 'react-native';
import type { AudioServices } from '#/audio/audioServices';
import type { PronunciationPlayer } from '#/audio/usePronunciationOver';
import { twinLabels } from '#/i18n/twinLabels';
import { translate } from '#/i18n/translate';
import type { LearningState } from '#/record/learningState';
import { isLit } from '#/record/wordGroups';
import type { Layout } from '#/ui/theme';
import type { ContentIndices } from '../contentIndices';
import { QuickRecall } from '../recall/QuickRecall';
import { RecallListen } from '../recall/RecallListen';
import { pressRecallListen, recallKey, recallTracks } from '../recall/recallListen';
import { ContextFooter, ContextPanel, ContextReviewPanel } from './ContextPanel';
import { LearnCard, ReviewCard, SentenceRecallCard } from './RoundCards';
import { RoundFooter, type FamilyLink } from './RoundFooter';
import { LearnResult, ReviewResult, type ResultWord } from './RoundResult';
import { familyTargetText, familyWordCount, moreWordsAfterThis, ratingPreview } from './roundFlow';
import { hasStudyFooter, type StudyScreen } from './studyScreen';
import { study } from './studyStyles';
import type { StudyActions } from './useStudyActions';

/**
 * The Kind parameter narrows screen to the matching members of the union. Left at its default it
 * accepts any screen; StudyViewProps<'learnResult'> lets a component read round and run without a
 * switch.
 */
export interface StudyViewProps<Kind extends StudyScreen['kind'] = StudyScreen['kind']> {
  screen: Extract<StudyScreen, { kind: Kind }>;
  actions: StudyActions;
  locale: string;
  layout: Layout;
  record: LearningState;
  /** The time of the last save. */
  clock: number;
  /**
   * Passed to the panels, results and footers that can start or follow a save, so they can hold
   * back input meanwhile.
   */
  saving: boolean;
  indices: ContentIndices;
}

/** The page of the open round or context practice. */
export function StudyPage(props: StudyViewProps) {
  // The props object is kept whole because the learnResult case passes it on.
  const { screen, actions, locale, record, saving } = props;
  switch (screen.kind) {
    // The answers come from the review held in the screen, whereas ordinary context practice reads
    // its answers from the saved record.
    case 'contextReview':
      return (
        <ContextReviewPanel
          locale={locale}
          questions={screen.review.questions}
          index={screen.index}
          answers={screen.review.answers}
          saving={saving}
          onChoose={(choice) => void actions.answerContextReview(choice)}
          onClose={actions.closeContext}
        />
      );
    case 'context':
      return (
        <ContextPanel
          locale={locale}
          items={screen.items}
          index={screen.index}
          answers={record.practice}
          saving={saving}
          onChoose={actions.answerPractice}
          onClose={actions.closeContext}
          reviewCount={screen.reviewCount}
          onReview={actions.startContextReview}
        />
      );
    // The reveal prop is present just when the screen waits for a flip; a card without it has
    // nothing to uncover.
    case 'learn':
      return (
        <LearnCard
          card={screen.card}
          {...(screen.waits ? { reveal: { revealed: screen.revealed, onReveal: actions.flip } } : {})}
        />
      );
    // A recall on the screen means the word is asked within a sentence; without one the plain card
    // is shown. Both follow the same revealed flag.
    case 'review':
      return screen.recall !== undefined ? (
        <SentenceRecallCard
          card={screen.card}
          recall={screen.recall}
          {...(screen.pinyinLine !== undefined ? { pinyinLine: screen.pinyinLine } : {})}
          revealed={screen.revealed}
        />
      ) : (
        <ReviewCard card={screen.card} revealed={screen.revealed} />
      );
    // The switch narrows the local screen but not props.screen, so the narrowed value has to be
    // passed again after the spread.
    case 'learnResult':
      return <LearnResultPage {...props} screen={screen} />;
    case 'reviewResult':
      return (
        <ReviewResult
          locale={locale}
          results={screen.round.results}
          attempts={screen.round.attempts}
          saving={saving}
          onClose={actions.closeRound}
        />
      );
    // StudyFooter has no case for this kind, so the message stands without a bar under it.
    case 'missing':
      return (
        <View style={study.result}>
          <Text style={study.resultLine}>{translate(locale, '这张词卡暂时打不开。')}</Text>
        </View>
      );
    // Reached by kinds drawn elsewhere, such as recall, which belongs to StudyRecall.
    default:
      return null;
  }
}

/**
 * Gathers what LearnResult shows. The lit count is taken from the current record over the whole
 * lesson, so words lit before this round count too.
 */
function LearnResultPage({ screen, actions, locale, record, saving, indices }: StudyViewProps<'learnResult'>) {
  const { round, run } = screen;
  // A round without a lesson, or with one the index doesn't know, gives an empty list: no twin
  // labels and a progress of 0 of 0.
  const lessonCards = round.lessonId === undefined ? [] : (indices.cardsByLesson.get(round.lessonId) ?? []);
  const twins = twinLabels(lessonCards, locale);
  // Keeps the round's order and drops ids without a card. For ids a, b, c with b unknown, the
  // result has two chips, a and c.
  const words: ResultWord[] = round.ids.flatMap((id) => {
    const found = indices.cardsById.get(id);
    if (found === undefined) return [];
    const twin = twins.get(id);
    return [{ cardId: id, word: found.word, ...(twin !== undefined ? { twin } : {}) }];
  });
  // run can be null and its score undefined. onDrill is passed on just when a score exists and
  // stillMissed isn't empty, which is what makes the drill button appear.
  const score = run?.score;
  return (
    <LearnResult
      locale={locale}
      words={words}
      lesson={{
        lit: lessonCards.filter((card) => isLit(card.id, record, indices.wordGroups)).length,
        total: lessonCards.length,
      }}
      {...(score !== undefined ? { score } : {})}
      saving={saving}
      onOpenCard={actions.openCard}
      {...(run !== null && score !== undefined && score.stillMissed.length > 0
        ? { onDrill: () => actions.drill(run, score.stillMissed) }
        : {})}
      onClose={actions.closeRound}
    />
  );
}

/** The footer under the page: the next-question bar, the learning round's next button or the ratings. */
export function StudyFooter({ screen, actions, locale, layout, record, clock, saving, indices }: StudyViewProps) {
  switch (screen.kind) {
    case 'contextReview': {
      // Answers are keyed by position here, not by card id. The index may run one past the end:
      // with 3 questions, index 2 is the last one and index 3 means finished.
      const { index, review } = screen;
      const total = review.questions.length;
      return (
        <ContextFooter
          locale={locale}
          gutter={layout.gutter}
          done={review.answers.has(index)}
          last={index + 1 >= total}
          finished={index >= total}
          saving={saving}
          onNext={() => actions.nextContext(index, index + 1)}
          onClose={actions.closeContext}
        />
      );
    }
    // An undefined pass means no question is open any more. The last question is told by
    // screen.next, not index + 1, since later items may be answered already: at index 1 of 5
    // items, a next of 5 makes this the last.
    case 'context':
      return (
        <ContextFooter
          locale={locale}
          gutter={layout.gutter}
          done={screen.pass?.kind === 'done'}
          last={screen.next >= screen.items.length}
          finished={screen.pass === undefined}
          saving={saving}
          onNext={() => actions.nextContext(screen.index, screen.next)}
          onClose={actions.closeContext}
        />
      );
    case 'learn': {
      if (!hasStudyFooter(screen)) return null;
      // The link names the target of the first family, while its count covers all the families on
      // the screen. Without a family the link is left out.
      const first = screen.families[0];
      const family: FamilyLink | undefined =
        first === undefined
          ? undefined
          : {
              target: familyTargetText(first.target),
              count: familyWordCount(screen.families),
              expanded: screen.familiesExpanded,
              onPress: () => actions.toggleFamily(screen.cardId),
            };
      return (
        <RoundFooter
          mode="learn"
          locale={locale}
          gutter={layout.gutter}
          saving={saving}
          moreWords={moreWordsAfterThis(screen.round.ids, record, indices.wordGroups)}
          {...(family !== undefined ? { family } : {})}
          onNext={() => void actions.markIntroduced()}
        />
      );
    }
    // The preview is worked out against the time of the last save, not the present moment, so it
    // doesn't shift between renders. Below a content width of 330 the footer is told to stack.
    case 'review':
      return (
        <RoundFooter
          mode="review"
          locale={locale}
          gutter={layout.gutter}
          saving={saving}
          revealed={screen.revealed}
          preview={ratingPreview(record, screen.cardId, clock)}
          stacked={layout.contentWidth < 330}
          onReveal={actions.flip}
          onRate={(rating) => void actions.rate(rating)}
        />
      );
    default:
      return null;
  }
}

export interface StudyRecallProps {
  screen: Extract<StudyScreen, { kind: 'recall' }>;
  actions: StudyActions;
  locale: string;
  layout: Layout;
  indices: ContentIndices;
  audio: AudioServices;
  player: PronunciationPlayer;
  voice: LearningState['settings']['voice'];
  /**
   * Handed to pressRecallListen along with the player, so a press can deal with device speech as
   * well as recorded tracks.
   */
  stopSpeech: () => void;
}

/** The quick recall after a learning round, which fills the main column. */
export function StudyRecall({
  screen,
  actions,
  locale,
  layout,
  indices,
  audio,
  player,
  voice,
  stopSpeech,
}: StudyRecallProps) {
  const { round, run } = screen;
  // Builds the listen button for one card. The card from sharedContentCards wins over the one in
  // cardsById; if neither has it, the track list is empty but the button is still drawn.
  const listen = (cardId: string) => {
    const card = indices.sharedContentCards.get(cardId) ?? indices.cardsById.get(cardId);
    const tracks = card === undefined ? [] : recallTracks(audio, card, voice);
    return (
      <RecallListen
        locale={locale}
        playing={player.active?.key === recallKey(cardId)}
        onPress={() => pressRecallListen(player, cardId, tracks, stopSpeech)}
      />
    );
  };
  // The key makes React mount a fresh QuickRecall when the words or the drill number change. Words
  // a and b give "a/b#0" at first and "a/b#1" for drill 1; without the number, a drill with the
  // same ids would keep the old component's state. Moving to the next question stops the player,
  // so sound doesn't run on into it.
  return (
    <QuickRecall
      key={`${round.ids.join('/')}#${run.drill ?? 0}`}
      questions={run.questions}
      locale={locale}
      layout={layout}
      listen={listen}
      pinyinOf={(id) => indices.cardsById.get(id)?.pinyin}
      onNext={() => player.stop()}
      onClose={actions.closeRecall}
      onFinish={actions.finishRecall}
    />
  );
}
