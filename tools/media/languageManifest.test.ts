/*
 * Checks that the language manifest describes each card pack by the digest and byte size of its
 * exact text, and that the written tree holds every pack where the app looks for it. The first
 * suite works in memory; the second writes to a temporary directory and reads the files back.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packFileUrl } from '#/i18n/cardPackStore';
import type { ServedPackFile } from '../content/servedPacks';
import { languageManifest, writeLanguagePacks } from './languageManifest';

/**
 * The text ends in a newline, which counts towards both digest and size, so expectations must use
 * this text and not a re-serialised object.
 */
const pack = (language: string, level: number, meaning: string): ServedPackFile => ({
  name: `${language}-cards-l${level}.json`,
  language,
  level,
  text: `${JSON.stringify({ format: 1, lang: language, kind: 'cards', level, entries: { 'hsk3-l001-e001': meaning } })}\n`,
});
/**
 * Hashes with node:crypto directly, so the expected value doesn't come from the helper that the
 * manifest code uses.
 */
const sha = (text: string) => createHash('sha256').update(Buffer.from(text, 'utf8')).digest('hex');

describe('languageManifest', () => {
  it('lists each pack under its path with the SHA-256 and byte size of its text', () => {
    // The five letters of "книга" add five to the string length but ten to the byte size.
    const ru = pack('ru', 3, 'книга');
    const mn = pack('mn', 2, 'ном');
    expect(languageManifest([ru, mn])).toEqual({
      format: 1,
      files: {
        'ru/cards-l3.json': { h: sha(ru.text), s: Buffer.byteLength(ru.text) },
        'mn/cards-l2.json': { h: sha(mn.text), s: Buffer.byteLength(mn.text) },
      },
    });
    // Cyrillic takes two bytes a letter: the size the app checks is in bytes, not letters.
    expect(languageManifest([ru]).files['ru/cards-l3.json']?.s).toBe(ru.text.length + 'книга'.length);
  });

  it('is empty without packs', () => {
    expect(languageManifest([])).toEqual({ format: 1, files: {} });
  });
});

describe('writeLanguagePacks', () => {
  it('puts each pack where the app fetches it by hash, and the manifest where the app reads it', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'lang-tree-'));
    // The directory is removed in the finally block, so a failed expectation leaves nothing
    // behind.
    try {
      const ru = pack('ru', 3, 'книга');
      const written = await writeLanguagePacks(dir, [ru]);
      const base = join(dir, 'zellomar', 'v1');
      expect(JSON.parse(await readFile(join(base, 'lang', 'manifest.json'), 'utf8'))).toEqual(written);
      const { h } = written.files['ru/cards-l3.json'] ?? { h: '' };
      // The path comes from the app's own URL function with an empty base, so the test fails if
      // the writer and the app disagree on where a hash lies. The first character is cut to make
      // the rest relative to the tree's base.
      const served = join(base, packFileUrl('', h).slice(1));
      expect(await readFile(served, 'utf8')).toBe(ru.text);
      expect(await readFile(join(base, 'lang', 'ru', 'cards-l3.json'), 'utf8')).toBe(ru.text);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
