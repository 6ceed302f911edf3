import { platform } from '../platform';
import { DOWNLOAD_ORIGIN, FILE_BASE, MANIFEST_URL } from './addresses';
import { assetSources } from './assets';
import { deviceStore } from './deviceStore';
import { Downloader } from './downloader';
import { onlineWatch } from './onlineWatch';

/** Content downloads are offered on this platform. */
export const downloadsSupported = true;

// The platform is looked up at each use: this module may load before the entry point sets it up.
const store = deviceStore(() => {
  const { files, web, network, clock } = platform();
  return { files, web, network, clock };
});

/** The one download engine of the app. */
export const downloads = new Downloader(store, MANIFEST_URL, DOWNLOAD_ORIGIN);

export const { localAsset, pictureAsset, remoteAsset } = assetSources(downloads, FILE_BASE);

/** Whether the device is online now, as the platform last said. */
export const online = onlineWatch(() => platform().network);

// Started once the modules that import this one have run, so the platform is set by then.
void Promise.resolve().then(() => downloads.init());

export { DEFAULT_FIRST_LESSONS, PACK_KINDS, packId } from './manifest';
export { formatMegabytes } from './format';
export { FILE_BASE } from './addresses';
export type { AssetSource } from './assets';
export type { PackStatus, StartOptions } from './downloader';
export type { DownloadErrorCode } from './errors';
export type { DownloadMode } from './state';
export type { NetworkState } from './store';
