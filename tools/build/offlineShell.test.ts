/*
 * Checks which files of a build the worker keeps at install, and that its cache name follows from
 * that list. The hand-made bundle gives `offlineFiles` a small graph of static and dynamic
 * imports, style sheets and fonts, with files of a test page among them that must stay out.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { offlineFiles, workerSource } from './offlineShell';

const chunk = (
  fileName: string,
  name: string,
  isEntry: boolean,
  imports: string[] = [],
  lazy: string[] = [],
  code = '',
) => ({
  type: 'chunk' as const,
  fileName,
  code,
  name,
  isEntry,
  imports,
  dynamicImports: lazy,
  viteMetadata: { importedCss: new Set(isEntry ? ['assets/main-c1.css'] : []), importedAssets: new Set<string>() },
});
const asset = (fileName: string) => ({ type: 'asset' as const, fileName });

/**
 * The chunk `later` is reached by a dynamic import and `bank` only through `later`, so both need
 * the whole graph to be followed. No chunk imports the slices sheet; it is found by its name in
 * the code of `later`. The gallery's script and sheet stay out because no app entry leads to them,
 * and the .woff file because only .woff2 and .ttf count as fonts.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/main-a1.js', 'main', true, ['assets/vendor-b2.js'], ['assets/later-d4.js']),
    chunk('assets/vendor-b2.js', 'vendor', false),
    chunk('assets/later-d4.js', 'later', false, [], ['assets/bank-e5.js'], 'm.f=["assets/slices-l3.css"]'),
    chunk('assets/bank-e5.js', 'bank', false),
    chunk('assets/first-n5.js', 'first', true, ['assets/firstSteps-o6.js']),
    chunk('assets/firstSteps-o6.js', 'firstSteps', false),
    chunk('assets/renderer-p7.js', 'renderer', true, ['assets/vendor-b2.js']),
    chunk('assets/gallery-f6.js', 'gallery', true),
    asset('assets/main-c1.css'),
    asset('assets/slices-l3.css'),
    asset('assets/gallery-m4.css'),
    asset('assets/kai-subset-1-g7.woff2'),
    asset('assets/kai-subset-1-h8.woff'),
    asset('assets/Ionicons-i9.ttf'),
    asset('assets/noto-sans-thai-thai-wght-normal-j1.woff2'),
    asset('assets/noto-sans-kr-12-wght-normal-k2.woff2'),
    asset('index.html'),
    asset('gallery.html'),
  ].map((file) => [file.fileName, file]),
) as unknown as Rollup.OutputBundle;

describe('the files kept for starts without the network', () => {
  it('are the shell page, every chunk the app and its first scripts can load, its styles and its fonts, and nothing else', () => {
    // The page comes first and the rest is sorted by character code, which puts the capital of
    // Ionicons before the lower-case names.
    expect(offlineFiles(bundle)).toEqual([
      '/',
      '/assets/Ionicons-i9.ttf',
      '/assets/bank-e5.js',
      '/assets/first-n5.js',
      '/assets/firstSteps-o6.js',
      '/assets/kai-subset-1-g7.woff2',
      '/assets/later-d4.js',
      '/assets/main-a1.js',
      '/assets/main-c1.css',
      '/assets/renderer-p7.js',
      '/assets/slices-l3.css',
      '/assets/vendor-b2.js',
    ]);
  });

  it('leave out the script fonts of single languages, which the worker keeps when they are first fetched', () => {
    expect(offlineFiles(bundle).filter((file) => file.includes('noto-sans'))).toEqual([]);
  });

  it('name a cache of their own, so a new build replaces the old one', () => {
    // The version is a hash of the file list, so one renamed file changes it. If the pattern found
    // nothing, both sides would be undefined and the check would fail.
    const version = (files: string[]) => /quillory-app-([0-9a-f]+)/.exec(workerSource(files))?.[1];
    expect(version(['/', '/assets/main-a1.js'])).not.toBe(version(['/', '/assets/main-z9.js']));
  });
});
