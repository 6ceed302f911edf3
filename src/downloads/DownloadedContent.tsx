/*
 * Draws the settings card from the state and actions that useDownloadedContent returns and keeps
 * no state of its own. A press calls an action, and the result comes back as new state from the
 * hook. Deleting takes two presses: askRemove turns a level's row into a question, and
 * confirmRemove goes ahead.
 */
import { Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { u } from '#/ui/kit';
import { Button } from './Button';
import { downloadCardStyles as s } from './downloadCardStyles';
import { downloadStrings, fill } from './downloadTexts';
import { formatMegabytes } from './format';
import { useDownloadedContent } from './useDownloadedContent';

/** The settings card of downloaded content: the download mode, the levels held with their sizes, removal. */
export function DownloadedContent({ locale }: { locale: string }) {
  const texts = downloadStrings(locale);
  const content = useDownloadedContent(texts);
  // Without content from the hook the card draws nothing at all, not even its title.
  if (content === undefined) return null;
  const { state, actions } = content;
  return (
    <View style={u.card}>
      <Text role="heading" style={s.title}>
        {texts.contentTitle}
      </Text>
      <View style={s.choice}>
        <Text style={s.levelName}>{texts.modeTitle}</Text>
        {(
          [
            ['level', texts.modeLevel],
            ['lesson', texts.modeLesson],
          ] as const
        ).map(([mode, label]) => (
          <Button
            key={mode}
            label={label}
            wide
            quiet={state.mode !== mode}
            selected={state.mode === mode}
            onPress={() => actions.chooseMode(mode)}
          />
        ))}
      </View>
      {state.levels.length === 0 && <Text style={s.note}>{texts.contentEmpty}</Text>}
      {state.levels.map((entry) => {
        const size = formatMegabytes(entry.bytes);
        // The state names a single level to confirm, so asking about HSK 2 closes an open question
        // about HSK 1.
        const confirming = state.confirming === entry.level;
        // The incomplete mark is joined directly to the name, so its text brings any space it
        // needs: English has one before the bracket, Chinese has none. The warning stands outside
        // the switch between row and question, so it can show under either.
        return (
          <View key={entry.level}>
            {confirming ? (
              <View style={s.levelRow}>
                <Text style={[s.note, s.grow, s.question]}>
                  {fill(texts.removeConfirm, { level: entry.level, size })}
                </Text>
                <Button label={texts.removeGo} onPress={() => actions.confirmRemove(entry.level)} />
                <Button label={texts.cancel} quiet onPress={actions.cancelRemove} />
              </View>
            ) : (
              <View style={s.levelRow}>
                <Text style={[s.levelName, s.grow]}>
                  {fill(texts.level, { level: entry.level })}
                  {entry.upto}
                  {entry.partial ? texts.partial : ''}
                </Text>
                <Text style={s.note}>{size}</Text>
                <Button label={texts.remove} quiet onPress={() => actions.askRemove(entry.level)} />
              </View>
            )}
            {state.unfinished.has(entry.level) && (
              <Text style={s.warning} aria-live="polite">
                {translate(locale, '有些文件没能删除，还留在手机上。可以再点「删除」试一次。')}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}
