/*
 * Runs the content server on real files in temporary folders and checks its replies over HTTP:
 * plain serving, planned faults, the control endpoints and the built app. One server with control
 * turned on is shared by most tests, which set faults either directly on its table or through the
 * endpoints. Its faults and log are emptied after each test, so a test sees only its own requests.
 * The tests of the built app start a second server with its own folder, and one test starts a
 * server without control.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { request, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { compressedForms } from '../build/precompress';
import { startContentServer, type ContentServer } from './contentServer';

/**
 * 4000 bytes that count from 0 to 250 over and over: longer than the 1000 bytes the truncation
 * test lets through, and known exactly for comparing bodies.
 */
const PACK = Buffer.from(Array.from({ length: 4000 }, (_, index) => index % 251));
let dir: string;
let server: ContentServer;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'content-server-'));
  await mkdir(join(dir, 'zellomar/v1/f/ab'), { recursive: true });
  await writeFile(join(dir, 'zellomar/v1/manifest.json'), '{"version":1}');
  await writeFile(join(dir, 'zellomar/v1/f/ab/sound.mp3'), PACK);
  await writeFile(join(dir, 'zellomar/v1/f/ab/picture.webp'), PACK);
  // Lies beside the served folder, one level above its root, so a path that climbs out of the tree
  // would find a real file.
  await writeFile(join(dir, 'secret.txt'), 'outside');
  server = await startContentServer({ contentDir: join(dir, 'zellomar'), control: true });
});
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});
afterEach(() => {
  server.faults.clear();
  // Empties the array in place, because the server keeps pushing to this same one.
  server.log.length = 0;
});

const get = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);

describe('serving', () => {
  it.each([
    ['/v1/manifest.json', 'application/json'],
    ['/v1/f/ab/sound.mp3', 'audio/mpeg'],
    ['/v1/f/ab/picture.webp', 'image/webp'],
  ])('%s is served as %s with open CORS', async (path, type) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers a CORS preflight', async () => {
    const response = await get('/v1/manifest.json', { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-methods')).toContain('GET');
  });

  // fetch resolves the first two paths itself and asks for /secret.txt; only the third, with its
  // encoded slashes, reaches the server with the dots still in it.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/v1/..%2f..%2fsecret.txt'])(
    'never serves outside the tree: %s',
    async (path) => {
      const response = await get(path);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('outside');
    },
  );

  it('logs each request with its status', async () => {
    await get('/v1/manifest.json');
    await get('/v1/missing.json');
    // Only path and status are compared, as the entries also hold times that differ from run to
    // run.
    expect(server.log.map(({ path, status }) => [path, status])).toEqual([
      ['/v1/manifest.json', 200],
      ['/v1/missing.json', 404],
    ]);
  });
});

