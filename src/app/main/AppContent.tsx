/*
 * Turns the learning record and the navigation state into the one screen that shows. Navigation
 * changes by actions dispatched to `mainReducer`; the record changes through `commit`, which is
 * given a function of the latest record. The hooks run first on every drawing, so they must stay
 * above the early returns. Those returns then choose in order: load failure, loading, onboarding,
 * content failure, intro, waiting for content, waiting for media, and last the main frame with its
 * page. All of them pass through the same font gate.
 */
import { startTransition, useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import type { ScrollView } from 'react-native';
import { CardViewProvider, wordFamiliesForCard } from '#/cards';
import { setGlossPack } from '#/i18n/gloss';
import { lessonPracticeItems } from '#/content/lessonPractice';
import type { Lesson, WordCard } from '#/content/model';
import { wordWeights } from '#/content/wordWeights';
import { isRtl } from '#/i18n/langpack';
import { CHINESE_INTERFACE_FROM_LEVEL } from '#/i18n/locales';
import { translate } from '#/i18n/translate';
import { useCardPack } from '#/i18n/useCardPack';
import { platform } from '#/platform';
import type { Level } from '#/record/levels';
import { exampleTranslationsOn, introTrack } from '#/record/settings';
import { SYLLABUS_WORD_TOTALS } from '#/record/wordTotals';
import { useLayout } from '#/ui/theme';
import { localizedCards, nextPracticeNonce } from '../appValues';
import type { ContentIndices } from '../contentIndices';
import { useCourseActions } from '../courses/useCourseActions';
import { LocaleSwitch } from '../frame/LocaleSwitch';
import { MainFrame, type FrameActions } from '../frame/MainFrame';
import { reviewLabel } from '../frame/roundHeader';
import { IntroMethods } from '../intro/IntroMethods';
import { backStep, edgeBackStep } from '../navigation/backOrder';
import type { TabKey } from '../navigation/tabs';
import { Onboarding } from '../onboarding/Onboarding';
import { ContentFailureScreen } from '../pages/ContentFailureScreen';
import { LoadFailureScreen } from '../pages/LoadFailureScreen';
import { LoadingScreen } from '../pages/LoadingScreen';
import type { AppServices } from '../services';
import type { PracticeAreaProps } from '../services/practice';
import type { StudyViewProps } from '../study/StudyPage';
import { hasStudyFooter, studyScreen } from '../study/studyScreen';
import { useStudyActions } from '../study/useStudyActions';
import { IntroReplay } from '../today/IntroReplay';
import { TodayTab } from '../today/TodayTab';
import { setUpdateLocale } from '../update/updateLocale';
import { levelCounts } from './levelCounts';
import { initialMainState, mainReducer, openTask } from './mainState';
import { cardForWord } from './practiceCards';
import {
  withDailyNew,
  withInterfaceLocale,
  withIntroSeen,
  withLevel,
  withMeaningLocale,
  withOnboarding,
} from './recordChanges';
import {
  audioScope,
  backStateOf,
  deviceLocales,
  edgeStateOf,
  foreignOf,
  interfaceLocale,
  introOnScreen,
  meaningLanguage,
} from './screenState';
import { FirstRunFrame } from './FirstRunFrame';
import {
  laterCardPage,
  laterCourses,
  laterIntro,
  laterSettings,
  laterStudy,
  laterStudyFooter,
  laterStudyRecall,
  laterWords,
  preloadLaterScreens,
} from './laterScreens';
import { usesLaterLevels } from './courseNeeds';
import { useCourseContent } from './useCourseContent';
import { FontGate } from './FontGate';
import { usePackLanguage, usePreloadScripts, useScriptLocale } from './useScriptLocale';
import { useHardwareBack } from './useHardwareBack';
import { useLearningRecord } from './useLearningRecord';
import { usePracticeActivity } from './usePracticeActivity';
import { useToast } from './useToast';

export interface AppContentProps {
  services: AppServices;
  /**
   * The indices built at start-up. They only feed `useCourseContent`; the rest of the component
   * reads the ones it gives back.
   */
  indices: ContentIndices;
}

/** The main screen: it holds the learning record and the navigation state, and is the record's one writer. */
export function AppContent({ services, indices: startIndices }: AppContentProps) {
  const layout = useLayout();
  // Read once per mount, so the languages stay the same object across drawings, and a change on
  // the device is not noticed before the next mount.
  const device = useMemo(() => deviceLocales(platform().languages.list()), []);
  const { toast, showToast } = useToast();
  const learning = useLearningRecord(device.preferred, showToast);
  const { load, record, clock, saving, commit } = learning;
  const [nav, dispatch] = useReducer(mainReducer, initialMainState);
  const scrollRef = useRef<ScrollView>(null);

  // `record` is an object even before this holds, since its settings are read below in any case.
  // Whatever depends on the learner's own data has to test `ready` first.
  const ready = load.kind === 'ready';
  // Starts false and is only ever set to true, by `markFontsReady`. Besides the preloads it
  // decides when the sheets are mounted.
  const [fontsReady, setFontsReady] = useState(false);
  // What follows the first screen's showing (the later screens' fetches, the offline worker) waits until the
  // browser has painted it, so this screen's drawing is not held back by a second one.
  const markFontsReady = useCallback(
    () => platform().page.afterPaint(() => startTransition(() => setFontsReady(true))),
    [],
  );
  // Only the today panel itself plays and shows nothing of the recordings and picture tables.
  const mediaWanted =
    nav.tab !== 'today' || openTask(nav) !== null || nav.recallRun !== null || nav.detailStack.length > 0;
  // The third argument is null until the record is in, because the levels the learner needs cannot
  // be told before. The fourth holds back until the first screen has shown, onboarding is done and
  // no intro is up. The fifth is true as soon as a detail page, a round, a lesson or the word list
  // is open.
  const course = useCourseContent(
    startIndices,
    services.content,
    ready ? usesLaterLevels(record) : null,
    ready && fontsReady && record.settings.onboarded && !introOnScreen(nav, record),
    nav.detailStack.length > 0 || nav.round !== null || nav.openLesson !== null || nav.tab === 'words',
    mediaWanted,
  );
  // Use these below, never `startIndices`: they can be replaced when more content comes in, and
  // the memoised values that list them are then worked out again.
  const indices = course.indices;
  // The first screen is drawn hidden while the faces its text asks for arrive, so it never shows in a stand-in
  // font; only then the wait for fonts starts. The gate looks once, at the first drawing that has the screen.
  const screenDrawn = ready && !course.waiting;
  const settings = record.settings;
  const level = settings.level;
  // Before the record is in, the learner's choice is unknown, so the loading screen speaks the
  // device's preferred language.
  const wantedLocale = ready ? interfaceLocale(settings, device) : device.preferred;
  // A language of a script the app's fonts lack is drawn once that script's font has loaded.
  const drawnLocale = useScriptLocale(wantedLocale);
  // `drawnLocale` is null while a script's font is still on its way. The fallback gives the hooks
  // and the loading screen a language meanwhile.
  const locale = drawnLocale ?? wantedLocale;
  const foreign = foreignOf(settings, device);
  const meaning = meaningLanguage(settings, device);
  usePreloadScripts([meaning, foreign]);
  // The cards' meanings change language once that language's built-in packs are in.
  const packMeaning = usePackLanguage(meaning);
  // Hooks cannot be skipped, so while `packMeaning` is null this asks for the wanted language; the
  // loading screen covers that time.
  const cardPack = useCardPack(packMeaning ?? meaning, level);
  const activity = usePracticeActivity(ready && nav.tab === 'practice', learning.practiceTally);
  const rightToLeft = isRtl(locale);
  const player = services.audio.usePronunciation(audioScope(nav));
  const speech = services.audio.useDeviceSpeech(audioScope(nav));
  services.downloads.useDownloadRefresh();

  // The worker fetches everything the app may need offline: only once the first screen is up.
  const shownOnce = fontsReady || load.kind === 'failed';
  useEffect(() => {
    if (shownOnce) platform().page.keepForOffline();
  }, [shownOnce]);
  // The intro does not count against this, so the later screens are already fetched while a newly
  // onboarded learner looks at it.
  const mainScreenShown = ready && fontsReady && settings.onboarded;
  const { preload: preloadPractice } = services.practice;
  useEffect(() => {
    if (!mainScreenShown) return;
    // A practice service may come without a `preload`, hence the optional call.
    preloadPractice?.();
    preloadLaterScreens();
  }, [mainScreenShown, preloadPractice]);
  useEffect(() => setGlossPack(cardPack.entries), [cardPack.entries]);
  useEffect(() => platform().page.setLanguage(locale, rightToLeft ? 'rtl' : 'ltr'), [locale, rightToLeft]);
  const { setPracticeVoice } = services.audio;
  useEffect(() => {
    // Without the `ready` test, the voice of a record not yet loaded would be passed on before the
    // learner's own.
    if (ready) setPracticeVoice(settings.voice);
  }, [ready, settings.voice, setPracticeVoice]);
  // A returning learner's notice speaks the interface language from the start.
  useEffect(() => {
    if (ready && settings.onboarded) setUpdateLocale(locale);
  }, [ready, settings.onboarded, locale]);

  // Gives a card its meanings from the current pack. The function keeps its identity until the
  // entries change, so what depends on it is renewed with the language and not on each drawing.
  const shown = useCallback((card: WordCard) => localizedCards.get(card, cardPack.entries), [cardPack.entries]);
  // Null until the record is ready, so no figures are worked out from a record that is not the
  // learner's yet. `clock` is among the dependencies, so the counts are also redone when it
  // changes.
  const counts = useMemo(
    () => (ready ? levelCounts(indices, record, clock, wordWeights) : null),
    [ready, indices, record, clock],
  );
  const study = useStudyActions({
    nav,
    dispatch,
    record,
    saving,
    latestRecord: learning.latestRecord,
    commit,
    indices,
    audio: services.audio,
    downloads: services.downloads,
    player,
    scrollRef,
    localize: shown,
  });

  // ---- operations of the main screen ----

  const finishIntro = () => {
    // Serves both the first showing and a replay. The intro is closed first in the navigation
    // state, and the record is touched only afterwards, if at all.
    const track = introTrack(level);
    const replay = nav.introReplay !== null;
    dispatch({ type: 'closeIntro', track });
    // A replay leaves the record as it is, and a track already seen needs no second save. With
    // 'basic' missing from `introSeen`, the first basic intro is saved; replayed later, it is only
    // closed.
    if (replay || settings.introSeen.includes(track)) return;
    // Not waited for: the intro stays closed for this run even when the save fails.
    void commit(withIntroSeen);
  };

  const openCardById = (cardId: string) => {
    // The intro's return comes before the main frame, so a card opened without ending the intro
    // would stay hidden behind it.
    if (introOnScreen(nav, record)) finishIntro();
    // An id that the indices do not hold is ignored, so no detail page opens without a card.
    if (indices.cardsById.has(cardId)) dispatch({ type: 'openCard', cardId });
  };

  // The nonce goes along so that asking twice for the same lesson and level can be told from a
  // single request.
  const requestPractice = (request: { lessonId?: string; level: Level }) => {
    dispatch({ type: 'startPractice', request, nonce: nextPracticeNonce() });
  };

  // The sheet closes at once, without waiting for the save. Choosing the current level does
  // nothing more.
  const chooseLevel = (choice: Level) => {
    dispatch({ type: 'showLevelSheet', shown: false });
    if (choice === level) return;
    // `withLevel` works on the record `commit` hands it, not on the `record` of this drawing,
    // which may be older by then.
    void commit((latest) => withLevel(latest, choice)).then((saved) => {
      // Sent only after a successful save. When the save fails the level has not changed, and a
      // lesson that is open may stay.
      if (saved) dispatch({ type: 'closeLessonOutside', level: choice });
    });
  };

  const openLessonPage = (lesson: Lesson) => {
    dispatch({ type: 'openLesson', lessonId: lesson.id });
    // Navigation knows the lesson by its id, the downloads by level and number. The page opens
    // without waiting for this call.
    services.downloads.ensureLesson(lesson.level, lesson.number);
  };

  // Has to come after `useStudyActions`, whose actions it takes. Both get the same `shown` and
  // `commit`, so cards read alike in lessons and in study, and changes are saved in one way.
  const courses = useCourseActions({
    dispatch,
    record,
    saving,
    layout,
    locale,
    rightToLeft,
    cardPack: cardPack.entries,
    indices,
    audio: services.audio,
    player,
    speech,
    commit,
    showToast,
    localize: shown,
    openLessonPage,
    startPractice: requestPractice,
    study: study.actions,
    pictureForCard: services.downloads.pictureForCard,
  });
  // The detail page marks favourites through the same toggle that the card views get from their
  // provider.
  const toggleFavorite = (cardId: string) => courses.cardView.toggle(cardId, 'favorite');

  // True tells that the press was used up here; false leaves it to the platform. That is the case
  // while the record is not ready and when `backStep` finds nothing to go back from.
  useHardwareBack(() => {
    if (!ready) return false;
    const step = backStep(backStateOf(nav, record));
    if (step === null) return false;
    // Ending the intro is kept apart from the other steps because it may also write to the record,
    // which a dispatched action alone does not do.
    if (step.kind === 'finishIntro') finishIntro();
    else dispatch({ type: 'back', step, track: introTrack(level) });
    return true;
  });

  const actions: FrameActions = {
    selectTab: (tab: TabKey) => dispatch({ type: 'selectTab', tab }),
    openLevels: () => dispatch({ type: 'showLevelSheet', shown: true }),
    closeLevels: () => dispatch({ type: 'showLevelSheet', shown: false }),
    chooseLevel,
    leaveRound: () => dispatch({ type: 'leaveTask' }),
    cancelLeave: () => dispatch({ type: 'cancelLeave' }),
    closeRound: () => dispatch({ type: 'closeRound' }),
    backFromDetail: () => dispatch({ type: 'backFromDetail' }),
    closeDetail: () => dispatch({ type: 'closeDetail' }),
    toggleFavorite,
    // Hands back the step as a function instead of taking it, so the caller can tell beforehand
    // whether there is one; null means there is none. It has rules of its own, which also look at
    // `saving`, unlike the hardware back above.
    edgeBackAction: () => {
      const action = edgeBackStep(edgeStateOf(nav, saving));
      return action === null ? null : () => dispatch({ type: 'edge', action });
    },
  };

  // ---- what shows ----

  const firstRunFrame = (content: ReactNode) => (
    <FirstRunFrame locale={locale} toast={toast}>
      {content}
    </FirstRunFrame>
  );

  // Every screen goes through the one gate, which holds the first screen hidden until its fonts are in.
  const gated = (body: ReactNode) => (
    <FontGate drawn={screenDrawn} cover={firstRunFrame(<LoadingScreen locale={locale} />)} onShown={markFontsReady}>
      {body}
    </FontGate>
  );

  // Has to be tested before `ready`: a failed load is not ready either, and would otherwise sit on
  // the loading screen with no way to retry.
  if (load.kind === 'failed') {
    return gated(firstRunFrame(<LoadFailureScreen locale={locale} failure={load.failure} onRetry={learning.reload} />));
  }
  // Past this point `locale` is the drawn locale and the card pack is that of `packMeaning`;
  // neither fallback above is in use any more.
  if (!ready || drawnLocale === null || packMeaning === null)
    return gated(firstRunFrame(<LoadingScreen locale={locale} />));
  // Comes before the content checks because onboarding needs only the settings and the fixed word
  // totals. A new learner can go through it while the content is still loading or has failed.
  if (!settings.onboarded) {
    return gated(
      firstRunFrame(
        <Onboarding
          initial={settings}
          foreign={foreign}
          wordCounts={SYLLABUS_WORD_TOTALS}
          layout={layout}
          saving={saving}
          onFinish={(draft) => void commit((latest) => withOnboarding(latest, draft))}
        />,
      ),
    );
  }
  if (course.failed) return gated(firstRunFrame(<ContentFailureScreen locale={locale} onRetry={course.retry} />));
  // Stands before the `course.waiting` test, so the intro can show while content is still coming
  // in. A replay names its own track; otherwise the level decides.
  if (introOnScreen(nav, record)) {
    return gated(
      firstRunFrame(
        <laterIntro.Screen
          track={nav.introReplay ?? introTrack(level)}
          level={level}
          locale={locale}
          layout={layout}
          methods={<IntroMethods locale={locale} showTranslations={exampleTranslationsOn(settings)} />}
          replay={nav.introReplay !== null}
          onDone={finishIntro}
        />,
      ),
    );
  }

  if (course.waiting) return gated(firstRunFrame(<LoadingScreen locale={locale} />));

  const task = openTask(nav);
  // A task in progress hides the navigation and the top bar together; both props of the frame come
  // from this one value.
  const navigationHidden = task !== null;

  // Works out whether a study screen takes the place of the tab's page. The kind 'none' means it
  // does not, and the tab decides below.
  const screen = studyScreen({
    nav,
    record,
    contextReview: study.contextReview,
    lessonItems: nav.openLesson === null ? [] : lessonPracticeItems(nav.openLesson),
    // Shared content is asked first and the level's cards second, in the same order as for the
    // detail pages, so an id leads to the same card in both. An unknown id gives undefined.
    shownCard: (id) => {
      const card = indices.sharedContentCards.get(id) ?? indices.cardsById.get(id);
      return card === undefined ? undefined : shown(card);
    },
    familiesForCard: wordFamiliesForCard,
    now: platform().clock.now(),
  });
  // A screen that plays recordings or shows pictures waits for their tables, which come just after the first screen.
  if ((mediaWanted || screen.kind !== 'none') && !course.mediaIn) {
    // Without this branch, tables that failed to load would leave the learner on the loading
    // screen for good.
    if (course.mediaFailed)
      return gated(firstRunFrame(<ContentFailureScreen locale={locale} onRetry={course.retry} />));
    return gated(firstRunFrame(<LoadingScreen locale={locale} />));
  }
  // Shared by the study page and its footer, so both draw the same screen from the same record.
  const studyProps: StudyViewProps = {
    screen,
    actions: study.actions,
    locale,
    layout,
    record,
    clock,
    saving,
    indices,
  };

  // Stays null on the words and practice tabs when no study screen is up: those reach the frame
  // through `wordList` and `practice`.
  let page: ReactNode = null;
  // A study screen wins over the selected tab, so a round started from Today replaces the Today
  // page while the tab stays as it was.
  if (screen.kind !== 'none') {
    page = <laterStudy.Screen {...studyProps} />;
  } else if (nav.tab === 'today') {
    const bookmark = record.lessonBookmarks?.get(level);
    page = (
      <TodayTab
        locale={locale}
        layout={layout}
        record={record}
        clock={clock}
        content={indices}
        weights={wordWeights}
        saving={saving}
        extra={
          <IntroReplay locale={locale} onPress={() => dispatch({ type: 'replayIntro', track: introTrack(level) })} />
        }
        handlers={{
          startReview: (ids) => void study.actions.startReview(ids, 'due'),
          startLearning: (chosen) => void study.actions.startLearning(chosen),
          // The bookmark is passed on only if its lesson has practice. With a bookmark on a lesson
          // missing from `practiceLessons`, the request holds just the level.
          startPractice: () =>
            requestPractice({
              level,
              ...(bookmark !== undefined && indices.practiceLessons.has(bookmark) ? { lessonId: bookmark } : {}),
            }),
          openLesson: (chosen) => {
            // The lesson page is drawn by the courses tab, so the tab is selected before the
            // lesson is opened.
            actions.selectTab('courses');
            openLessonPage(chosen);
          },
          reviewLevel: (chosen) => void study.actions.reviewLevel(chosen),
          openWords: () => actions.selectTab('words'),
          openLevels: actions.openLevels,
        }}
      />
    );
  } else if (nav.tab === 'courses') {
    page = (
      <laterCourses.Screen
        openLesson={nav.openLesson}
        level={level}
        locale={locale}
        layout={layout}
        record={record}
        saving={saving}
        indices={indices}
        audio={services.audio}
        player={player}
        actions={courses.actions}
      />
    );
  } else if (nav.tab === 'settings') {
    page = (
      <laterSettings.Screen
        locale={locale}
        settings={settings}
        meaningLanguage={meaning}
        foreign={foreign}
        meaningMissing={cardPack.levelMissing}
        saving={saving}
        onOpenLevels={actions.openLevels}
        onDailyNew={(count) => void commit((latest) => withDailyNew(latest, count))}
        onInterfaceLocale={(code) => void commit((latest) => withInterfaceLocale(latest, code))}
        onMeaningLocale={(code) => void commit((latest) => withMeaningLocale(latest, code))}
        downloads={<services.downloads.DownloadedContent locale={locale} />}
        commit={commit}
      />
    );
  }

  // The round is tested as well as the tab, because the words tab can stay selected during a round
  // and the list must not show then.
  const wordList =
    nav.round === null && nav.tab === 'words' ? (
      <laterWords.Screen
        locale={locale}
        level={level}
        search={nav.searchText}
        filter={courses.wordFilter}
        layout={layout}
        indices={indices}
        actions={courses.actions}
      />
    ) : undefined;

  const practiceProps: PracticeAreaProps = {
    locale,
    start: nav.practiceStart,
    wordCard: {
      find: (word, lessonId) => cardForWord(indices, word, lessonId),
      // Goes through `openCardById` and not straight to the reducer, so the check for unknown ids
      // holds for practice too.
      open: (card) => openCardById(card.id),
    },
    currentLevel: level,
    onFocusChange: (focused) => dispatch({ type: 'setPracticeFocus', focused }),
    // Jumps without animation, so a new question starts at its top even if the last one was
    // scrolled down. The ref is null while no scroll view is mounted.
    onQuestionChange: () => scrollRef.current?.scrollTo({ y: 0, animated: false }),
    onAnswered: activity.practiceAnswered,
  };

  // The stack holds ids, and the cards are looked up on each drawing, so open pages follow a
  // change of the meaning language. Ids without a card drop out: a stack of three with one unknown
  // gives two cards, in the same order.
  const detailCards = nav.detailStack
    .map((id) => indices.sharedContentCards.get(id) ?? indices.cardsById.get(id))
    .filter((card): card is WordCard => card !== undefined)
    .map(shown);

  // Below the set level there is no switch, only the choice in the settings. Both save through
  // `withInterfaceLocale`.
  const localeSwitch =
    level >= CHINESE_INTERFACE_FROM_LEVEL ? (
      <LocaleSwitch
        locale={locale}
        chosen={settings.locale}
        foreign={foreign}
        saving={saving}
        onSwitch={(code) => void commit((latest) => withInterfaceLocale(latest, code))}
      />
    ) : undefined;

  // The recall panel, the footer and the practice area are spread in, so their props are absent,
  // not undefined, when there is nothing to show. `wordsDone` is the round's index: at index 3 it
  // is 3, and without a round 0. An empty toast skips translation, as there is no text to look up.
  return gated(
    <CardViewProvider value={courses.cardView}>
      <MainFrame
        sheetsMounted={fontsReady}
        layout={layout}
        locale={locale}
        state={nav}
        record={record}
        saving={saving}
        toast={toast === '' ? '' : translate(locale, toast)}
        navigationHidden={navigationHidden}
        topBarShown={!navigationHidden}
        extra={localeSwitch}
        levelCounts={counts}
        roundFigures={{ wordsDone: nav.round?.index ?? 0, reviewLabel: reviewLabel(locale, nav.round?.reviewFormat) }}
        page={page}
        wordList={wordList}
        {...(screen.kind === 'recall'
          ? {
              quickRecall: (
                <laterStudyRecall.Screen
                  screen={screen}
                  actions={study.actions}
                  locale={locale}
                  layout={layout}
                  indices={indices}
                  audio={services.audio}
                  player={player}
                  voice={settings.voice}
                  stopSpeech={() => speech.stop()}
                />
              ),
            }
          : {})}
        {...(hasStudyFooter(screen) ? { roundFooter: <laterStudyFooter.Screen {...studyProps} /> } : {})}
        {...(nav.tab === 'practice'
          ? { practice: { Area: services.practice.PracticeArea, props: practiceProps } }
          : {})}
        detailCards={detailCards}
        renderDetailPage={(card) => <laterCardPage.Screen card={card} locale={locale} />}
        scrollRef={scrollRef}
        actions={actions}
      />
    </CardViewProvider>,
  );
}
