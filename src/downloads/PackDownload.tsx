/*
 * Draws the card of one pack and passes its buttons on to the download actions. usePackDownload
 * supplies the state and the actions, packCardView turns the state into ready texts and a kind of
 * controls, and the components here only lay these out. Nothing is kept in this code: a press
 * calls an action, and the card changes when the hook delivers a new state.
 */
import { Text, View } from 'react-native';
import { u } from '#/ui/kit';
import { Button } from './Button';
import { downloadCardStyles as s } from './downloadCardStyles';
import { downloadStrings, type DownloadTexts } from './downloadTexts';
import type { PackKind } from './manifest';
import { packCardView, type PackControls } from './packCard';
import { usePackDownload, type PackDownloadActions } from './usePackDownload';

export interface PackDownloadProps {
  locale: string;
  level: number;
  kind: PackKind;
  /**
   * Handed to the engine when the pack starts. In lesson mode a change of it also makes the engine
   * fetch that lesson.
   */
  currentLesson?: number | undefined;
  /**
   * Starts an idle or paused pack without a tap, but still waits for a mode to be chosen and still
   * asks on mobile data.
   */
  auto?: boolean | undefined;
  /** Show nothing once the pack is complete. */
  hideWhenDone?: boolean | undefined;
}

/** The card through which one pack of a level is downloaded: its state, progress, and what can be done next. */
export function PackDownload({ locale, level, kind, currentLesson, auto, hideWhenDone = false }: PackDownloadProps) {
  const card = usePackDownload({ level, kind, currentLesson, auto });
  // Without an engine around it the hook gives no card, and nothing is drawn.
  if (card === undefined) return null;
  const { state, actions } = card;
  const texts = downloadStrings(locale);
  const view = packCardView(texts, { ...state, kind, hideWhenDone });
  if (view.kind === 'nothing') return null;
  // The engine has no status for the pack, so no size or progress can be shown. The retry here
  // loads the manifest again before it starts the pack, unlike the retry after an error.
  if (view.kind === 'noStatus') {
    return (
      <View style={u.card} aria-live="polite">
        <Text style={s.title}>{view.title}</Text>
        <Text style={s.note}>{texts.needNetwork}</Text>
        <Button label={texts.retry} onPress={actions.retryManifest} />
      </View>
    );
  }
  // Each line of the card is left out when its value is undefined. The test is against undefined
  // because 0 is a real percentage: a download that has just begun gets its bar at 0.
  return (
    <View style={u.card}>
      <Text style={s.title}>{view.title}</Text>
      {view.percent !== undefined && (
        <View
          role="progressbar"
          aria-label={view.title}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={view.percent}
          style={s.track}
        >
          <View style={[s.fill, { width: `${view.percent}%` }]} />
        </View>
      )}
      {view.doneLine !== undefined && (
        <Text style={s.note} aria-live="polite">
          {view.doneLine}
        </Text>
      )}
      {view.progress !== undefined && <Text style={s.note}>{view.progress}</Text>}
      {view.warning !== undefined && (
        <Text style={s.warning} aria-live="polite">
          {view.warning}
        </Text>
      )}
      <Controls controls={view.controls} texts={texts} actions={actions} />
    </View>
  );
}

/**
 * Draws the one set of controls that fits the current state, so a question or a choice replaces
 * the plain button and never stands beside it.
 */
function Controls({
  controls,
  texts,
  actions,
}: {
  controls: PackControls;
  texts: DownloadTexts;
  actions: PackDownloadActions;
}) {
  switch (controls.kind) {
    case 'choice':
      return (
        <View style={s.choice}>
          <Text style={s.note}>{texts.chooseAsk}</Text>
          {controls.tip !== undefined && <Text style={s.warning}>{controls.tip}</Text>}
          {controls.choices.map((choice) => (
            <Button
              key={choice.mode}
              label={choice.label}
              wide
              quiet={!choice.primary}
              onPress={() => actions.chooseMode(choice.mode)}
            />
          ))}
        </View>
      );
    // The question's go-ahead has an action of its own, which starts the pack without asking
    // again; begin would lead back to this question.
    case 'cellular':
      return (
        <View style={s.row}>
          <Text style={[s.note, s.grow, s.question]}>{controls.question}</Text>
          <Button label={texts.cellularGo} onPress={actions.beginOnMobileData} />
          <Button label={texts.cancel} quiet onPress={actions.dismissQuestion} />
        </View>
      );
    case 'pause':
      return <Button label={texts.pause} quiet onPress={actions.pause} />;
    // Download, resume and retry differ only in their label. They share begin, so a press on any
    // of them can bring up the mobile-data question.
    case 'download':
      return <Button label={controls.label} onPress={actions.begin} />;
    case 'resume':
      return <Button label={texts.resume} onPress={actions.begin} />;
    case 'retry':
      return <Button label={texts.retry} onPress={actions.begin} />;
    case 'none':
      return null;
  }
}
