// A page for the browser tests only: the recording player and the device voice over the web platform, with a
// small recordings table of its own whose files the content server serves.
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { lessonAudioKey, wordAudioKey } from '#/audio/audioKeys';
import { wordTracksOf } from '#/audio/cardTracks';
import { recordingAssetFrom } from '#/audio/recordingFiles';
import { createRecordingLibrary } from '#/audio/recordingLibrary';
import { buildRecordingTable } from '#/audio/recordingTable';
import { trackBuilders } from '#/audio/tracks';
import { useDeviceSpeechOver } from '#/audio/useDeviceSpeech';
import { usePronunciationOver } from '#/audio/usePronunciationOver';
import { setPlatform } from '#/platform';
import { FONT_FAMILIES } from '#/platform/fonts';
import type { AudioService, AudioStatus } from '#/platform/audio';
import { webPlatform } from '#/platform/web';

const web = webPlatform();

/** Every status the players report, with the page's time, for the test to read. */
const events: { kind: AudioStatus['kind']; uri: string; at: number }[] = [];
/**
 * Wraps the web audio service so that each player it makes reports into `events`; playback itself
 * is passed through unchanged.
 */
const loggedAudio: AudioService = {
  setAudioMode: (mode) => web.audio.setAudioMode(mode),
  createPlayer(source) {
    const player = web.audio.createPlayer(source);
    // The status listener reads this variable at each event, not the source the player was created
    // with, so one player can log several addresses over its life.
    let uri = source.uri;
    player.onStatus((status) => events.push({ kind: status.kind, uri, at: performance.now() }));
    return {
      ...player,
      replace(next) {
        // Set before the player is told, so a status raised during `replace` is already logged
        // under the new address.
        uri = next.uri;
        player.replace(next);
      },
    };
  },
};
// The logging service takes the place of the web one for the whole page, and `playerServices`
// passes the same object to the player hook.
setPlatform({ ...web, audio: loggedAudio });
void web.fonts.load();

declare global {
  interface Window {
    zellomarAudio: { events: typeof events };
  }
}
// The window holds the same array that the listeners push to, so a test that reads it later sees
// the events added since.
window.zellomarAudio = { events };

// The recording files come by name in the query, below its `base` address; only the `held` ones count as on
// the device.
const query = new URLSearchParams(window.location.search);
/**
 * `held` may be repeated in the query: `held=x&held=y` makes both names count as held, and any
 * other name resolves to undefined in `asset`.
 */
const held = new Set(query.getAll('held'));
const base = query.get('base') ?? '';
const file = (name: string) => query.get(name) ?? '';
const asset = recordingAssetFrom((name) => (held.has(name) ? { uri: `${base}/${name}` } : undefined));
/**
 * Each card names its female file by one letter and its male file by that letter with `m`: `a` and
 * `am` for the first card. The file names themselves come from the query, so a test decides which
 * recordings each card has.
 */
const cards = [
  { id: 'hsk1-l001-e001', word: '你好', female: file('a'), male: file('am') },
  { id: 'hsk1-l001-e002', word: '谢谢', female: file('b'), male: file('bm') },
  { id: 'hsk1-l001-e003', word: '再见', female: file('c'), male: file('cm') },
];
/**
 * The three cards live in the foundation table alone; the other tables are empty, so no recording
 * can come from them.
 */
const library = createRecordingLibrary({
  foundation: buildRecordingTable(
    cards.map(({ id, female, male }) => [id, female, male]),
    asset,
  ),
  main: new Map(),
  practice: new Map(),
  borrowed: new Map(),
});
const builders = trackBuilders(library.recordings);
/**
 * Defined outside the component, so the hook gets the same function at every render.
 */
const playerServices = () => ({
  audio: loggedAudio,
  clock: web.clock,
  lifecycle: web.lifecycle,
  holdsRecordings: library.holdsRecordings,
});
const speechService = () => web.speech;
const wordOf = (cardId: string) => cards.find((card) => card.id === cardId)?.word ?? '';

function AudioPage() {
  const player = usePronunciationOver('audio-page', playerServices);
  const speech = useDeviceSpeechOver('audio-page', speechService, true);

  const lessonKey = lessonAudioKey('hsk1-l001');
  // The lesson takes the first two cards and leaves the third out, so that card plays only through
  // its own button.
  const lessonTracks = builders.pronunciationTracks(
    cards.slice(0, 2).map((card) => card.id),
    'female',
  );
  // Null while a single word plays, even though the same player does it, so the lesson button then
  // keeps its play label. With two tracks, the second one playing gives the label `2/2 · 谢谢`; a
  // lesson of one track shows the stop label, as a count would say nothing.
  const lessonPlaying = player.active?.key === lessonKey ? player.active : null;
  const pressLesson = () => {
    // A second press stops the lesson and returns before anything is started again.
    if (lessonPlaying) return player.stop();
    // The device voice and the recording player do not know of each other here, so the page
    // silences one before it starts the other.
    speech.stop();
    player.play(lessonKey, lessonTracks);
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title}>HSK 1 · 第 1 课</Text>
      <Pressable accessibilityRole="button" testID="lesson-control" onPress={pressLesson} style={styles.control}>
        <Text style={styles.label}>
          {lessonPlaying === null
            ? '播放本课'
            : lessonPlaying.total === 1
              ? '停止播放'
              : `${lessonPlaying.position}/${lessonPlaying.total} · ${wordOf(lessonPlaying.cardId)}`}
        </Text>
      </Pressable>
      {player.failedKey === lessonKey ? (
        <Text accessibilityRole="alert" testID="lesson-failure" style={styles.failure}>
          发音播放失败，请重试。
        </Text>
      ) : null}
      {cards.map((card) => {
        // The player and the device voice share this key, so `playing` below is true whichever of
        // the two is sounding the word.
        const key = wordAudioKey(card.id);
        const tracks = wordTracksOf(builders, card, 'female');
        const playing = player.active?.key === key || speech.active === key;
        const press = () => {
          if (player.active?.key === key) return player.stop();
          if (speech.active === key) return speech.stop();
          // The tracks decide between the two ways to sound a word: a card with at least one is
          // played from its recording, and a card with none is spoken by the device. The button's
          // label follows the same test.
          if (tracks.length > 0) {
            speech.stop();
            player.play(key, tracks);
          } else {
            // The mirror of the branch above: a recording that is still playing, the lesson
            // included, is stopped before the device speaks.
            player.stop();
            speech.speak(key, [card.word]);
          }
        };
        return (
          <View key={card.id} style={styles.row}>
            <Text style={styles.word}>{card.word}</Text>
            <Pressable accessibilityRole="button" testID={`word-${card.id}`} onPress={press} style={styles.control}>
              <Text style={styles.label}>{playing ? '停止播放' : tracks.length > 0 ? '播放发音' : '朗读'}</Text>
            </Pressable>
            {speech.failedKey === key ? (
              <Text accessibilityRole="alert" style={styles.failure}>
                朗读失败，请检查设备的中文语音后重试。
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 16, width: '100%' },
  title: { fontSize: 22, fontFamily: FONT_FAMILIES.kai },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  word: { fontSize: 28, minWidth: 72, fontFamily: FONT_FAMILIES.kai },
  control: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: '#1f3a5f',
    alignSelf: 'flex-start',
  },
  label: { color: '#ffffff', fontSize: 16, fontFamily: FONT_FAMILIES.kai },
  failure: { color: '#b3261e', fontSize: 14, fontFamily: FONT_FAMILIES.kai },
});

AppRegistry.registerComponent('audio', () => AudioPage);
AppRegistry.runApplication('audio', { rootTag: document.getElementById('root') });
