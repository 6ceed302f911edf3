/*
 * Gives the Thai slice of the font as a face cut to the Thai block; the eager glob brings in its
 * address, not the font itself.
 */
import ranges from '@fontsource-variable/noto-sans-thai/unicode.json';
import { scriptFaces } from './faces';

const urls = import.meta.glob<string>(
  '/node_modules/@fontsource-variable/noto-sans-thai/files/*-thai-wght-normal.woff2',
  {
    query: '?url',
    import: 'default',
    eager: true,
    exhaustive: true,
  },
);

export default scriptFaces(urls, ranges, [[0x0e00, 0x0e7f]]);
