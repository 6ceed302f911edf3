/*
 * A web client that answers from a map of replies by address and logs what was asked. Both
 * `getJson` and `head` go through `answer`, which handles aborts and time-outs; each then turns
 * the reply into its own result or error.
 */
import { DEFAULT_TIMEOUT_MS, HttpStatusError, TimeoutError, type RequestOptions, type WebClient } from '../webClient';

/** A reply the fake gives for an address: a JSON value, a status, or no reply until time-out. */
export type FakeReply = { json: unknown } | { status: number } | { hang: true };

export interface FakeWebClient extends WebClient {
  readonly replies: Map<string, FakeReply>;
  readonly requests: Array<{ method: 'GET' | 'HEAD'; url: string }>;
}

export function fakeWebClient(): FakeWebClient {
  const replies = new Map<string, FakeReply>();
  const requests: FakeWebClient['requests'] = [];

  async function answer(method: 'GET' | 'HEAD', url: string, options: RequestOptions): Promise<FakeReply> {
    const { signal, timeoutMs = DEFAULT_TIMEOUT_MS } = options;
    // Logged before the abort check, so a request whose signal has already fired still counts.
    requests.push({ method, url });
    if (signal?.aborted) throw signal.reason ?? new Error('Aborted');
    // An address without a reply gives 404: `getJson` throws, `head` returns `ok: false`.
    const reply = replies.get(url) ?? { status: 404 };
    if ('hang' in reply) {
      // This promise can only reject, by time-out or abort, whichever comes first, so a hanging
      // reply never reaches the return below.
      await new Promise<never>((_, reject) => {
        setTimeout(() => reject(new TimeoutError(url)), timeoutMs);
        signal?.addEventListener('abort', () => reject(signal.reason ?? new Error('Aborted')), { once: true });
      });
    }
    return reply;
  }

  return {
    replies,
    requests,
    async getJson(url, options = {}) {
      const reply = await answer('GET', url, options);
      if ('status' in reply) throw new HttpStatusError(reply.status, url);
      // A copy, as a parsed reply would be.
      return JSON.parse(JSON.stringify((reply as { json: unknown }).json)) as unknown;
    },
    async head(url, options = {}) {
      const reply = await answer('HEAD', url, options);
      const status = 'status' in reply ? reply.status : 200;
      return { ok: status >= 200 && status < 300, status };
    },
  };
}
