/*
 * Turns the release texts into one self-contained HTML page per help kind and writes the pages to
 * disk. The writer goes through the kinds, the page builder lays out the document with its styles
 * inline, and each language becomes one article. Texts are escaped at the point where they enter
 * the markup, so they must arrive as plain text: one that already holds entities would show them
 * literally.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import {
  HELP_PAGE_PATHS,
  releaseInfo,
  type HelpKind,
  type HelpPage,
  type ReleaseInfo,
} from '#/app/settings/releaseInfo';

/**
 * Needs an entry for each character in the pattern below; one without an entry would pass through
 * unchanged.
 */
const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * One pass over the text, so the ampersands that the replacements bring in are not escaped a
 * second time.
 */
const escaped = (text: string) => text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);

/**
 * The language goes on the article because the page as a whole is marked zh-Hans, which would be
 * wrong for the English half. It is inserted unescaped, so pass only a fixed language tag.
 */
function article(page: HelpPage, lang: string): string {
  const sections = page.sections
    .map((section) => `<section><h2>${escaped(section.heading)}</h2><p>${escaped(section.body)}</p></section>`)
    .join('\n');
  return `<article lang="${lang}">
<h1>${escaped(page.title)}</h1>
<p class="summary">${escaped(page.summary)}</p>
${sections}
</article>`;
}

/** A help page as the web page the app's link opens: the Chinese page, then the English one. */
export function helpPageHtml(kind: HelpKind, info: ReleaseInfo = releaseInfo): string {
  const zh = info['zh-Hans'][kind];
  const en = info.en[kind];
  return `<!doctype html>
<html lang="zh-Hans">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaped(zh.title)} · ${escaped(en.title)} · Quillory</title>
<style>
body { margin: 0; background: #F7F7F2; color: #202238; font: 16px/1.6 system-ui, sans-serif; }
main { max-width: 720px; margin: 0 auto; padding: 24px 20px 48px; }
article + article { border-top: 1px solid #E8E8E2; margin-top: 32px; padding-top: 8px; }
h1 { font-size: 26px; line-height: 34px; } h2 { font-size: 18px; margin: 24px 0 4px; } .summary { color: #5E6272; }
</style>
</head>
<body>
<main>
${article(zh, 'zh-Hans')}
${article(en, 'en')}
</main>
</body>
</html>
`;
}

/** Writes the help pages into the content tree, where the server answers the app's links to them. */
export async function writeHelpPages(contentDir: string, info: ReleaseInfo = releaseInfo): Promise<void> {
  for (const kind of Object.keys(HELP_PAGE_PATHS) as HelpKind[]) {
    // The URL path becomes a file path below the content folder: with a folder of /srv, a path of
    // /x/y.html is written to /srv/x/y.html.
    const file = join(contentDir, `.${HELP_PAGE_PATHS[kind]}`);
    // Accepts a folder that already exists, so pages can share one and a later run simply
    // overwrites them.
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, helpPageHtml(kind, info));
  }
}
