/** Content downloads are offered on this platform. */
export const downloadsSupported = true;

export { heldAsset, online, pictureSource, remoteAsset, startDownloads, type AppEngine } from './appEngine';
export { DEFAULT_FIRST_LESSONS, PACK_KINDS, packId } from './manifest';
export { formatMegabytes } from './format';
export { FILE_BASE } from '#/platform/contentServer';
export type { AssetSource } from './assets';
export type { PackStatus, StartOptions } from './downloader';
export type { DownloadErrorCode } from './errors';
export type { DownloadMode } from './state';
export type { NetworkState } from './store';
