// A page for the browser tests only: one HSK 1 card with the app's own recordings tables, word pictures and
// download engine, so a test can play its word and example in both voices and see its picture, before and
// after the first-lessons pack is on the device.
import { useSyncExternalStore } from 'react';
import { AppRegistry, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appLibrary } from '#/audio/library';
import { usageRecordingKey } from '#/audio/recordingKeys';
import { usePronunciationOver } from '#/audio/usePronunciationOver';
import type { Voice } from '#/audio/voices';
import { contentCatalog } from '#/content/catalog';
import { startDownloads } from '#/downloads';
import { pictureForCard } from '#/downloads/pictureTables';
import { setPlatform } from '#/platform';
import type { AudioService, AudioStatus } from '#/platform/audio';
import { FONT_FAMILIES } from '#/platform/fonts';
import { webPlatform } from '#/platform/web';
import { loadMediaRows } from '#/content/lazyContent';

const web = webPlatform();
const events: { kind: AudioStatus['kind']; uri: string; key: string }[] = [];
/**
 * Carries the pressed control's id from the press handler to `createPlayer`, whose arguments have
 * no place for it.
 */
let currentKey = '';
const loggedAudio: AudioService = {
  setAudioMode: (mode) => web.audio.setAudioMode(mode),
  createPlayer(source) {
    const player = web.audio.createPlayer(source);
    let uri = source.uri;
    // Copied when the player is made, so its later events keep this id even after another control
    // is pressed. The address, by contrast, follows each `replace`.
    const key = currentKey;
    player.onStatus((status) => events.push({ kind: status.kind, uri, key }));
    return {
      ...player,
      replace(next) {
        // Updated before the player acts, so statuses raised by the change carry the new address.
        uri = next.uri;
        player.replace(next);
      },
    };
  },
};
// Set before `startDownloads`, so that the engine starts with this platform in place.
setPlatform({ ...web, audio: loggedAudio });
const { downloads } = startDownloads();
void web.fonts.load();

declare global {
  interface Window {
    zellomarMedia: { events: typeof events; downloads: typeof downloads };
  }
}
window.zellomarMedia = { events, downloads };

const cardId = new URLSearchParams(window.location.search).get('card') ?? 'hsk1-l005-e001';
const card = contentCatalog.cards.find((candidate) => candidate.id === cardId);
const collocation = card?.collocations[0];
/**
 * The first Chinese example is the one played. A card without one gets the `No card` text even if
 * it exists, while a missing collocation only leaves its two buttons out.
 */
const example = card?.examples.find((entry) => entry.language === 'zh');
const playerServices = () => ({
  audio: loggedAudio,
  clock: web.clock,
  lifecycle: web.lifecycle,
  // True at all times, whether or not a pack has been downloaded; the address to play is picked
  // per control during render.
  holdsRecordings: () => true,
});

function MediaPage() {
  // Redraws the page when the engine's version changes. That is what moves the recordings and the
  // picture from server addresses to held files once a pack is in.
  useSyncExternalStore(
    (listener) => downloads.subscribe(listener),
    () => downloads.version,
  );
  const player = usePronunciationOver('media-page', playerServices);
  if (card === undefined || example === undefined) return <Text>No card {cardId}</Text>;
  const picture = pictureForCard(card);
  // The order is by voice, then by kind: word, example and any collocation for female, then the
  // same for male. That makes four buttons, or six with a collocation, and each id doubles as the
  // player's key and the logged key.
  const plays: { id: string; key: string; voice: Voice }[] = (['female', 'male'] as const).flatMap((voice) => [
    { id: `word-${voice}`, key: card.id, voice },
    { id: `example-${voice}`, key: usageRecordingKey(card.id, 'example', example.text), voice },
    ...(collocation === undefined
      ? []
      : [{ id: `collocation-${voice}`, key: usageRecordingKey(card.id, 'collocation', collocation), voice }]),
  ]);
  return (
    <View style={styles.page}>
      <Text style={styles.word}>{card.word}</Text>
      <Text>{card.pinyin}</Text>
      {picture !== undefined ? (
        <Image testID="card-picture" source={picture.source} alt={picture.description.en} style={styles.picture} />
      ) : null}
      {plays.map((play) => {
        // Looked up at every render and not kept, because the address of the same recording
        // changes when its pack arrives. An undefined source disables the button and labels it
        // `none`.
        const source = appLibrary().recordingSource(play.key, play.voice);
        return (
          <Pressable
            key={play.id}
            role="button"
            testID={play.id}
            disabled={source === undefined}
            onPress={() => {
              if (source === undefined) return;
              // Must come before `play`, since a player created during that call reads the id at
              // once; set afterwards, the events would carry the previous control's id.
              currentKey = play.id;
              player.play(play.id, [{ cardId: card.id, source }]);
            }}
            style={styles.control}
          >
            <Text style={styles.label}>{source === undefined ? `${play.id}: none` : play.id}</Text>
          </Pressable>
        );
      })}
      <Text testID="playing">
        {player.active?.key ?? (player.failedKey === null ? 'idle' : `failed ${player.failedKey}`)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12, width: '100%' },
  word: { fontSize: 40, fontFamily: FONT_FAMILIES.kai },
  picture: { width: 240, height: 180, borderRadius: 16 },
  control: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: '#1f3a5f',
    alignSelf: 'flex-start',
  },
  label: { color: '#ffffff', fontSize: 16 },
});

// Registering only stores the component under its name; nothing is drawn until `runApplication`
// asks for that name.
AppRegistry.registerComponent('media', () => MediaPage);
// The app fetches these rows just after its first screen; this page shows nothing before they are in.
void loadMediaRows().then(() => AppRegistry.runApplication('media', { rootTag: document.getElementById('root') }));
