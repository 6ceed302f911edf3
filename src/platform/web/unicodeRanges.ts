/** Inclusive code point spans, as a CSS `unicode-range` lists them. */
export type CodeSpan = readonly [number, number];

/** Reads a `unicode-range` list ("U+0E01-0E5B,U+25CC"); wildcards ("U+4??") are not used by the fonts we ship. */
export function parseUnicodeRange(range: string): CodeSpan[] {
  return range
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const match = /^U\+([0-9a-f]{1,6})(?:-([0-9a-f]{1,6}))?$/i.exec(part);
      if (match === null) throw new Error(`Unreadable unicode range: ${part}`);
      const start = parseInt(match[1] ?? '', 16);
      return [start, match[2] === undefined ? start : parseInt(match[2], 16)] as const;
    });
}

export function formatUnicodeRange(spans: readonly CodeSpan[]): string {
  const hex = (code: number) => code.toString(16).toUpperCase();
  return spans.map(([start, end]) => (start === end ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`)).join(',');
}

/**
 * The part of a font slice's range inside the script's own blocks, so that a script font never takes over the
 * Latin letters, punctuation or Chinese characters the app's own fonts draw. Empty when they do not meet.
 */
export function withinBlocks(range: string, blocks: readonly CodeSpan[]): string {
  const kept: CodeSpan[] = [];
  for (const [start, end] of parseUnicodeRange(range)) {
    for (const [blockStart, blockEnd] of blocks) {
      const from = Math.max(start, blockStart);
      const to = Math.min(end, blockEnd);
      if (from <= to) kept.push([from, to]);
    }
  }
  return formatUnicodeRange(kept.sort((a, b) => a[0] - b[0]));
}
