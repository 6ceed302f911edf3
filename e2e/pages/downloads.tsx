// A page for the browser tests only: the real download engine over OPFS, and the pictures of one pack.
import { useState, useSyncExternalStore } from 'react';
import { AppRegistry, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { startDownloads } from '#/downloads';
import { fileName } from '#/downloads/manifest';
import { setPlatform } from '#/platform';
import { webPlatform } from '#/platform/web';

setPlatform(webPlatform());
const { downloads, localAsset, pictureAsset } = startDownloads();

declare global {
  interface Window {
    zellomarDownloads: {
      downloads: typeof downloads;
      localAsset: typeof localAsset;
      pictureAsset: typeof pictureAsset;
    };
  }
}
// Gives a test the very engine the page draws from, so a download started from the test shows up
// in the page through its subscription.
window.zellomarDownloads = { downloads, localAsset, pictureAsset };

const packId = new URLSearchParams(window.location.search).get('pack') ?? 'l1-trial';

/**
 * The engine's version serves as the store's snapshot: when a notified change moves that number,
 * React renders again, and the status, list and picture addresses are all read afresh.
 */
function PackPictures() {
  useSyncExternalStore(
    (listener) => downloads.subscribe(listener),
    () => downloads.version,
  );
  // Holds names, not addresses. An image's key includes its address, so a picture that moves from
  // the server to a held file is mounted anew and fires `onLoad` again, yet still counts once. The
  // handler copies the set because React skips an update that returns the same object.
  const [loaded, setLoaded] = useState(() => new Set<string>());
  const status = downloads.status(packId);
  // Until the pack's list is known there are no names, and the page reads `local 0/0, loaded 0`.
  const names = (downloads.lists.get(packId)?.files ?? []).map(fileName);
  const sources = names.map((name) => ({ name, source: pictureAsset(name) }));
  // A `blob:` address marks a file read from the device. With 5 of 12 pictures held, the line
  // reads `local 5/12`, while `loaded` counts pictures drawn from either place.
  const local = sources.filter(({ source }) => source.uri.startsWith('blob:')).length;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Pack {packId}</Text>
      <Text testID="pack-status">
        {status ? `${status.state} ${status.doneFiles}/${status.totalFiles}` : 'no status'}
      </Text>
      <Text testID="pictures-status">{`local ${local}/${names.length}, loaded ${loaded.size}`}</Text>
      <View style={styles.grid}>
        {sources.map(({ name, source }) => (
          <Image
            key={`${name}:${source.uri}`}
            testID="pack-picture"
            source={source}
            style={styles.picture}
            onLoad={() => setLoaded((before) => new Set(before).add(name))}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  title: { fontSize: 20, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  picture: { width: 64, height: 64, borderRadius: 8 },
});

AppRegistry.registerComponent('downloads', () => PackPictures);
AppRegistry.runApplication('downloads', { rootTag: document.getElementById('root') });
