import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { lookup } from 'mrmime';
import sirv from 'sirv';
import { createFaultTable, parseFaultRule, type FaultTable } from './faults';

export interface RequestLogEntry {
  method: string;
  path: string;
  status: number;
  fault: string | null;
  time: number;
  /** The body bytes sent, as the reply declared them (compressed where it went out compressed). */
  bytes: number;
  /** When the reply ended; 0 while it runs. */
  done: number;
}

export interface ContentServerOptions {
  /** The content tree, served from the root path. */
  contentDir: string;
  /** The built app, served where the content tree has no file. */
  appDir?: string;
  host?: string;
  port?: number;
  /** Turns on the "/__control/" endpoints through which browser tests set faults and read the log. */
  control?: boolean;
}

export interface ContentServer {
  url: string;
  faults: FaultTable;
  readonly log: RequestLogEntry[];
  close(): Promise<void>;
}

const CONTROL = '/__control/';

/** The build names its assets by their content, so an address never changes its file: keep it for a year. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** How the built app's files may be kept: hashed assets for good, everything else (the page, the worker) checked. */
export function appCacheControl(pathname: string): string {
  return pathname.startsWith('/assets/') ? IMMUTABLE : 'no-cache';
}

function setCors(res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, ETag');
}

/** The file of the content tree at a request path, never outside the tree. */
function treeFile(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const file = resolve(root, `.${decoded}`);
  return file.startsWith(root + sep) ? file : null;
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export async function startContentServer(options: ContentServerOptions): Promise<ContentServer> {
  const contentRoot = resolve(options.contentDir);
  const faults = createFaultTable();
  const log: RequestLogEntry[] = [];
  const serveContent = sirv(contentRoot, { dev: true, etag: true, dotfiles: false });
  // The build writes a brotli and a gzip form beside each compressible file; the client's Accept-Encoding
  // picks one, and the files go out as they are, never compressed again per request.
  const serveApp = options.appDir
    ? sirv(resolve(options.appDir), {
        dev: true,
        etag: true,
        single: true,
        brotli: true,
        gzip: true,
        setHeaders: (res, pathname) => res.setHeader('Cache-Control', appCacheControl(pathname)),
      })
    : null;
  const hanging = new Set<ServerResponse>();

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string) {
    const send = (status: number, body: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    try {
      if (path === `${CONTROL}faults` && req.method === 'POST') {
        faults.add(parseFaultRule(JSON.parse(await readBody(req))));
        return send(200, { ok: true });
      }
      if (path === `${CONTROL}faults` && req.method === 'DELETE') {
        faults.clear();
        return send(200, { ok: true });
      }
      if (path === `${CONTROL}log` && req.method === 'GET') return send(200, log);
      if (path === `${CONTROL}log` && req.method === 'DELETE') {
        log.length = 0;
        return send(200, { ok: true });
      }
      return send(404, { error: 'unknown control' });
    } catch (error) {
      return send(400, { error: String(error instanceof Error ? error.message : error) });
    }
  }

  /** Sends a tree file damaged on purpose: cut short after its headers, or with bytes flipped. */
  async function sendDamaged(res: ServerResponse, file: string, kind: 'truncate' | 'corrupt', bytes?: number) {
    const body = await readFile(file);
    res.writeHead(200, {
      'Content-Type': lookup(extname(file)) ?? 'application/octet-stream',
      'Content-Length': body.length,
    });
    if (kind === 'corrupt') {
      const damaged = Buffer.from(body);
      for (let index = 0; index < damaged.length; index += 97) damaged[index] = (damaged[index] ?? 0) ^ 0xff;
      res.end(damaged);
      return;
    }
    const keep = Math.min(body.length - 1, Math.max(0, bytes ?? Math.floor(body.length / 2)));
    res.write(body.subarray(0, keep), () => res.destroy());
  }

  /** Sends a tree file with no length, then filler until the client goes (at most 256 MB). */
  async function sendEndless(res: ServerResponse, file: string) {
    const body = await readFile(file);
    res.writeHead(200, { 'Content-Type': lookup(extname(file)) ?? 'application/octet-stream' });
    res.write(body);
    const filler = Buffer.alloc(64 * 1024, 0x2e);
    let left = 4096;
    const more = () => {
      while (left > 0 && !res.destroyed) {
        left -= 1;
        if (!res.write(filler)) return void res.once('drain', more);
      }
      if (!res.destroyed) res.end();
    };
    more();
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const entry: RequestLogEntry = {
      method: req.method ?? 'GET',
      path,
      status: 0,
      fault: null,
      time: Date.now(),
      bytes: 0,
      done: 0,
    };
    if (!path.startsWith(CONTROL)) log.push(entry);
    // The status is logged as the headers go out, so a client that has its reply can read the log at once.
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
    res.writeHead = ((status: number, ...rest: unknown[]) => {
      entry.status = status;
      return writeHead(status, ...rest);
    }) as ServerResponse['writeHead'];
    res.on('finish', () => {
      entry.status = res.statusCode;
      entry.bytes = Number(res.getHeader('content-length') ?? 0) || 0;
      entry.done = Date.now();
    });
    res.on('close', () => hanging.delete(res));
    setCors(res);

    void (async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        return res.end();
      }
      if (options.control && path.startsWith(CONTROL)) return handleControl(req, res, path);
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405);
        return res.end();
      }
      let fault = faults.take(path);
      entry.fault = fault?.kind ?? null;
      if (fault?.kind === 'delay') {
        await new Promise((done) => setTimeout(done, fault && 'ms' in fault ? fault.ms : 0));
        fault = null;
      }
      if (fault?.kind === 'hang') {
        hanging.add(res);
        return;
      }
      if (fault?.kind === 'status') {
        res.writeHead(fault.status, { 'Content-Type': 'text/plain' });
        return res.end(`Fault ${fault.status}`);
      }
      if (fault?.kind === 'oversize') {
        const file = treeFile(contentRoot, path);
        const info = file ? await stat(file).catch(() => null) : null;
        if (file && info?.isFile()) return sendEndless(res, file);
      }
      if (fault?.kind === 'truncate' || fault?.kind === 'corrupt') {
        const file = treeFile(contentRoot, path);
        const info = file ? await stat(file).catch(() => null) : null;
        if (file && info?.isFile())
          return sendDamaged(res, file, fault.kind, fault.kind === 'truncate' ? fault.bytes : undefined);
      }
      serveContent(req, res, () => {
        if (serveApp) return serveApp(req, res, () => notFound(res));
        notFound(res);
      });
    })().catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(String(error));
    });
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
  });
  const { port, address } = server.address() as AddressInfo;
  const host = address.includes(':') ? `[${address}]` : address;

  return {
    url: `http://${host}:${port}`,
    faults,
    log,
    close: () =>
      new Promise<void>((done) => {
        hanging.forEach((res) => res.destroy());
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

function notFound(res: ServerResponse) {
  res.writeHead(404, { 'Content-Type': 'text/plain' });
  res.end('Not found');
}
