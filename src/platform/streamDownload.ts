import { OversizeError, type Downloaded, type DownloadOptions, type Hasher } from './files';
import { HttpStatusError, TimeoutError } from './webClient';

export const DOWNLOAD_IDLE_TIMEOUT_MS = 30_000;
/** Small chunks are gathered up to this many bytes before a write, so a file costs few writes. */
const WRITE_BATCH_BYTES = 64 * 1024;

export interface ChunkSink {
  write(chunk: Uint8Array): Promise<void> | void;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/**
 * Streams a GET reply into a sink, hashing it on the way. Fails on a status outside 200..299, when the
 * signal fires, when no bytes arrive for the idle time-out, and on a reply longer than `maxBytes` (before
 * anything past the limit is written); on any failure the sink is aborted so the caller can delete what was
 * written.
 */
export async function streamDownload(
  url: string,
  openSink: () => Promise<ChunkSink>,
  hasher: Hasher,
  options: DownloadOptions & { idleTimeoutMs?: number } = {},
): Promise<Downloaded> {
  const { signal, maxBytes = Infinity, onData } = options;
  if (signal?.aborted) throw signal.reason ?? new DOMException('Aborted', 'AbortError');
  const controller = new AbortController();
  const idleMs = options.idleTimeoutMs ?? DOWNLOAD_IDLE_TIMEOUT_MS;
  let timedOut = false;
  let lastData = Date.now();
  // One timer that looks at the time of the last bytes when it fires, instead of a new timer per chunk.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = (ms: number) => {
    timer = setTimeout(() => {
      const quiet = Date.now() - lastData;
      if (quiet < idleMs) return watch(idleMs - quiet);
      timedOut = true;
      controller.abort();
    }, ms);
  };
  const onAbort = () => controller.abort(signal?.reason);
  signal?.addEventListener('abort', onAbort, { once: true });
  let sink: ChunkSink | null = null;
  let bytes = 0;
  // The file is opened while the request goes out, so its opening costs no wait of its own.
  const opening = openSink();
  opening.catch(() => undefined);
  try {
    watch(idleMs);
    const response = await fetch(url, { cache: 'no-store', signal: controller.signal });
    if (!response.ok) throw new HttpStatusError(response.status, url);
    if (!response.body) throw new Error(`Empty reply for ${url}`);
    const declared = Number(response.headers.get('content-length') ?? NaN);
    if (declared > maxBytes) throw new OversizeError(url, maxBytes);
    sink = await opening;
    const reader = response.body.getReader();
    let batch: Uint8Array[] = [];
    let batched = 0;
    const flush = async () => {
      if (batched === 0) return;
      const chunk = batch.length === 1 ? (batch[0] as Uint8Array) : concat(batch, batched);
      batch = [];
      batched = 0;
      await sink?.write(chunk);
    };
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      lastData = Date.now();
      onData?.();
      if (bytes + value.length > maxBytes) {
        await reader.cancel().catch(() => undefined);
        throw new OversizeError(url, maxBytes);
      }
      bytes += value.length;
      hasher.update(value);
      batch.push(value);
      batched += value.length;
      if (batched >= WRITE_BATCH_BYTES) await flush();
    }
    await flush();
    await sink.close();
    return { bytes, sha256: hasher.digest() };
  } catch (error) {
    // Whatever was written goes, also when the reply failed before the file was in hand.
    const opened = sink ?? (await opening.catch(() => null));
    await opened?.abort().catch(() => undefined);
    if (timedOut) throw new TimeoutError(url);
    if (signal?.aborted) throw signal.reason ?? error;
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

function concat(chunks: Uint8Array[], length: number): Uint8Array {
  const joined = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    joined.set(chunk, at);
    at += chunk.length;
  }
  return joined;
}
