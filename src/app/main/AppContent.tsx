import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CardViewProvider, useCardScreens } from '#/cards';
import { setGlossPack } from '#/content/gloss';
import type { Lesson, WordCard } from '#/content/model';
import { wordWeights } from '#/content/wordWeights';
import { interfaceKey } from '#/i18n/interfaceKey';
import { isRtl } from '#/i18n/langpack';
import { CHINESE, CHINESE_INTERFACE_FROM_LEVEL, localeNames } from '#/i18n/locales';
import { translate } from '#/i18n/translate';
import { useCardPack } from '#/i18n/useCardPack';
import { platform } from '#/platform';
import { initialState, type LearningState } from '#/record/learningState';
import { levelOfId, type Level } from '#/record/levels';
import { exampleTranslationsOn, introTrack } from '#/record/settings';
import { SYLLABUS_WORD_TOTALS } from '#/record/wordTotals';
import { localizedCards, nextPracticeNonce } from '../appValues';
import type { ContentIndices } from '../contentIndices';
import { MainFrame, type FrameActions } from '../frame/MainFrame';
import { reviewLabel } from '../frame/roundHeader';
import { Toast } from '../frame/Toast';
import { IntroMethods } from '../intro/IntroMethods';
import { IntroScreen } from '../intro/IntroScreen';
import { backStep, edgeBackStep } from '../navigation/backOrder';
import type { TabKey } from '../navigation/tabs';
import { Onboarding } from '../onboarding/Onboarding';
import { LoadFailureScreen } from '../pages/LoadFailureScreen';
import { LoadingScreen } from '../pages/LoadingScreen';
import { SettingsPage } from '../pages/SettingsPage';
import type { AppServices } from '../services';
import type { PracticeAreaProps } from '../services/practice';
import { PRESSED_OPACITY } from '#/ui/kit';
import { styles, useLayout } from '#/ui/theme';
import { createPracticeTally } from '../study/practiceTally';
import { useStudy } from '../study/useStudy';
import { TodayTab } from '../today/TodayTab';
import { setUpdateLocale } from '../update/updateLocale';
import { loadLearning, saveLearning } from './learningStore';
import { levelCounts } from './levelCounts';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import {
  afterBack,
  afterEdge,
  backFromDetail,
  closeDetail,
  closeIntro,
  closeLesson,
  closeRound,
  initialMainState,
  leaveTask,
  openCard,
  openLesson,
  openTask,
  selectTab,
  startPractice,
  type MainState,
} from './mainState';
import { cardForWord } from './practiceCards';
import { RecordKeeper, type Updater } from './recordKeeper';
import {
  withDailyNew,
  withInterfaceLocale,
  withIntroSeen,
  withLevel,
  withMeaningLocale,
  withOnboarding,
} from './recordChanges';
import {
  backStateOf,
  deviceLocales,
  edgeStateOf,
  foreignOf,
  interfaceLocale,
  introOnScreen,
  meaningLanguage,
} from './screenState';

export interface AppContentProps {
  services: AppServices;
  indices: ContentIndices;
}

type LoadStatus = { kind: 'loading' } | { kind: 'failed'; failure: LoadFailure } | { kind: 'ready' };

/** How long a toast stays; a new one replaces it and starts the time again. */
export const TOAST_MS = 4000;
/** The longest the app waits for its fonts before it shows itself anyway. */
export const FONT_WAIT_MS = 5000;

const SAVE_FAILED = interfaceKey('保存未成功，请检查本机存储后重试。当前卡片已保留。');

