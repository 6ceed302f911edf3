/*
 * Checks how a picture's source is chosen between a held file and the content server, and how the
 * content origin follows from a setting and the page. The engine is reduced to its localUri, which
 * is all the sources ask of it.
 */
import { expect, it } from 'vitest';
import { downloadOrigin } from '#/platform/contentServer';
import { assetSources } from './assets';

/**
 * Has the shape of a digest name; its first two characters, ab, become the directory in the
 * address.
 */
const NAME = `${'ab'.repeat(32)}.webp`;
const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

it('pictureAsset gives the held file from the device, else its address on the content server', () => {
  const held = new Map<string, string>();
  const { pictureAsset, localAsset } = assetSources(
    { localUri: (name) => held.get(name) },
    'https://c.test/zellomar/v1',
  );
  expect(localAsset(NAME)).toBeUndefined();
  expect(pictureAsset(NAME)).toEqual({ uri: `https://c.test/zellomar/v1/f/ab/${NAME}` });
  held.set(NAME, `blob:https://app.test/1234#documents/zellomar/f/ab/${NAME}`);
  expect(pictureAsset(NAME)).toEqual(localAsset(NAME));
  expect(pictureAsset(NAME).uri.startsWith('blob:')).toBe(true);
  for (const uri of [pictureAsset(NAME).uri, `https://c.test/zellomar/v1/f/ab/${NAME}`])
    expect(lastSegment(uri)).toBe(NAME);
  // Each call builds a new record, so two equal sources are still different objects.
  expect(pictureAsset(NAME)).not.toBe(pictureAsset(NAME));
});

it('remoteAsset gives the address on the content server, also of a held file', () => {
  const { remoteAsset } = assetSources({ localUri: () => 'blob:https://app.test/1' }, 'https://c.test/zellomar/v1');
  expect(remoteAsset(NAME)).toEqual({ uri: `https://c.test/zellomar/v1/f/ab/${NAME}` });
});

// A slash at the end of the setting is dropped.
it.each([
  ['', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
  ['https://content.example.org/', 'http://app', 'https://content.example.org'],
  ['https://content.example.org', 'http://app', 'https://content.example.org'],
])('the content origin of the setting %j on the page %s is %s', (configured, page, origin) => {
  expect(downloadOrigin(configured, page)).toBe(origin);
});
