/*
 * Lays out the main screen around a page it is handed: side rail or bottom bar, top bar, round
 * header, toast and the three sheets. It keeps no state of its own; what shows follows from the
 * props, chiefly `state`, `layout` and `record`, and each press goes back out through `actions`.
 * The page sits in the main scroll view, which gives way when a word list, a quick recall or a
 * practice area is supplied. That scroll view is keyed by `pageScrollKey`, so a change of page
 * replaces it while a change within the page does not.
 */
import type { ComponentType, ReactNode, Ref } from 'react';
import { ScrollView, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { WordCard } from '#/content/model';
import { isRtl } from '#/i18n/langpack';
import { translate } from '#/i18n/translate';
import type { LearningState } from '#/record/learningState';
import type { Level } from '#/record/levels';
import type { MainState } from '../main/mainState';
import type { TabKey } from '../navigation/tabs';
import { useEdgeSwipeBack, type SwipeAction } from '../navigation/useEdgeSwipeBack';
import type { PracticeAreaProps } from '../services/practice';
import { ConfirmSheet, LevelSheet, type LevelCountsByLevel } from '#/ui/kit';
import { styles, type Layout } from '#/ui/theme';
import { CardDetailSheet } from './CardDetailSheet';
import { NavigationBar } from './NavigationBar';
import { RoundHeader } from './RoundHeader';
import type { RoundFigures } from './roundHeader';
import { Toast } from './Toast';
import { TopBar } from './TopBar';

/**
 * The callbacks by which the frame reports presses; none of them changes anything in the frame
 * until new props arrive.
 */
export interface FrameActions {
  selectTab: (tab: TabKey) => void;
  openLevels: () => void;
  closeLevels: () => void;
  chooseLevel: (level: Level) => void;
  /**
   * Runs when the confirm sheet is accepted, and `cancelLeave` when it is declined. The close
   * button of the round header calls `closeRound` instead.
   */
  leaveRound: () => void;
  cancelLeave: () => void;
  closeRound: () => void;
  backFromDetail: () => void;
  closeDetail: () => void;
  toggleFavorite: (cardId: string) => void;
  /**
   * Given to the edge-swipe hook; null stands for no action.
   */
  edgeBackAction: () => SwipeAction | null;
}

export interface MainFrameProps {
  /** The sheets (levels, leaving a round, a card's page) are set up once the first screen shows, or when asked for. */
  sheetsMounted?: boolean;
  layout: Layout;
  locale: string;
  state: MainState;
  record: LearningState;
  saving: boolean;
  toast: string;
  /**
   * Hides the side rail and the bottom bar alike; the top bar has its own switch in `topBarShown`.
   */
  navigationHidden: boolean;
  topBarShown: boolean;
  /** A control beside the level pill, or on the side rail. */
  extra?: ReactNode;
  /**
   * While this is null the level sheet is not rendered, even with `levelSheetShown` set.
   */
  levelCounts: LevelCountsByLevel | null;
  roundFigures: RoundFigures;
  /** The current page, inside the main scroll view. */
  page: ReactNode;
  /**
   * Anything but undefined takes the place of the main scroll view, and `page` is then not drawn;
   * null counts as a list here.
   */
  wordList?: ReactNode;
  /**
   * Replaces the main scroll view too, but here null counts as absent, like undefined.
   */
  quickRecall?: ReactNode;
  roundFooter?: ReactNode;
  practice?: { Area: ComponentType<PracticeAreaProps>; props: PracticeAreaProps };
  /** The cards of the detail stack as shown: each in its shared-content form, localised. */
  detailCards: readonly WordCard[];
  renderDetailPage: (card: WordCard, top: boolean) => ReactNode;
  scrollRef?: Ref<ScrollView>;
  actions: FrameActions;
}

/**
 * The main scroll view's identity: a new page (another tab, a lesson opened or closed, a round or a context
 * practice begun or ended) gets a scroll view of its own, so it opens at its top and not where the last page
 * was left.
 */
export function pageScrollKey(state: MainState): string {
  // A round wins over a context practice. The key holds the round's mode but not its index, so
  // going to the next card keeps the scroll view: tab "courses", lesson "hsk1-l001" and a learning
  // round give "courses/hsk1-l001/round/learn" from the first card to the last. `contextIndex` is
  // compared with null because 0 is a real position.
  const task = state.round !== null ? `round/${state.round.mode}` : state.contextIndex !== null ? 'context' : '';
  return `${state.tab}/${state.openLesson ?? ''}/${task}`;
}

/** What the main screen draws around its pages: navigation, top bar, round header, sheets and toast. */
export function MainFrame(props: MainFrameProps) {
  const { layout, locale, state, record, saving, actions } = props;
  const { detailCards, extra, levelCounts, navigationHidden, page, practice, quickRecall, renderDetailPage } = props;
  const { roundFigures, roundFooter, scrollRef, toast, topBarShown, wordList } = props;
  const insets = useSafeAreaInsets();
  // A sheet asked for before the first screen has shown is set up at once, open.
  const sheetsUp =
    props.sheetsMounted !== false || state.levelSheetShown || state.confirmShown || detailCards.length > 0;
  // The returned handlers are spread on the view that holds rail, column and sheets, so the swipe
  // is heard across all of it.
  const swipe = useEdgeSwipeBack(actions.edgeBackAction);
  const side = layout.xwide;
  const round = state.round;
  const showRecall = quickRecall !== undefined && quickRecall !== null;
  // Undefined outside a learning round, and also once `index` has passed the last id; the header
  // then gets no favourite toggle.
  const currentCard = round !== null && round.mode === 'learn' ? round.ids[round.index] : undefined;
  // A card without a progress entry counts as not a favourite.
  const favorite = currentCard === undefined ? undefined : record.progress.get(currentCard)?.favorite === true;
  const showsOwnScroll = wordList !== undefined || practice !== undefined;

  // The sheets stand beside the main column, not in it. The toast follows the topmost layer: with
  // a card sheet open its text goes to that sheet and the column's toast gets an empty string,
  // which keeps its live region mounted without showing the message twice. The practice panel is
  // keyed by `practiceGeneration`, so raising that number mounts a new area and drops the state of
  // the old one. `extra` goes to both the rail and the top bar, and the top bar leaves it out on
  // "xwide" windows.
  return (
    <View
      style={[styles.safe, { paddingTop: insets.top, paddingBottom: insets.bottom }, isRtl(locale) && styles.rtlScreen]}
    >
      <StatusBar barStyle="dark-content" />
      <View style={[styles.app, side && row]} {...swipe}>
        {side && !navigationHidden && (
          <NavigationBar
            side
            locale={locale}
            tab={state.tab}
            saving={saving}
            onSelect={actions.selectTab}
            extra={extra}
          />
        )}
        <View style={styles.mainColumn}>
          {topBarShown && (
            <TopBar
              layout={layout}
              locale={locale}
              level={record.settings.level}
              saving={saving}
              extra={extra}
              onOpenLevels={actions.openLevels}
            />
          )}
          {wordList}
          {quickRecall}
          {!showsOwnScroll && !showRecall && (
            <ScrollView
              key={pageScrollKey(state)}
              ref={scrollRef}
              testID="hsk-active-panel"
              style={styles.scroll}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
              contentContainerStyle={[styles.mainScroll, { paddingHorizontal: layout.gutter }]}
            >
              <View style={[column, { width: layout.contentWidth }]}>
                {round !== null && !showRecall && (
                  <RoundHeader
                    locale={locale}
                    round={round}
                    figures={roundFigures}
                    saving={saving}
                    onClose={actions.closeRound}
                    {...(currentCard !== undefined
                      ? {
                          favorite: {
                            cardId: currentCard,
                            on: favorite === true,
                            // `currentCard` is a const, so the check above still holds inside this
                            // callback and a string is passed.
                            onToggle: () => actions.toggleFavorite(currentCard),
                          },
                        }
                      : {})}
                  />
                )}
                {page}
              </View>
            </ScrollView>
          )}
          {roundFooter}
          {practice !== undefined && (
            <View key={`practice-${state.practiceGeneration}`} testID="hsk-practice-panel" style={styles.practiceArea}>
              <practice.Area {...practice.props} />
            </View>
          )}
          <Toast text={detailCards.length > 0 ? '' : toast} />
          {!side && !navigationHidden && (
            <NavigationBar side={false} locale={locale} tab={state.tab} saving={saving} onSelect={actions.selectTab} />
          )}
        </View>
        {sheetsUp && (
          <>
            {levelCounts !== null && (
              <LevelSheet
                visible={state.levelSheetShown}
                level={record.settings.level}
                locale={locale}
                counts={levelCounts}
                onChoose={actions.chooseLevel}
                onClose={actions.closeLevels}
              />
            )}
            <ConfirmSheet
              visible={state.confirmShown}
              locale={locale}
              title={translate(locale, '要结束这一轮吗？')}
              body={translate(locale, '已完成的部分会保留，下次可以接着来。')}
              confirm={translate(locale, '结束这一轮')}
              cancel={translate(locale, '继续')}
              onConfirm={actions.leaveRound}
              onCancel={actions.cancelLeave}
            />
            <CardDetailSheet
              locale={locale}
              cards={detailCards}
              onBack={actions.backFromDetail}
              onClose={actions.closeDetail}
              renderPage={renderDetailPage}
              toast={toast}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Declared below the component but read when it renders, by which time the module has been
 * evaluated. Being constants, the two objects keep one identity across renders.
 */
const row = { flexDirection: 'row' } as const;
const column = { alignSelf: 'center', gap: 20 } as const;
