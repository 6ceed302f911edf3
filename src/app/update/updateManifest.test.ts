/*
 * Checks which parsed documents count as a usable update notice and what is kept of them. A wrong
 * version or address refuses the whole notice, while a wrong flag or note only loses that field.
 * The host is passed in each time, so the results don't depend on the one fixed at build time.
 */
import { describe, expect, it } from 'vitest';
import { isUpdateAddress, readManifest } from './updateManifest';

const HOST = 'play.google.com';
const URL = 'https://play.google.com/store/apps/details?id=app.zellomar';

describe('readManifest', () => {
  it.each([
    ['null', null],
    ['a list', [{ version: '1.0.3', url: URL }]],
    ['a text', '1.0.3'],
    ['no version', { url: URL }],
    ['a numeric version', { version: 103, url: URL }],
    ['no address', { version: '1.0.3' }],
    ['the plain web scheme', { version: '1.0.3', url: 'http://play.google.com/store' }],
    ['the secure scheme in capitals', { version: '1.0.3', url: 'HTTPS://play.google.com/store' }],
    ['another host', { version: '1.0.3', url: 'https://example.com/zellomar.apk' }],
    ['a host that only begins like the update host', { version: '1.0.3', url: 'https://play.google.com.example.com/' }],
    ['a user name that hides another host', { version: '1.0.3', url: 'https://play.google.com@example.com/' }],
    ['a user name on the update host', { version: '1.0.3', url: 'https://someone@play.google.com/' }],
    ['another port', { version: '1.0.3', url: 'https://play.google.com:8443/' }],
    ['an address that does not parse', { version: '1.0.3', url: 'https://' }],
  ])('refuses %s', (_, document) => {
    expect(readManifest(document, HOST)).toBeNull();
  });

  // Only the boolean true sets a flag, and force needs important: the text "true" reads as false
  // and takes force down with it.
  it.each([
    ['both flags true', { important: true, force: true }, { important: true, force: true }],
    ['force without important', { important: false, force: true }, { important: false, force: false }],
    ['important as a text', { important: 'true', force: true }, { important: false, force: false }],
    ['important alone', { important: true }, { important: true, force: false }],
    ['neither flag', {}, { important: false, force: false }],
  ])('reads %s', (_, flags, expected) => {
    expect(readManifest({ version: '1.0.3', url: URL, ...flags }, HOST)).toMatchObject(expected);
  });

  it.each([
    ['both notes', { zh: '修复', en: 'Fixes' }, { zh: '修复', en: 'Fixes' }],
    ['only English', { en: 'Fixes' }, { en: 'Fixes' }],
    ['a note that is no text', { zh: 3, en: 'Fixes' }, { en: 'Fixes' }],
    ['notes that are no object', 'Fixes', {}],
    ['no notes', undefined, {}],
  ])('keeps the notes that are texts: %s', (_, notes, expected) => {
    expect(readManifest({ version: '1.0.3', url: URL, notes }, HOST)?.notes).toEqual(expected);
  });

  // The spaces around the version survive, so whoever compares it has to cope with them.
  it('keeps the version and address as they stand and ignores other fields', () => {
    expect(readManifest({ version: ' 1.0.3 ', url: URL, size: 12, important: true }, HOST)).toEqual({
      version: ' 1.0.3 ',
      url: URL,
      important: true,
      force: false,
      notes: {},
    });
  });

  it('treats notes named like object members as data', () => {
    // JSON.parse makes "__proto__" an ordinary own member, where an object literal would set the
    // prototype. The reader asks only for own `zh` and `en`, so the nested note is not picked up.
    const document = JSON.parse(`{"version":"1.0.3","url":"${URL}","notes":{"__proto__":{"zh":"x"}}}`) as unknown;
    expect(readManifest(document, HOST)?.notes).toEqual({});
  });
});

describe('isUpdateAddress', () => {
  it('accepts the update host with any path and query', () => {
    expect(isUpdateAddress(URL, HOST)).toBe(true);
    // The URL parser lowers the host's letters, so capitals there are accepted, unlike in the
    // scheme.
    expect(isUpdateAddress('https://PLAY.google.com/x', HOST)).toBe(true);
  });
});