/** The main screen: it holds the learning record and the navigation state, and is the record's one writer. */
export function AppContent({ services, indices }: AppContentProps) {
  const layout = useLayout();
  const insets = useSafeAreaInsets();
  const device = useMemo(() => deviceLocales(platform().languages.list()), []);
  const [load, setLoad] = useState<LoadStatus>({ kind: 'loading' });
  const [fontsReady, setFontsReady] = useState(false);
  const [record, setRecord] = useState<LearningState>(() => initialState(device.preferred));
  const [saving, setSaving] = useState(false);
  const [clock, setClock] = useState(() => platform().clock.now());
  const [nav, setNav] = useState<MainState>(initialMainState);
  const [toast, setToast] = useState('');
  const scrollRef = useRef<ScrollView>(null);

  const toastTimer = useRef<number | null>(null);
  const showToast = useCallback((key: string) => {
    const timers = platform().clock;
    if (toastTimer.current !== null) timers.clearTimeout(toastTimer.current);
    setToast(key);
    toastTimer.current = timers.setTimeout(() => {
      toastTimer.current = null;
      setToast('');
    }, TOAST_MS);
  }, []);
  useEffect(
    () => () => {
      if (toastTimer.current !== null) platform().clock.clearTimeout(toastTimer.current);
    },
    [],
  );

  const [keeper] = useState(
    () =>
      new RecordKeeper((next) => saveLearning(platform().storage, platform().clock, next), {
        saved(next, savedAt) {
          setRecord(next);
          setClock(savedAt);
        },
        savingChanged: setSaving,
        failed: () => showToast(SAVE_FAILED),
      }),
  );
  // Every save also stores the practice answers still waiting, so a count whose own save failed is kept.
  const [practiceTally] = useState(() =>
    createPracticeTally(
      (updater: Updater) => keeper.commit(updater),
      () => platform().clock.now(),
    ),
  );
  const commit = practiceTally.commit;

  const startLoad = useCallback(() => {
    setLoad({ kind: 'loading' });
    loadLearning(platform().storage, device.preferred).then(
      (loaded) => {
        keeper.loaded(loaded);
        setRecord(loaded);
        setClock(platform().clock.now());
        setLoad({ kind: 'ready' });
      },
      (error: unknown) => setLoad({ kind: 'failed', failure: loadFailureOf(error) }),
    );
  }, [keeper, device]);
  useEffect(startLoad, [startLoad]);

  useEffect(() => {
    const timers = platform().clock;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      setFontsReady(true);
    };
    const timer = timers.setTimeout(settle, FONT_WAIT_MS);
    platform().fonts.load().then(settle, settle);
    return () => timers.clearTimeout(timer);
  }, []);

  const ready = load.kind === 'ready';
  const settings = record.settings;
  const level = settings.level;
  const locale = ready ? interfaceLocale(settings, device) : device.preferred;
  const foreign = foreignOf(settings, device);
  const meaning = meaningLanguage(settings, device);
  const cardPack = useCardPack(meaning, level);
  const rightToLeft = isRtl(locale);
  const player = services.audio.usePronunciation('main');
  const speech = services.audio.useDeviceSpeech('main');
  services.downloads.useDownloadRefresh();

  useEffect(() => setGlossPack(cardPack.entries), [cardPack.entries]);
  const { setPracticeVoice } = services.audio;
  useEffect(() => {
    if (ready) setPracticeVoice(settings.voice);
  }, [ready, settings.voice, setPracticeVoice]);
  // A returning learner's notice speaks the interface language from the start.
  useEffect(() => {
    if (ready && settings.onboarded) setUpdateLocale(locale);
  }, [ready, settings.onboarded, locale]);

  const shown = useCallback((card: WordCard) => localizedCards.get(card, cardPack.entries), [cardPack.entries]);
  const counts = useMemo(
    () => (ready ? levelCounts(indices, record, clock, wordWeights) : null),
    [ready, indices, record, clock],
  );
  const studyView = useStudy({
    nav,
    setNav,
    record,
    clock,
    saving,
    latestRecord: () => keeper.latestRecord(),
    commit,
    indices,
    audio: services.audio,
    downloads: services.downloads,
    player,
    stopSpeech: () => speech.stop(),
    layout,
    locale,
    shown,
    scrollRef,
  });

  // ---- operations of the main screen ----

  const finishIntro = () => {
    const track = introTrack(level);
    const replay = nav.introReplay !== null;
    setNav((state) => closeIntro(state, track));
    if (replay || settings.introSeen.includes(track)) return;
    // Not waited for: the intro stays closed for this run even when the save fails.
    void commit(withIntroSeen);
  };

  const openCardById = (cardId: string) => {
    if (introOnScreen(nav, record)) finishIntro();
    if (indices.cardsById.has(cardId)) setNav((state) => openCard(state, cardId));
  };

  const requestPractice = (request: { lessonId?: string; level: Level }) => {
    const nonce = nextPracticeNonce();
    setNav((state) => startPractice(state, request, nonce));
  };

  const chooseLevel = (choice: Level) => {
    setNav((state) => ({ ...state, levelSheetShown: false }));
    if (choice === level) return;
    void commit((latest) => withLevel(latest, choice)).then((saved) => {
      if (!saved) return;
      setNav((state) =>
        state.openLesson !== null && levelOfId(state.openLesson) !== choice ? closeLesson(state) : state,
      );
    });
  };

  const openLessonPage = (lesson: Lesson) => {
    setNav((state) => openLesson(state, lesson.id));
    services.downloads.ensureLesson(lesson.level, lesson.number);
  };

  const cardScreens = useCardScreens({
    nav,
    setNav,
    record,
    saving,
    layout,
    locale,
    rightToLeft,
    cardPack: cardPack.entries,
    level,
    indices,
    audio: services.audio,
    player,
    speech,
    commit,
    showToast,
    localize: shown,
    openLessonPage,
    startPractice: requestPractice,
    study: studyView.actions,
  });
  const toggleFavorite = (cardId: string) => cardScreens.cardView.toggle(cardId, 'favorite');

  const handleBack = (): boolean => {
    if (!ready) return false;
    const step = backStep(backStateOf(nav, record));
    if (step === null) return false;
    if (step.kind === 'finishIntro') finishIntro();
    else setNav((state) => afterBack(state, step, introTrack(level)));
    return true;
  };
  // One listener for the screen's life, always running the handler of the latest render.
  const backHandler = useRef(handleBack);
  useEffect(() => {
    backHandler.current = handleBack;
  });
  useEffect(() => platform().back.subscribe(() => backHandler.current()), []);

  const actions: FrameActions = {
    selectTab: (tab: TabKey) => setNav((state) => selectTab(state, tab)),
    openLevels: () => setNav((state) => ({ ...state, levelSheetShown: true })),
    closeLevels: () => setNav((state) => ({ ...state, levelSheetShown: false })),
    chooseLevel,
    leaveRound: () => setNav(leaveTask),
    cancelLeave: () => setNav((state) => ({ ...state, confirmShown: false })),
    closeRound: () => setNav(closeRound),
    backFromDetail: () => setNav(backFromDetail),
    closeDetail: () => setNav(closeDetail),
    toggleFavorite,
    edgeBackAction: () => {
      const action = edgeBackStep(edgeStateOf(nav, saving));
      return action === null ? null : () => setNav((state) => afterEdge(state, action));
    },
  };

  // ---- what shows ----

  const firstRunFrame = (content: ReactNode) => (
    <View style={[styles.safe, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {content}
      <Toast text={toast === '' ? '' : translate(locale, toast)} />
    </View>
  );

  if (load.kind === 'failed') {
    return firstRunFrame(<LoadFailureScreen locale={locale} failure={load.failure} onRetry={startLoad} />);
  }
  if (!ready || !fontsReady) return firstRunFrame(<LoadingScreen locale={locale} />);
  if (!settings.onboarded) {
    return firstRunFrame(
      <Onboarding
        initial={settings}
        foreign={foreign}
        wordCounts={SYLLABUS_WORD_TOTALS}
        layout={layout}
        saving={saving}
        onFinish={(draft) => void commit((latest) => withOnboarding(latest, draft))}
      />,
    );
  }
  if (introOnScreen(nav, record)) {
    return firstRunFrame(
      <IntroScreen
        track={nav.introReplay ?? introTrack(level)}
        level={level}
        locale={locale}
        layout={layout}
        methods={<IntroMethods locale={locale} showTranslations={exampleTranslationsOn(settings)} />}
        replay={nav.introReplay !== null}
        onDone={finishIntro}
      />,
    );
  }

  const task = openTask(nav);
  const navigationHidden = task !== null;

  let page: ReactNode = null;
  if (nav.round !== null || studyView.page !== null) {
    page = studyView.page;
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
        handlers={{
          startReview: (ids) => void studyView.actions.startReview(ids, 'due'),
          startLearning: (chosen) => void studyView.actions.startLearning(chosen),
          startPractice: () =>
            requestPractice({
              level,
              ...(bookmark !== undefined && indices.practiceLessons.has(bookmark) ? { lessonId: bookmark } : {}),
            }),
          openLesson: (chosen) => {
            actions.selectTab('courses');
            openLessonPage(chosen);
          },
          reviewLevel: (chosen) => void studyView.actions.reviewLevel(chosen),
          openWords: () => actions.selectTab('words'),
        }}
      />
    );
  } else if (nav.round === null && nav.tab === 'courses') {
    page = cardScreens.coursesPage;
  } else if (nav.round === null && nav.tab === 'settings') {
    page = (
      <SettingsPage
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

  const wordList = nav.round === null && nav.tab === 'words' ? cardScreens.wordsTab : undefined;

  const practiceProps: PracticeAreaProps = {
    locale,
    start: nav.practiceStart,
    wordCard: {
      find: (word, lessonId) => cardForWord(indices, word, lessonId),
      open: (card) => openCardById(card.id),
    },
    currentLevel: level,
    onFocusChange: (practiceFocus) => setNav((state) => ({ ...state, practiceFocus })),
    onQuestionChange: () => scrollRef.current?.scrollTo({ y: 0, animated: false }),
    onAnswered: practiceTally.report,
  };

  const detailCards = nav.detailStack
    .map((id) => indices.sharedContentCards.get(id) ?? indices.cardsById.get(id))
    .filter((card): card is WordCard => card !== undefined)
    .map(shown);

  // From HSK 4 the interface can show Chinese; the top bar offers the switch to the other language.
  const switchTo = settings.locale === CHINESE ? foreign : CHINESE;
  const switchName = localeNames.get(switchTo) ?? switchTo;
  const localeSwitch =
    level >= CHINESE_INTERFACE_FROM_LEVEL ? (
      <Pressable
        role="button"
        aria-label={translate(locale, '界面改用{name}', { name: switchName })}
        disabled={saving}
        onPress={() => void commit((latest) => withInterfaceLocale(latest, switchTo))}
        style={({ pressed }) => [styles.localeSwitch, (pressed || saving) && { opacity: PRESSED_OPACITY }]}
      >
        <Text style={styles.localeSwitchText} numberOfLines={1}>
          {switchName}
        </Text>
      </Pressable>
    ) : undefined;

  return (
    <CardViewProvider value={cardScreens.cardView}>
      <MainFrame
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
        quickRecall={studyView.quickRecall}
        roundFooter={studyView.roundFooter}
        {...(nav.tab === 'practice'
          ? { practice: { Area: services.practice.PracticeArea, props: practiceProps } }
          : {})}
        detailCards={detailCards}
        renderDetailPage={cardScreens.renderDetailPage}
        scrollRef={scrollRef}
        actions={actions}
      />
    </CardViewProvider>
  );
}
