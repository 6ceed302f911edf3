import { platform, type Clock, type WebClient } from '#/platform';
import { FILM_CHECK_TIMEOUT } from './introFilms';

/** Whether a HEAD request for the address answers with success before the time-out; false on any failure. */
export async function filmReachable(
  address: string,
  web: WebClient = platform().web,
  timeout: number = FILM_CHECK_TIMEOUT,
  clock: Clock = platform().clock,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = clock.setTimeout(() => controller.abort(), timeout);
  try {
    const answer = await web.head(address, { signal: controller.signal, timeoutMs: timeout });
    return answer.ok;
  } catch {
    return false;
  } finally {
    clock.clearTimeout(timer);
  }
}
