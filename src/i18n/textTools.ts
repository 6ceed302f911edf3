// A Han character with a one-digit sense number, the digit optionally after "^".
const SENSE_NUMBER = /([\u3400-\u9fff])\^?([0-9]+)/g;

/** The text without the sense numbers after Han characters; "第" and numbers of two or more digits stay. */
export function stripSenseNumbers(text: string): string {
  return text.replace(SENSE_NUMBER, (whole, han: string, digits: string) =>
    han === '第' || digits.length >= 2 ? whole : han,
  );
}

/** A formation line split before its first arrow: the part before it, and the part from the arrow on. */
export function splitAtArrow(line: string): [string, string] {
  const match = /\s*→/.exec(line);
  if (match === null) return [line, ''];
  return [line.slice(0, match.index), line.slice(match.index).trimStart()];
}
