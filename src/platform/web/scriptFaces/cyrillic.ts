import ranges from '@fontsource-variable/noto-sans/unicode.json';
import { scriptFaces } from './faces';

// Both Cyrillic slices: Mongolian needs Ү and Ө from the extended one.
const urls = import.meta.glob<string>(
  '/node_modules/@fontsource-variable/noto-sans/files/*-cyrillic*-wght-normal.woff2',
  {
    query: '?url',
    import: 'default',
    eager: true,
    exhaustive: true,
  },
);

export default scriptFaces(urls, ranges, [
  [0x0400, 0x052f],
  [0x1c80, 0x1c8f],
  [0x2de0, 0x2dff],
  [0xa640, 0xa69f],
]);
