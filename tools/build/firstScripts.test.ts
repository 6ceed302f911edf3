/*
 * Checks the first scripts at two levels: `withFirstScripts` on a short page string, then the
 * plugin with its hooks called by hand in the order a build calls them. The second half passes a
 * bundle with just the chunk fields the plugin reads, so no real build runs. Both halves start
 * from the same PAGE, which already has a module script and a preload link of its own.
 */
import type { IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScripts, withFirstScripts } from './firstScripts';

const PAGE = `<head>
    <title>Quillory</title>
    <script type="module" crossorigin src="/assets/main-a1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/react-dom-b2.js">
  </head>`;

describe('the scripts the page runs before its own', () => {
  it('stand ahead of its script in their order, each with the preload links of what it imports', () => {
    const page = withFirstScripts(PAGE, [
      { src: '/assets/first-c3.js', imports: ['/assets/firstSteps-d4.js'] },
      { src: '/assets/renderer-e5.js', imports: ['/assets/react-dom-b2.js'] },
    ]);
    // The react-dom link occurs twice in the result: once put in after the renderer, once in PAGE
    // behind the main script. `indexOf` finds the earlier one, so the order below holds only if
    // the inserted link comes before the page's script.
    const order = [
      'src="/assets/first-c3.js"',
      'href="/assets/firstSteps-d4.js"',
      'src="/assets/renderer-e5.js"',
      'href="/assets/react-dom-b2.js"',
      'src="/assets/main-a1.js"',
    ].map((tag) => page.indexOf(tag));
    // A missing tag gives -1, which sorts lowest: if the first of the list were missing, the order
    // check alone would still pass.
    expect(order.every((at) => at !== -1)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(
      page.startsWith('<head>\n    <title>Quillory</title>\n    <script type="module" crossorigin src="/assets/first'),
    ).toBe(true);
  });

  it('need a script of the page to go ahead of', () => {
    expect(() => withFirstScripts('<head></head>', [{ src: '/assets/first-c3.js', imports: [] }])).toThrow(
      'The page has no module script',
    );
  });
});

describe('the build plugin', () => {
  const entry = (name: string, fileName: string, imports: string[] = []) => ({
    type: 'chunk',
    isEntry: true,
    name,
    fileName,
    imports,
  });
  /** The built page of `path` for a bundle of `chunks`, under the base "/app/". */
  function built(chunks: object[], path = '/index.html'): string {
    const plugin = firstScripts();
    // The handler takes its base from what this hook stored. Without the call it would still be
    // "/", and the addresses would lack "/app".
    (plugin.configResolved as (config: ResolvedConfig) => void)({ base: '/app/' } as ResolvedConfig);
    const hook = plugin.transformIndexHtml as {
      handler: (html: string, context: IndexHtmlTransformContext) => string;
    };
    const bundle = Object.fromEntries(chunks.map((chunk, index) => [String(index), chunk]));
    return hook.handler(PAGE, { path, bundle } as unknown as IndexHtmlTransformContext);
  }
  const app = [
    entry('main', 'assets/main-a1.js'),
    entry('first', 'assets/first-c3.js', ['assets/firstSteps-d4.js']),
    entry('renderer', 'assets/renderer-e5.js'),
  ];

  it("puts the first scripts in the app's page under the build's base", () => {
    const page = built(app);
    expect(page).toContain('<script type="module" crossorigin src="/app/assets/first-c3.js"></script>');
    expect(page).toContain('<link rel="modulepreload" crossorigin href="/app/assets/firstSteps-d4.js">');
    expect(page).toContain('<script type="module" crossorigin src="/app/assets/renderer-e5.js"></script>');
  });

  it('leaves the test pages, and a build of another page alone, as they are', () => {
    // This bundle has every first script, so the path alone keeps the page unchanged; in the next
    // case the path fits, and the lack of any first script does it.
    expect(built(app, '/gallery.html')).toBe(PAGE);
    expect(built([entry('index', 'assets/index-f6.js')])).toBe(PAGE);
  });

  it('fails the build when one of the first scripts is missing', () => {
    // The slice keeps `main` and `first`. Only a build with none of the first scripts is left
    // alone, so a partial set throws.
    expect(() => built(app.slice(0, 2))).toThrow('The build has no "renderer" entry');
  });
});
