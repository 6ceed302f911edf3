import ranges from '@fontsource-variable/noto-sans-kr/unicode.json';
import { scriptFaces } from './faces';

const urls = import.meta.glob<string>('/node_modules/@fontsource-variable/noto-sans-kr/files/*-wght-normal.woff2', {
  query: '?url',
  import: 'default',
  eager: true,
  exhaustive: true,
});

// Hangul only: the slices also hold Chinese characters, which stay with the learning font.
export default scriptFaces(urls, ranges, [
  [0x1100, 0x11ff],
  [0x3130, 0x318f],
  [0xa960, 0xa97f],
  [0xac00, 0xd7ff],
]);
