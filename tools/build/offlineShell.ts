import { createHash } from 'node:crypto';
import type { Plugin, Rollup } from 'vite';
import { loadedChunks } from './chunkGraph';
import { APP_ENTRIES } from './firstScripts';

type OutputBundle = Rollup.OutputBundle;

/** The worker's file at the root of the build, so that it may answer for the whole app. */
export const WORKER_FILE = 'sw.js';

/** The app's own files: its page, code, styles and fonts. Nothing of the content server or of the learner. */
const APP_FILE = /^assets\/.+\.(?:js|css|woff2|ttf)$/;

/**
 * The script fonts of single languages (Thai, Arabic, Cyrillic, Hangul): a learner who reads none of them never
 * fetches them, so they are kept when first drawn rather than at install.
 */
const SCRIPT_FONT_FILE = /^assets\/noto-sans-[^/]*\.woff2$/;

/** The files the app's entries load, leaving out those only the test pages of the browser tests' build load. */
function ownChunks(bundle: OutputBundle, entries: readonly string[]): Set<string> {
  const sheets = Object.keys(bundle).filter((file) => file.endsWith('.css'));
  const seen = new Set<string>();
  for (const [name, chunk] of loadedChunks(bundle, entries, true)) {
    seen.add(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) seen.add(css);
    // A style sheet imported alone, later (the learning font's slices), has no chunk of its own: the chunk that
    // asks for it names it in its code.
    for (const sheet of sheets) if (chunk.code.includes(sheet)) seen.add(sheet);
  }
  return seen;
}

/**
 * The addresses the worker keeps at install: the shell page, every chunk of the app (those it loads later as
 * well, so that a level or a bank first opened without the network still starts) and every font but the
 * script fonts of single languages, which it keeps when they are first fetched.
 */
export function offlineFiles(bundle: OutputBundle, entries = APP_ENTRIES): string[] {
  const chunks = ownChunks(bundle, entries);
  const fonts = Object.keys(bundle).filter((name) => /\.(?:woff2|ttf)$/.test(name) && !SCRIPT_FONT_FILE.test(name));
  const files = [...new Set([...chunks, ...fonts])].filter((name) => APP_FILE.test(name)).sort();
  return ['/', ...files.map((name) => `/${name}`)];
}

/**
 * The worker: it keeps the app's files at install and answers for them from its cache, so a built app that was
 * opened once starts again without the network. A page request goes to the network first, so a new build is
 * seen at once, and falls back to the kept shell page when there is no network. Everything else (the content
 * server's files, the learner's downloads, manifests and the update notice) passes by it untouched.
 */
export function workerSource(files: readonly string[]): string {
  const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 16);
  return `// Generated with the build: keeps the app itself for starts without the network.
const CACHE = 'quillory-app-${version}';
const FILES = ${JSON.stringify(files)};
const KEPT = new Set(FILES);

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith('quillory-app-') && name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith('/zellomar/')) return;
  if (request.mode === 'navigate') {
    event.respondWith(fetch(request).catch(() => caches.match('/', { cacheName: CACHE }).then((page) => page || Response.error())));
    return;
  }
  if (!KEPT.has(url.pathname) && !url.pathname.startsWith('/assets/')) return;
  event.respondWith(
    caches.match(request, { cacheName: CACHE }).then(
      (kept) =>
        kept ||
        fetch(request).then((response) => {
          if (response.ok) {
            const copy = response.clone();
            void caches.open(CACHE).then((cache) => cache.put(request, copy));
          }
          return response;
        }),
    ),
  );
});
`;
}

/** Adds the worker to the build, with the list of this build's files. */
export function offlineShell(): Plugin {
  return {
    name: 'quillory-offline-shell',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: workerSource(offlineFiles(bundle)) });
    },
  };
}
