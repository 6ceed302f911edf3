const WORD_JOINER = '\u2060';
const NO_BREAK_SPACE = '\u00a0';

// A non-blank character, an optional single blank, and two more non-blank characters at the very end.
const TAIL = /(\S)( ?)(\S)(\S)$/u;

/**
 * Glues the last three characters of a text together, so the last line of a Chinese paragraph never holds
 * a lone character; a blank among them becomes a no-break space. Other texts come back unchanged.
 */
export function keepTail(text: string): string {
  const match = TAIL.exec(text);
  if (match === null) return text;
  const [whole, first, blank, second, third] = match as unknown as [string, string, string, string, string];
  const glued = `${first}${blank === '' ? WORD_JOINER : NO_BREAK_SPACE}${second}${WORD_JOINER}${third}`;
  return text.slice(0, text.length - whole.length) + glued;
}
