const MEGABYTE = 1048576;

/** A size for the download cards: whole megabytes from 10 MB on, one decimal below (never "0.0" for a few bytes). */
export function formatMegabytes(bytes: number): string {
  const megabytes = bytes / MEGABYTE;
  if (megabytes >= 10) return `${Math.round(megabytes)} MB`;
  const shown = megabytes < 0.1 && bytes > 0 ? 0.1 : megabytes;
  return `${(Math.round(shown * 10) / 10).toFixed(1)} MB`;
}
