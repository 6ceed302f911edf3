import { heldAsset, online, remoteAsset } from '#/downloads';
import { recordingAssetFrom } from './recordingFiles';

/**
 * The recordings tables' builder: a recording plays from the device once a content pack holds its file, and
 * from the content server before that while the device is online.
 */
export const recordingAsset = recordingAssetFrom(heldAsset, { remoteAsset, online });
