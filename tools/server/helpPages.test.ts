/*
 * Runs the help pages through a real server: they are written into a fresh temporary folder, a
 * content server is started on that folder, and the pages are fetched over HTTP at the paths the
 * app's links end with. The escaping test needs no server and calls the page builder directly with
 * altered texts.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HELP_PAGE_PATHS, releaseInfo, type HelpKind } from '#/app/settings/releaseInfo';
import { startContentServer, type ContentServer } from './contentServer';
import { helpPageHtml, writeHelpPages } from './helpPages';

let dir: string;
let server: ContentServer;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'help-pages-'));
  await writeHelpPages(dir);
  server = await startContentServer({ contentDir: dir });
});
afterAll(async () => {
  // The server is closed before the folder it serves is removed.
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

describe('the help pages on the content server', () => {
  it.each<HelpKind>(['privacy', 'support'])(
    'serve the %s page in Chinese, then in English, where the app links to it',
    async (kind) => {
      expect(releaseInfo.links[kind]?.endsWith(HELP_PAGE_PATHS[kind])).toBe(true);
      const response = await fetch(`${server.url}${HELP_PAGE_PATHS[kind]}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      const html = await response.text();
      const zh = releaseInfo['zh-Hans'][kind];
      const en = releaseInfo.en[kind];
      // The angle brackets make a text count only as the whole content of an element. The combined
      // title in the page head therefore does not satisfy the check; the headings do.
      for (const text of [zh.title, en.title, ...[...zh.sections, ...en.sections].map((s) => s.heading)]) {
        expect(html).toContain(`>${text}<`);
      }
      expect(html.indexOf(zh.title)).toBeLessThan(html.indexOf(en.title));
    },
  );

  it('write their texts as text, never as markup', () => {
    // The spreads copy each level that changes, so the shared release texts stay as they are for
    // the other tests.
    const page = { ...releaseInfo.en.privacy, title: 'A <b>bold</b> "title"' };
    const html = helpPageHtml('privacy', { ...releaseInfo, en: { ...releaseInfo.en, privacy: page } });
    expect(html).toContain('A &lt;b&gt;bold&lt;/b&gt; &quot;title&quot;');
    expect(html).not.toContain('<b>bold</b>');
  });
});
