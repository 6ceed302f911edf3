import type { Plugin } from 'vite';

/**
 * The build's entries whose scripts the page runs before its own, in this order: the start's first steps (the
 * store, the learning record's read, the first screens' faces), then React's renderer.
 */
export const FIRST_SCRIPTS: readonly string[] = ['first', 'renderer'];

/** The build's entries that make the app: its page's script and the scripts the page runs first. */
export const APP_ENTRIES: readonly string[] = ['main', ...FIRST_SCRIPTS];

/** A script to put in the page: its address and those of the chunks it imports. */
export interface PageScript {
  src: string;
  imports: readonly string[];
}

/**
 * The page with `scripts` ahead of its own first module script, each followed by preload links of what it
 * imports, so that those are fetched first too. Module scripts run in the page's order, each once it is in and
 * as a task of its own, so the small ones run while the browser still compiles the page's larger script, and
 * the answers to what they ask come in between.
 */
export function withFirstScripts(html: string, scripts: readonly PageScript[]): string {
  const own = html.indexOf('<script type="module"');
  if (own === -1) throw new Error('The page has no module script to put its first scripts ahead of.');
  const tags = scripts.flatMap(({ src, imports }) => [
    `<script type="module" crossorigin src="${src}"></script>`,
    ...imports.map((file) => `<link rel="modulepreload" crossorigin href="${file}">`),
  ]);
  return `${html.slice(0, own)}${tags.join('\n    ')}\n    ${html.slice(own)}`;
}

/** Puts the scripts of the first-script entries ahead of the page's own, in the built app's page. */
export function firstScripts(): Plugin {
  let base = '/';
  return {
    name: 'quillory-first-scripts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The app's page only; the test pages of the browser tests' build start on their own.
        if (context.path !== '/index.html') return html;
        const chunks = Object.values(context.bundle ?? {});
        const entries = FIRST_SCRIPTS.map((name) =>
          chunks.find((output) => output.type === 'chunk' && output.isEntry && output.name === name),
        );
        // A build of another page alone (the start benchmark's blank app) has none of them.
        if (entries.every((entry) => entry === undefined)) return html;
        const scripts = entries.map((entry, index) => {
          if (entry?.type !== 'chunk')
            throw new Error(`The build has no "${FIRST_SCRIPTS[index]}" entry for the page.`);
          return { src: `${base}${entry.fileName}`, imports: entry.imports.map((file) => `${base}${file}`) };
        });
        return withFirstScripts(html, scripts);
      },
    },
  };
}
