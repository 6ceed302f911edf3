import { platform } from '#/platform';
import { DOWNLOAD_ORIGIN, FILE_BASE, MANIFEST_URL } from '#/platform/contentServer';
import { assetSources, serverAsset, type AssetSource, type AssetSources } from './assets';
import { deviceStore } from './deviceStore';
import { Downloader } from './downloader';
import { onlineWatch } from './onlineWatch';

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
  const { locks, tabs } = platform();
  const downloads = new Downloader(store, MANIFEST_URL, DOWNLOAD_ORIGIN, undefined, { locks, tabs });
  started = { downloads, ...assetSources(downloads, FILE_BASE) };
  void downloads.init();
  return started;
}

/** The held file's source; nothing while no engine runs, as no file counts as held before its listing is in. */
export function heldAsset(name: string): AssetSource | undefined {
  return started?.localAsset(name);
}

/** The file's address on the content server, held or not. */
export function remoteAsset(name: string): AssetSource {
  return serverAsset(FILE_BASE, name);
}

/** A picture's source: the held file, else its address on the content server. */
export function pictureSource(name: string): AssetSource {
  return heldAsset(name) ?? remoteAsset(name);
}

/** Whether the device is online now, as the platform last said; it starts watching at the first read. */
export const online = onlineWatch(() => platform().network);
