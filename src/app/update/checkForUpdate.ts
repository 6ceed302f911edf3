import type { Clock, KeyValueStore, WebClient } from '#/platform';
import { APP_VERSION } from './appVersion';
import { UPDATE_DISMISSED_KEY, UPDATE_MANIFEST_URL } from './updateAddresses';
import { readManifest } from './updateManifest';
import { decideOffer, NO_OFFER, type UpdateOffer } from './updateOffer';

export interface UpdateCheckServices {
  web: WebClient;
  storage: KeyValueStore;
  clock: Clock;
}

async function dismissedVersion(storage: KeyValueStore): Promise<string | null> {
  try {
    return await storage.get(UPDATE_DISMISSED_KEY);
  } catch {
    return null;
  }
}

/**
 * Asks the content server once for the update notice. Every failure on the way (no network, a failing
 * status, a body that is not JSON or not a usable notice) ends quietly in no offer.
 */
export async function checkForUpdate(
  { web, storage, clock }: UpdateCheckServices,
  current: string = APP_VERSION,
  address: string = UPDATE_MANIFEST_URL,
): Promise<UpdateOffer> {
  let document: unknown;
  try {
    // The time in the query gets past any cache between the app and the server.
    document = await web.getJson(`${address}?t=${clock.now()}`);
  } catch {
    return NO_OFFER;
  }
  const manifest = readManifest(document);
  if (manifest === null) return NO_OFFER;
  return decideOffer(current, manifest, await dismissedVersion(storage));
}
