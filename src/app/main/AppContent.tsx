import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { setGlossPack } from '../../content/gloss';
import type { Lesson, WordCard } from '../../content/model';
import { wordWeights } from '../../content/wordWeights';
import { interfaceKey } from '../../i18n/interfaceKey';
import { isRtl } from '../../i18n/langpack';
import { CHINESE, CHINESE_INTERFACE_FROM_LEVEL, localeNames } from '../../i18n/locales';
import { translate } from '../../i18n/translate';
import { useCardPack } from '../../i18n/useCardPack';
import { platform } from '../../platform';
import { learningStreak, markActive } from '../../record/days';
import { emptyProgress, initialState, withProgress, type LearningState } from '../../record/learningState';
import { levelOfId, type Level } from '../../record/levels';
import { exampleTranslationsOn, introTrack } from '../../record/settings';
import { SYLLABUS_WORD_TOTALS } from '../../record/wordTotals';
import { localizedCards, nextPracticeNonce } from '../appValues';
import { lessonsOfLevel, type ContentIndices } from '../contentIndices';
import { MainFrame, type FrameActions } from '../frame/MainFrame';
import { reviewLabel } from '../frame/roundHeader';
import { Toast } from '../frame/Toast';
import { backStep, edgeBackStep } from '../navigation/backOrder';
import type { TabKey } from '../navigation/tabs';
import { CardDetailPage } from '../pages/CardDetailPage';
import { matchesSearch } from '../pages/cardText';
import { CoursesPage } from '../pages/CoursesPage';
import { FirstRun } from '../pages/FirstRun';
import { IntroPage } from '../pages/IntroPage';
import { LessonPage } from '../pages/LessonPage';
import { LoadFailureScreen } from '../pages/LoadFailureScreen';
import { LoadingScreen } from '../pages/LoadingScreen';
import { SettingsPage } from '../pages/SettingsPage';
import { TodayPage } from '../pages/TodayPage';
import { WordListPage } from '../pages/WordListPage';
import type { AppServices } from '../services';
import type { PracticeAreaProps } from '../services/practice';
import { PRESSED_OPACITY } from '../shell';
import { styles, useLayout } from '../theme';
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
  openCardFromWordList,
  openLesson,
  openTask,
  selectTab,
  startPractice,
  type MainState,
} from './mainState';
import { cardForWord } from './practiceCards';
import { createPracticeTally } from './practiceCount';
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
  const commit = useCallback((updater: Updater) => keeper.commit(updater), [keeper]);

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

  const toggleFavorite = (cardId: string) => {
    void commit((latest) => {
      const entry = latest.progress.get(cardId) ?? emptyProgress();
      return withProgress(latest, cardId, { ...entry, favorite: !entry.favorite });
    });
  };

  const [practiceTally] = useState(() =>
    createPracticeTally((count) => commit((latest) => markActive(latest, platform().clock.now(), count))),
  );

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
      <FirstRun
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
      <IntroPage
        track={nav.introReplay ?? introTrack(level)}
        locale={locale}
        layout={layout}
        replay={nav.introReplay !== null}
        onDone={finishIntro}
      />,
    );
  }

  const task = openTask(nav);
  const navigationHidden = task !== null;
  const levelCards = indices.cardsByLevel.get(level) ?? [];
  const lesson = nav.openLesson === null ? undefined : indices.lessonsById.get(nav.openLesson);

  let page: ReactNode = null;
  if (nav.round === null && nav.tab === 'today') {
    page = (
      <TodayPage
        locale={locale}
        level={level}
        streak={learningStreak(record, clock)}
        lit={counts?.[level].lit ?? 0}
        total={counts?.[level].total ?? 0}
        saving={saving}
        onLearn={() => actions.selectTab('courses')}
      />
    );
  } else if (nav.round === null && nav.tab === 'courses') {
    page =
      lesson === undefined ? (
        <CoursesPage locale={locale} level={level} lessons={lessonsOfLevel(indices, level)} onOpen={openLessonPage} />
      ) : (
        <LessonPage
          locale={locale}
          lesson={lesson}
          cards={(indices.cardsByLesson.get(lesson.id) ?? []).map(shown)}
          rightToLeft={rightToLeft}
          onBack={() => setNav(closeLesson)}
          onOpenCard={(card) => openCardById(card.id)}
          {...(indices.practiceLessons.has(lesson.id)
            ? { onPractice: () => requestPractice({ lessonId: lesson.id, level: lesson.level as Level }) }
            : {})}
        />
      );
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
      />
    );
  }

  const wordList =
    nav.round === null && nav.tab === 'words' ? (
      <WordListPage
        locale={locale}
        layout={layout}
        cards={levelCards.map(shown).filter((card) => matchesSearch(card, nav.searchText))}
        search={nav.searchText}
        rightToLeft={rightToLeft}
        onSearch={(searchText) => setNav((state) => ({ ...state, searchText }))}
        onOpenCard={(card) => setNav((state) => openCardFromWordList(state, card.id))}
      />
    ) : undefined;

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
    onAnswered: practiceTally,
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
      {...(nav.tab === 'practice' ? { practice: { Area: services.practice.PracticeArea, props: practiceProps } } : {})}
      detailCards={detailCards}
      renderDetailPage={(card) => (
        <CardDetailPage
          card={card}
          locale={locale}
          rightToLeft={rightToLeft}
          showTranslations={exampleTranslationsOn(settings)}
          voice={settings.voice}
          audio={services.audio}
          player={player}
        />
      )}
      scrollRef={scrollRef}
      actions={actions}
    />
  );
}
