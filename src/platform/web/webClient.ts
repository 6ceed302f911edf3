/*
 * Makes GET and HEAD requests over fetch, both through one helper that owns the time-out and the
 * caller's abort signal. The caller's reader turns the response into a result while that time-out
 * still runs.
 */
import { DEFAULT_TIMEOUT_MS, HttpStatusError, TimeoutError, type RequestOptions, type WebClient } from '../webClient';

/**
 * Runs a fetch and the reading of its reply under one time-out, with the
 * caller's signal joined in, so a reply that stalls midway also ends.
 */
export async function timedFetch<T>(
  url: string,
  init: RequestInit,
  options: RequestOptions,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  // The timer and the caller abort the same controller, so this flag tells a time-out from a
  // cancellation.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  const onAbort = () => controller.abort(options.signal?.reason);
  // A signal that is already aborted fires no further abort event, so it is checked directly.
  if (options.signal?.aborted) controller.abort(options.signal.reason);
  options.signal?.addEventListener('abort', onAbort, { once: true });
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    // The await keeps the finally block from clearing the timer before the body is read.
    return await read(response);
  } catch (error) {
    if (timedOut) throw new TimeoutError(url);
    throw error;
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onAbort);
  }
}

export function webClient(): WebClient {
  return {
    getJson(url, options = {}) {
      return timedFetch(
        url,
        { method: 'GET', cache: 'no-store', headers: { Accept: 'application/json' } },
        options,
        async (response) => {
          if (!response.ok) throw new HttpStatusError(response.status, url);
          return JSON.parse(await response.text()) as unknown;
        },
      );
    },
    head(url, options = {}) {
      return timedFetch(url, { method: 'HEAD', cache: 'no-store' }, options, async (response) => ({
        ok: response.ok,
        status: response.status,
      }));
    },
  };
}
