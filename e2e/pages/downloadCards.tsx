// A page for the browser tests only: the download cards and a pack picture over the real engine and OPFS.
import { AppRegistry, ScrollView, StyleSheet } from 'react-native';
import { downloadsScope, DownloadsProvider, startDownloads, useDownloadsVersion } from '#/downloads';
import type { PackKind } from '#/downloads/manifest';
import { DownloadedContent, PackDownload, PackPicture, PicturesPackNotice } from '#/downloads/screens';
import { platform, setPlatform } from '#/platform';
import { webPlatform } from '#/platform/web';
import { colors } from '#/ui/theme';

// Comes before `startDownloads` and `platform()`, so both work with the web platform.
setPlatform(webPlatform());
const app = startDownloads();
const scope = downloadsScope(app.downloads);

declare global {
  interface Window {
    zellomarCards: { downloads: typeof app.downloads; ready: Promise<void> };
  }
}
// A failed font load is swallowed, so `ready` resolves either way and the page still mounts, with
// fallback fonts.
window.zellomarCards = {
  downloads: app.downloads,
  ready: platform()
    .fonts.load()
    .catch(() => undefined),
};

const params = new URLSearchParams(window.location.search);
/**
 * `l3-pictures` gives level `3` and kind `pictures`. The pattern takes a single digit, so
 * `l10-trial` does not match, and like a missing `pack` it falls back to level 1 and `trial`. The
 * leading comma skips the whole match.
 */
const [, level = '1', kind = 'trial'] = /^l(\d)-(\w+)$/.exec(params.get('pack') ?? '') ?? [];
const picture = params.get('picture');
const locale = params.get('locale') ?? 'en';

/** The lesson number of a lesson id given in the address. */
function lessonNumber(lessonId: string | null): number | undefined {
  // Reads the digits at the end: `hsk1-l006` gives 6, as `Number` drops the leading zeros. A
  // missing id, or one that does not end this way, gives undefined.
  const match = /-l(\d+)$/.exec(lessonId ?? '');
  return match ? Number(match[1]) : undefined;
}

/**
 * Each query parameter switches on its own part, so one address can show the pack card, picture,
 * notice and content list together or singly.
 */
function Cards() {
  // Drawn again at every change, so the picture's source is read afresh, as the practice area does.
  useDownloadsVersion();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {params.has('pack') && <PackDownload locale={locale} level={Number(level)} kind={kind as PackKind} />}
      {picture !== null && (
        <PackPicture
          source={app.pictureAsset(picture)}
          lessonKey={params.get('lesson') ?? 'hsk1-l006'}
          locale={locale}
          resizeMode="contain"
          accessibilityLabel="Lesson picture"
          style={params.has('small') ? styles.smallPicture : styles.picture}
        />
      )}
      {params.has('notice') && (
        <PicturesPackNotice locale={locale} level={Number(level)} lesson={lessonNumber(params.get('lesson'))} />
      )}
      {params.has('content') && <DownloadedContent locale={locale} />}
    </ScrollView>
  );
}

function Page() {
  return (
    <DownloadsProvider scope={scope}>
      <Cards />
    </DownloadsProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  content: { padding: 16, gap: 16 },
  picture: { width: 240, height: 180, borderRadius: 14, backgroundColor: colors.tint },
  smallPicture: { width: 120, height: 90, borderRadius: 14, backgroundColor: colors.tint },
});

// Mounting waits for the fonts to settle, so a screenshot does not catch text that changes face
// after the first draw.
void window.zellomarCards.ready.then(() => {
  AppRegistry.registerComponent('downloadCards', () => Page);
  AppRegistry.runApplication('downloadCards', { rootTag: document.getElementById('root') });
});
