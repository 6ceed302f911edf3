import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { offlineShell } from './tools/build/offlineShell';
import { precompress } from './tools/build/precompress';
import { firstScripts } from './tools/build/firstScripts';
import { compileHints } from './tools/build/compileHints';
import { preloadFonts } from './tools/build/preloadFonts';
import { kaiSheets, type KaiSheets } from './tools/build/kaiFirstScreen';
import { iconFontSubset } from './tools/build/iconFont';
import { GLYPHS } from './src/ui/kit/glyphs';

const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// The Kai-style learning font ships as LXGW WenKai; the app names it ZellomarKai everywhere. Its regular face
// is split in two sheets: small faces holding just the characters the first screens draw (imported as is), and
// the slices for every other character (imported with `?slices`, once the first screen shows).
function renameKaiFont(): Plugin {
  let sheets: Promise<KaiSheets> | undefined;
  return {
    name: 'zellomar-kai-font',
    enforce: 'pre',
    async transform(code, id) {
      const [file = id, query] = id.split('?');
      if (!/lxgw-wenkai-webfont\/lxgwwenkai-[a-z]+\.css$/.test(file)) return null;
      const renamed = code.replaceAll("'LXGW WenKai'", "'ZellomarKai'");
      if (!file.endsWith('/lxgwwenkai-regular.css')) return { code: renamed, map: null };
      const cacheDir = resolve(import.meta.dirname, 'node_modules/.cache/zellomar-kai-first-screen');
      sheets ??= kaiSheets({ css: renamed, cssFile: file, cacheDir });
      const { firstScreen, slices } = await sheets;
      return { code: query === 'slices' ? slices : firstScreen, map: null };
    },
  };
}

// The icon font ships with its 1,300-odd glyphs; the app draws a few dozen, so it is cut down to those.
function iconFontOfTheScreens(): Plugin {
  const full = '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';
  return {
    name: 'zellomar-icon-font',
    enforce: 'pre',
    async resolveId(source, importer) {
      const [path, query] = source.split('?');
      if (path !== full) return null;
      const resolved = await this.resolve(full, importer, { skipSelf: true });
      if (resolved === null) return null;
      const cacheDir = resolve(import.meta.dirname, 'node_modules/.cache/zellomar-icon-font');
      const subset = await iconFontSubset(resolved.id, Object.values(GLYPHS), cacheDir);
      return query === undefined ? subset : `${subset}?${query}`;
    },
  };
}

// The content server defaults to the app's own origin; set ZELLOMAR_CONTENT_URL at build time to change it.
const contentUrl = process.env.ZELLOMAR_CONTENT_URL ?? '';
// The one host whose address the update notice may open; set ZELLOMAR_UPDATE_HOST at build time to change it.
const updateHost = process.env.ZELLOMAR_UPDATE_HOST ?? 'play.google.com';

// The app's page, and the scripts the page runs ahead of its own (tools/build/firstScripts.ts).
const appEntries = {
  main: resolve(import.meta.dirname, 'index.html'),
  first: resolve(import.meta.dirname, 'src/app/first.ts'),
  renderer: resolve(import.meta.dirname, 'src/app/renderer.ts'),
};

export default defineConfig(({ mode }) => ({
  plugins: [
    renameKaiFont(),
    iconFontOfTheScreens(),
    react(),
    preloadFonts(),
    firstScripts(),
    compileHints(),
    offlineShell(),
    precompress(),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // `#/` is the source root, so imports across folders need no ../../ chains.
      { find: /^#\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
    ],
    extensions: webExtensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode === 'development' || mode === 'test'),
    __CONTENT_URL__: JSON.stringify(contentUrl),
    __UPDATE_HOST__: JSON.stringify(updateHost),
  },
  // Every JSON table goes in as one JSON.parse of a string: the browser parses that far faster than the same
  // data written as object literals, which weighs on the start.
  json: { stringify: true, namedExports: false },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4096,
    // The browser tests' build adds the shell kit's gallery and the test pages beside the app; the shipped build is the app alone.
    rolldownOptions: {
      input: (mode === 'e2e'
        ? {
            ...appEntries,
            gallery: resolve(import.meta.dirname, 'gallery.html'),
            downloads: resolve(import.meta.dirname, 'e2e/pages/downloads.html'),
            downloadCards: resolve(import.meta.dirname, 'e2e/pages/downloadCards.html'),
            audio: resolve(import.meta.dirname, 'e2e/pages/audio.html'),
            media: resolve(import.meta.dirname, 'e2e/pages/media.html'),
            practice: resolve(import.meta.dirname, 'e2e/pages/practice.html'),
          }
        : appEntries) as Record<string, string>,
      // React's renderer and HSK 1 and 2 are chunks of their own beside the start's script: the browser fetches
      // and compiles them side by side, which a fresh start (no compiled code kept yet) waits on before anything
      // runs. The page's first script and what it imports are one small chunk, so it runs before they are in.
      output: {
        codeSplitting: {
          groups: [
            { name: 'react-dom', test: /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/ },
            { name: 'foundationCatalog', test: /[\\/]src[\\/]content[\\/]foundationCatalog\.ts$/ },
            { name: 'firstSteps', test: /[\\/]src[\\/]app[\\/]main[\\/]firstSteps\.ts$/ },
          ],
        },
      },
    },
  },
}));
