import ranges from '@fontsource-variable/noto-sans-arabic/unicode.json';
import { scriptFaces } from './faces';

const urls = import.meta.glob<string>(
  '/node_modules/@fontsource-variable/noto-sans-arabic/files/*-arabic-wght-normal.woff2',
  { query: '?url', import: 'default', eager: true, exhaustive: true },
);

// The Arabic blocks and presentation forms; the joiners and marks stay with the Latin fonts' spacing.
export default scriptFaces(urls, ranges, [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x0870, 0x08ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
]);
