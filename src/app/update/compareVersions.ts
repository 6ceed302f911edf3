/** One dotted part read as a decimal integer from its start, as parseInt does; no digits count 0. */
function partValue(part: string | undefined): number {
  if (part === undefined) return 0;
  const value = Number.parseInt(part, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** 1 when `a` is the newer version, −1 when it is older, 0 when they are equal; missing parts count 0. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.');
  const right = b.split('.');
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    const x = partValue(left[index]);
    const y = partValue(right[index]);
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
