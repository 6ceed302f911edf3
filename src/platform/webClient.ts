export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpStatusError';
  }
}

export class TimeoutError extends Error {
  constructor(readonly url: string) {
    super(`Timed out: ${url}`);
    this.name = 'TimeoutError';
  }
}

export interface RequestOptions {
  signal?: AbortSignal;
  /** Milliseconds before the request is aborted; every request has one. */
  timeoutMs?: number;
}

export interface HeadResult {
  ok: boolean;
  status: number;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

export interface WebClient {
  /** GET with caching turned off; a status outside 200..299 rejects with HttpStatusError. */
  getJson(url: string, options?: RequestOptions): Promise<unknown>;
  /** HEAD that gives up with TimeoutError after its time-out. */
  head(url: string, options?: RequestOptions): Promise<HeadResult>;
}
