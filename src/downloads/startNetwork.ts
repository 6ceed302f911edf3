import type { DownloadEngine } from './downloadEngine';
import type { NetworkState } from './store';

/**
 * The network as a download control or automatic start weighs it before a download: a state that cannot be
 * read might be mobile data, so it counts as online on a cellular connection and nothing starts unasked.
 */
export async function networkBeforeStart(engine: Pick<DownloadEngine, 'network'>): Promise<NetworkState> {
  try {
    return await engine.network();
  } catch {
    return { online: true, cellular: true };
  }
}

/** The network as a missing-picture fetch weighs it: a state that cannot be read counts as offline. */
export async function networkBeforeFetch(engine: Pick<DownloadEngine, 'network'>): Promise<NetworkState> {
  try {
    return await engine.network();
  } catch {
    return { online: false, cellular: false };
  }
}
