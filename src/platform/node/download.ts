import { createHash } from 'node:crypto';
import { close, open, write } from 'node:fs';
import { rm } from 'node:fs/promises';
import { Agent as HttpAgent, get as httpGet, type IncomingMessage } from 'node:http';
import { Agent as HttpsAgent, get as httpsGet } from 'node:https';
import { OversizeError, type Downloaded, type DownloadOptions } from '../files';
import { DOWNLOAD_IDLE_TIMEOUT_MS } from '../streamDownload';
import { HttpStatusError, TimeoutError } from '../webClient';

/** Small chunks are gathered up to this many bytes before a write, so a file costs few writes. */
const WRITE_BATCH_BYTES = 64 * 1024;

// Connections are kept between files, as a browser keeps them.
const agents = { http: new HttpAgent({ keepAlive: true }), https: new HttpsAgent({ keepAlive: true }) };

// Plain descriptors rather than file handles: a file here is opened, written once or twice and closed, and
// the handles' own bookkeeping costs more than the writes.
const openFile = (path: string) =>
  new Promise<number>((resolve, reject) => open(path, 'w', (error, fd) => (error ? reject(error) : resolve(fd))));
const closeFile = (fd: number) =>
  new Promise<void>((resolve, reject) => close(fd, (error) => (error ? reject(error) : resolve())));
function writeFully(fd: number, bytes: Buffer): Promise<void> {
  return new Promise((resolve, reject) => {
    const from = (at: number) =>
      write(fd, bytes, at, bytes.length - at, null, (error, wrote) => {
        if (error) return reject(error);
        if (at + wrote < bytes.length) return from(at + wrote);
        resolve();
      });
    from(0);
  });
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('Aborted', 'AbortError');
}

function request(url: string, signal: AbortSignal | undefined, idleMs: number): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const secure = url.startsWith('https:');
    const req = (secure ? httpsGet : httpGet)(
      url,
      { agent: secure ? agents.https : agents.http, headers: { 'cache-control': 'no-store' }, signal },
      resolve,
    );
    req.setTimeout(idleMs, () => req.destroy(new TimeoutError(url)));
    req.once('error', (error) => reject(signal?.aborted ? abortReason(signal) : error));
  });
}

/**
 * Node's download of an address into a file: the file is opened while the request goes out, each reply is
 * hashed as it arrives and written in few writes, and the connection is kept for the next file.
 */
export async function nodeDownload(url: string, file: string, options: DownloadOptions = {}): Promise<Downloaded> {
  const { signal, maxBytes = Infinity, onData } = options;
  if (signal?.aborted) throw abortReason(signal);
  const opening = openFile(file);
  opening.catch(() => undefined);
  let fd: number | undefined;
  let reply: IncomingMessage | undefined;
  try {
    reply = await request(url, signal, DOWNLOAD_IDLE_TIMEOUT_MS);
    if (reply.statusCode === undefined || reply.statusCode < 200 || reply.statusCode > 299)
      throw new HttpStatusError(reply.statusCode ?? 0, url);
    if (Number(reply.headers['content-length'] ?? NaN) > maxBytes) throw new OversizeError(url, maxBytes);
    fd = await opening;
    // An abort while the file was opening drops the reply unread: do not take what is left of it.
    if (signal?.aborted) throw abortReason(signal);
    const result = await receive(reply, fd, url, maxBytes, onData);
    const done = fd;
    fd = undefined;
    await closeFile(done);
    return result;
  } catch (error) {
    reply?.destroy();
    const open = fd ?? (await opening.catch(() => undefined));
    if (open !== undefined) await closeFile(open).catch(() => undefined);
    await rm(file, { force: true }).catch(() => undefined);
    if (signal?.aborted) throw abortReason(signal);
    throw error;
  }
}

function receive(
  reply: IncomingMessage,
  fd: number,
  url: string,
  maxBytes: number,
  onData: (() => void) | undefined,
): Promise<Downloaded> {
  return new Promise((resolve, reject) => {
    // A reply torn down before anyone listened (an abort, a cut connection) emits nothing more.
    if (reply.destroyed || reply.readableEnded) return reject(new Error(`Reply cut short: ${url}`));
    const hash = createHash('sha256');
    let bytes = 0;
    let batch: Buffer[] = [];
    let batched = 0;
    let writing: Promise<unknown> = Promise.resolve();
    let failed = false;
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      reject(error);
    };
    const flush = () => {
      if (batched === 0) return;
      const chunk = batch.length === 1 ? (batch[0] as Buffer) : Buffer.concat(batch, batched);
      batch = [];
      batched = 0;
      reply.pause();
      writing = writing
        .then(() => writeFully(fd, chunk))
        .then(
          () => reply.resume(),
          (error: unknown) => fail(error),
        );
    };
    reply.on('data', (chunk: Buffer) => {
      if (failed) return;
      onData?.();
      if (bytes + chunk.length > maxBytes) return fail(new OversizeError(url, maxBytes));
      bytes += chunk.length;
      hash.update(chunk);
      batch.push(chunk);
      batched += chunk.length;
      if (batched >= WRITE_BATCH_BYTES) flush();
    });
    reply.once('end', () => {
      if (failed) return;
      if (!reply.complete) return fail(new Error(`Reply cut short: ${url}`));
      flush();
      void writing.then(() => {
        if (!failed) resolve({ bytes, sha256: hash.digest('hex') });
      });
    });
    reply.once('aborted', () => fail(new Error(`Reply cut short: ${url}`)));
    reply.once('error', fail);
  });
}
