/*
 * Runs the same expectations against the real client and the fake one, so that the two cannot
 * drift apart on the behaviour tested here. A local content server serves files from a temporary
 * folder, and faults added to it make a path hang or cut its reply short. Two further tests cover
 * body failures for the real client alone.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from '../../../tools/server/contentServer';
import { fakeWebClient } from '../fake/webClient';
import { HttpStatusError, TimeoutError, type WebClient } from '../webClient';
import { webClient } from './webClient';

let server: ContentServer;
let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'web-client-'));
  await writeFile(join(dir, 'doc.json'), '{"a":[1,2]}');
  await writeFile(join(dir, 'bad.json'), '{"a":');
  server = await startContentServer({ contentDir: dir });
});
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});
// The server is shared by all tests, so a fault left in place would leak into the next one.
afterEach(() => server.faults.clear());

/** The fake answers the way the server does, so tests that use it see real behaviour. */
function fakeLikeServer(): WebClient {
  const fake = fakeWebClient();
  fake.replies.set(`${server.url}/doc.json`, { json: { a: [1, 2] } });
  fake.replies.set(`${server.url}/hang.json`, { hang: true });
  return fake;
}

// The table holds factories, not clients: it is built while tests are collected, before beforeAll
// has set the server's address.
describe.each([
  ['web', () => webClient()],
  ['fake', fakeLikeServer],
])('%s client', (_name, make) => {
  it('parses a JSON document', async () => {
    expect(await make().getJson(`${server.url}/doc.json`)).toEqual({ a: [1, 2] });
  });

  it('rejects a missing document with its status', async () => {
    // Catching turns the rejection into a value, so both its class and its status can be checked.
    const error = await make()
      .getJson(`${server.url}/none.json`)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpStatusError);
    expect((error as HttpStatusError).status).toBe(404);
  });

  it('gives up on a request that hangs', async () => {
    server.faults.add({ path: '/hang.json', fault: { kind: 'hang' } });
    // The short time-out replaces the 30,000 ms default, which would stall the test.
    await expect(make().getJson(`${server.url}/hang.json`, { timeoutMs: 150 })).rejects.toBeInstanceOf(TimeoutError);
    await expect(make().head(`${server.url}/hang.json`, { timeoutMs: 150 })).rejects.toBeInstanceOf(TimeoutError);
  });

  it('tells the status of a HEAD request', async () => {
    expect(await make().head(`${server.url}/doc.json`)).toEqual({ ok: true, status: 200 });
    // A 404 is an ordinary result for head, whereas getJson rejects on it.
    expect(await make().head(`${server.url}/none.json`)).toEqual({ ok: false, status: 404 });
  });
});

it('a body that is not JSON fails with the parser error', async () => {
  await expect(webClient().getJson(`${server.url}/bad.json`)).rejects.toBeInstanceOf(SyntaxError);
});

it('a reply cut off midway fails rather than giving part of a document', async () => {
  await writeFile(join(dir, 'big.json'), JSON.stringify({ text: 'x'.repeat(200_000) }));
  server.faults.add({ path: '/big.json', fault: { kind: 'truncate', bytes: 10 } });
  // Any rejection will do, since a cut reply may surface as different kinds of error.
  await expect(webClient().getJson(`${server.url}/big.json`, { timeoutMs: 2000 })).rejects.toBeDefined();
});
