import { HttpStatusError, TimeoutError } from './webClient';

export const DOWNLOAD_IDLE_TIMEOUT_MS = 30_000;

export interface ChunkSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/**
 * Streams a GET reply into a sink. Fails on a status outside 200..299, when
 * the signal fires, and when no bytes arrive for the idle time-out; on any
 * failure the sink is aborted so the caller can delete what was written.
 */
export async function streamDownload(
  url: string,
  openSink: () => Promise<ChunkSink>,
  options: { signal?: AbortSignal; idleTimeoutMs?: number } = {},
): Promise<void> {
  const { signal } = options;
  if (signal?.aborted) throw signal.reason ?? new DOMException('Aborted', 'AbortError');
  const controller = new AbortController();
  const idleMs = options.idleTimeoutMs ?? DOWNLOAD_IDLE_TIMEOUT_MS;
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const armIdle = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, idleMs);
  };
  const onAbort = () => controller.abort(signal?.reason);
  signal?.addEventListener('abort', onAbort, { once: true });
  let sink: ChunkSink | null = null;
  try {
    armIdle();
    const response = await fetch(url, { cache: 'no-store', signal: controller.signal });
    if (!response.ok) throw new HttpStatusError(response.status, url);
    if (!response.body) throw new Error(`Empty reply for ${url}`);
    sink = await openSink();
    const reader = response.body.getReader();
    for (;;) {
      armIdle();
      const { done, value } = await reader.read();
      if (done) break;
      await sink.write(value);
    }
    await sink.close();
    sink = null;
  } catch (error) {
    if (sink) await sink.abort().catch(() => undefined);
    if (timedOut) throw new TimeoutError(url);
    if (signal?.aborted) throw signal.reason ?? error;
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}
