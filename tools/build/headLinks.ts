import type { IndexHtmlTransformContext, Plugin } from 'vite';

/**
 * A build plugin that adds links to the end of the page's head once the bundle is written: `links` is given
 * the bundle's context and the site's base path, and returns the tags to add (none leaves the page as it is).
 */
export function headLinks(name: string, links: (context: IndexHtmlTransformContext, base: string) => string[]): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => withHeadLinks(html, links(context, base)),
    },
  };
}

function withHeadLinks(html: string, tags: readonly string[]): string {
  return tags.length === 0 ? html : html.replace('</head>', `  ${tags.join('\n    ')}\n  </head>`);
}
