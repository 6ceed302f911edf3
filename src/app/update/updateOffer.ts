import { compareVersions } from './compareVersions';
import type { UpdateManifest } from './updateManifest';

export type UpdateOffer = { kind: 'none' } | { kind: 'banner' | 'dialog' | 'block'; manifest: UpdateManifest };

export const NO_OFFER: UpdateOffer = { kind: 'none' };

/**
 * What the notice shows for the running version. A closed banner silences banners up to its version only;
 * an important or forced update asks at every start until the app is at least that new.
 */
export function decideOffer(current: string, manifest: UpdateManifest | null, dismissed: string | null): UpdateOffer {
  if (current === '' || manifest === null) return NO_OFFER;
  if (compareVersions(manifest.version, current) <= 0) return NO_OFFER;
  if (manifest.force) return { kind: 'block', manifest };
  if (manifest.important) return { kind: 'dialog', manifest };
  if (dismissed !== null && dismissed !== '' && compareVersions(manifest.version, dismissed) <= 0) return NO_OFFER;
  return { kind: 'banner', manifest };
}
