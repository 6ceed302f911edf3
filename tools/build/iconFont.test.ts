/*
 * Cuts the installed icon font down to the code points in GLYPHS, reads both files back with
 * fontkit and compares them glyph by glyph, by outline and advance width.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as fontkit from 'fontkit';
import { afterAll, expect, it } from 'vitest';
import { GLYPHS } from '#/ui/kit/glyphs';
import { iconFontSubset } from './iconFont';

/**
 * A fresh directory holds no file from an earlier run, so the subset is cut anew here rather than
 * found in the cache.
 */
const cacheDir = await mkdtemp(join(tmpdir(), 'icon-font-'));
afterAll(() => rm(cacheDir, { recursive: true, force: true }));

it('draws every glyph the screens use exactly as the full icon font does', async () => {
  const source = createRequire(import.meta.url).resolve('@react-native-vector-icons/ionicons/fonts/Ionicons.ttf');
  const full = fontkit.create(await readFile(source)) as fontkit.Font;
  const subset = fontkit.create(await readFile(await iconFontSubset(source, Object.values(GLYPHS), cacheDir)));
  const drawn = (font: fontkit.Font, codePoint: number) => {
    const glyph = font.glyphForCodePoint(codePoint);
    return { svg: glyph.path.toSVG(), advance: glyph.advanceWidth };
  };
  for (const [name, codePoint] of Object.entries(GLYPHS)) {
    // Checked before the drawings: a code point missing from both fonts would give the same
    // missing-glyph shape in each and compare as equal.
    expect((subset as fontkit.Font).hasGlyphForCodePoint(codePoint), name).toBe(true);
    expect(drawn(subset as fontkit.Font, codePoint), name).toEqual(drawn(full, codePoint));
  }
  expect((subset as fontkit.Font).familyName).toBe(full.familyName);
  // An uncut copy of the font would pass every check above; this one shows that glyphs were
  // dropped.
  expect((subset as fontkit.Font).numGlyphs).toBeLessThan(full.numGlyphs / 10);
});
