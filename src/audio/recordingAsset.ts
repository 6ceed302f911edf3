import { heldAsset } from '#/downloads';
import { recordingAssetFrom } from './recordingFiles';

/** The recordings tables' builder: a recording plays from the device once its content pack holds the file. */
export const recordingAsset = recordingAssetFrom(heldAsset);
