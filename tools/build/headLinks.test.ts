/*
 * Runs the plugin's hooks by hand, the resolved config before the page transform, and compares
 * whole pages as strings, so indents and line breaks count too. The callback puts the base it
 * receives into its links and records it, and `written` checks that record after the transform.
 */
import type { IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { expect, it } from 'vitest';
import { headLinks } from './headLinks';

const page = '<html>\n  <head>\n    <title>t</title>\n  </head>\n  <body></body>\n</html>';

/** The page as the plugin writes it after a build resolved with `base`. */
function written(links: string[], base: string): string {
  let seen = '';
  const plugin = headLinks('test', (_context, resolvedBase) => {
    seen = resolvedBase;
    return links.map((link) => `<link href="${resolvedBase}${link}">`);
  });
  (plugin.configResolved as (config: ResolvedConfig) => void)({ base } as ResolvedConfig);
  const hook = plugin.transformIndexHtml as {
    order: string;
    handler: (html: string, context: IndexHtmlTransformContext) => string;
  };
  expect(hook.order).toBe('post');
  const html = hook.handler(page, {} as IndexHtmlTransformContext);
  expect(seen).toBe(base);
  return html;
}

it("adds the links at the end of the head under the build's base, and leaves a page that needs none as it is", () => {
  expect(written(['a.js', 'b.woff2'], '/app/')).toBe(
    '<html>\n  <head>\n    <title>t</title>\n    <link href="/app/a.js">\n    <link href="/app/b.woff2">\n  </head>\n  <body></body>\n</html>',
  );
  // An empty list skips the replacement, so not even a blank line appears before the head's
  // closing tag.
  expect(written([], '/')).toBe(page);
});