describe('faults', () => {
  it.each([404, 500])('answers %i where told to', async (status) => {
    server.faults.add({ path: '/v1/manifest.json', fault: { kind: 'status', status } });
    expect((await get('/v1/manifest.json')).status).toBe(status);
  });

  it('applies a fault the given number of times, then serves normally', async () => {
    // The "*" at the end covers the paths below /v1/f/, and each matching request uses up one of
    // the two times.
    server.faults.add({ path: '/v1/f/*', fault: { kind: 'status', status: 500 }, times: 2 });
    const statuses = [];
    // The requests go one after another, so the order of the statuses is certain.
    for (let index = 0; index < 3; index += 1) statuses.push((await get('/v1/f/ab/sound.mp3')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('hangs until the client gives up', async () => {
    server.faults.add({ path: '/v1/manifest.json', fault: { kind: 'hang' } });
    await expect(get('/v1/manifest.json', { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // The fault is logged before the server stops answering, so the entry is there although no
    // reply was ever sent.
    expect(server.log[0]?.fault).toBe('hang');
  });

  it('delays a reply by at least the given time', async () => {
    server.faults.add({ path: '/v1/manifest.json', fault: { kind: 'delay', ms: 250 } });
    const started = performance.now();
    const response = await get('/v1/manifest.json');
    expect(await response.json()).toEqual({ version: 1 });
    // The limit lies 10 ms under the delay of 250, so small differences between timer and clock
    // don't fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(240);
  });

  it('cuts a file short after promising all of it', async () => {
    server.faults.add({ path: '/v1/f/ab/sound.mp3', fault: { kind: 'truncate', bytes: 1000 } });
    const response = await get('/v1/f/ab/sound.mp3');
    // The headers arrive whole and promise 4000 bytes; the connection is dropped after 1000, so
    // fetch itself succeeds and only reading the body fails.
    expect(response.headers.get('content-length')).toBe(String(PACK.length));
    await expect(response.arrayBuffer()).rejects.toThrow();
  });

  it('corrupts a file without changing its length', async () => {
    server.faults.add({ path: '/v1/f/ab/sound.mp3', fault: { kind: 'corrupt' } });
    const body = Buffer.from(await (await get('/v1/f/ab/sound.mp3')).arrayBuffer());
    expect(body.length).toBe(PACK.length);
    // The server flips the bits of every 97th byte from the first on, so byte 0 arrives as 255
    // while the length stays right.
    expect(body.equals(PACK)).toBe(false);
  });

  it('takes faults and gives its log through the control endpoints', async () => {
    const set = await get('/__control/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/v1/manifest.json', fault: { kind: 'status', status: 503 } }),
    });
    expect(set.status).toBe(200);
    expect((await get('/v1/manifest.json')).status).toBe(503);
    const log = (await (await get('/__control/log')).json()) as Array<{ path: string; status: number }>;
    // Exactly one entry: requests under /__control/ aren't logged, so neither setting the fault
    // nor reading the log shows up.
    expect(log).toEqual([expect.objectContaining({ path: '/v1/manifest.json', status: 503 })]);
    // A fault without a kind is refused while the rule is parsed, and the error becomes a 400.
    const bad = await get('/__control/faults', { method: 'POST', body: JSON.stringify({ path: 'x', fault: {} }) });
    expect(bad.status).toBe(400);
  });
});

it('offers no control endpoints unless asked to', async () => {
  const plain = await startContentServer({ contentDir: join(dir, 'zellomar') });
  try {
    const response = await fetch(`${plain.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/v1/manifest.json', fault: { kind: 'status', status: 500 } }),
    });
    // Without control the path is treated like any other, and a POST is turned away for its
    // method.
    expect(response.status).toBe(405);
    // Shows that the refused rule wasn't stored; otherwise this would answer 500.
    expect((await fetch(`${plain.url}/v1/manifest.json`)).status).toBe(200);
  } finally {
    await plain.close();
  }
});

describe('the built app', () => {
  let appDir: string;
  let app: ContentServer;
  // Repeated 200 times so that it compresses well.
  const script = 'export const word = "你好";\n'.repeat(200);

  beforeAll(async () => {
    appDir = await mkdtemp(join(tmpdir(), 'content-server-app-'));
    await mkdir(join(appDir, 'assets'), { recursive: true });
    await writeFile(join(appDir, 'index.html'), '<!doctype html><title>Quillory</title>');
    await writeFile(join(appDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    const forms = compressedForms(Buffer.from(script));
    await writeFile(join(appDir, 'assets/main-abc123.js'), script);
    await writeFile(join(appDir, 'assets/main-abc123.js.br'), forms.br);
    await writeFile(join(appDir, 'assets/main-abc123.js.gz'), forms.gz);
    // The content folder is asked first; it holds none of the paths used below, so they fall
    // through to the app.
    app = await startContentServer({ contentDir: dir, appDir });
  });
  afterAll(async () => {
    await app.close();
    await rm(appDir, { recursive: true, force: true });
  });

  /** A raw reply: what went over the wire, not decoded. */
  function raw(path: string, encodings: string) {
    // Uses node's own request because fetch would unpack the body by itself and hide which form
    // was sent.
    return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
      request(`${app.url}${path}`, { headers: { 'accept-encoding': encodings } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => done({ headers: response.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', fail)
        .end();
    });
  }

  it.each([
    ['br, gzip', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])('sends a script as its precompressed form for "%s"', async (accepted, encoding, decode) => {
    const reply = await raw('/assets/main-abc123.js', accepted);
    // For "identity" the header must be missing altogether, hence undefined.
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toContain('Accept-Encoding');
    expect(decode(reply.body).toString()).toBe(script);
  });

  it.each([
    ['/assets/main-abc123.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/some/route', 'no-cache'],
  ])('lets %s be kept as "%s"', async (path, cacheControl) => {
    // /some/route has no file and gets the app's page, which must be checked again each time like
    // "/" itself.
    expect((await raw(path, 'br')).headers['cache-control']).toBe(cacheControl);
  });
});
