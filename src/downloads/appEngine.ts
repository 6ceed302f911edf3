import { platform } from '#/platform';
import { DOWNLOAD_ORIGIN, FILE_BASE, MANIFEST_URL } from '#/platform/contentServer';
import { assetSources, type AssetSource, type AssetSources } from './assets';
import { deviceStore } from './deviceStore';
import { Downloader } from './downloader';

/** The app's one download engine and the sources it serves held files through. */
export interface AppEngine extends AssetSources {
  downloads: Downloader;
}

let started: AppEngine | undefined;

/**
 * Creates the app's one engine over the platform and starts it in the background; a second call hands back
 * the same engine. The entry calls it first in its start-up order, once the platform is set.
 */
export function startDownloads(): AppEngine {
  if (started !== undefined) return started;
  const store = deviceStore(() => {
    const { files, web, network, clock } = platform();
    return { files, web, network, clock };
  });
  const downloads = new Downloader(store, MANIFEST_URL, DOWNLOAD_ORIGIN);
  started = { downloads, ...assetSources(downloads, FILE_BASE) };
  void downloads.init();
  return started;
}

const remoteAssets = assetSources({ localUri: () => undefined }, FILE_BASE);

/** A picture's source: the held file once the engine runs and holds it, else its address on the content server. */
export function pictureSource(name: string): AssetSource {
  return started?.pictureAsset(name) ?? remoteAssets.pictureAsset(name);
}

/** The held file's source; nothing while no engine runs, as no file counts as held before its listing is in. */
export function heldAsset(name: string): AssetSource | undefined {
  return started?.localAsset(name);
}
