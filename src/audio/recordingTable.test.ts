/*
 * Checks the two steps that turn stored rows into playable voices: building the keyed table, and
 * turning a file name into a voice. The table tests pass a stub builder, so they see order, shape
 * and rejections without real files. The voice tests pass plain functions over a set and a flag,
 * then change these between calls of resolveVoice, which shows that the source is chosen when a
 * voice is resolved and not when it is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingAssetFrom } from './recordingFiles';
import { buildRecordingTable } from './recordingTable';
import { mp3, sourceOf } from './testing';
import { resolveVoice } from './voices';

describe('buildRecordingTable', () => {
  it('makes each voice by one builder call, entry by entry in row order, the female voice first', () => {
    const calls: string[] = [];
    const table = buildRecordingTable(
      [
        ['hsk1-l001-e002', 'b-f.mp3', 'b-m.mp3'],
        ['hsk1-l001-e001', 'a-f.mp3', 'a-m.mp3'],
      ],
      (name) => {
        calls.push(name);
        return { uri: name };
      },
    );
    expect(calls).toEqual(['b-f.mp3', 'b-m.mp3', 'a-f.mp3', 'a-m.mp3']);
    // The rows are stored with e002 before e001, so a table that sorted its keys would fail here.
    expect([...table.keys()]).toEqual(['hsk1-l001-e002', 'hsk1-l001-e001']);
    expect(table.get('hsk1-l001-e001')).toEqual({ female: { uri: 'a-f.mp3' }, male: { uri: 'a-m.mp3' } });
  });

  // The row index counts from 0, so the second of two rows with key "k" is reported as row 1. A
  // wrong length and a part that is not a string give the same message.
  it.each([
    ['a row of two', [['hsk1-l001-e001', 'a.mp3']], /row 0 is not/],
    ['a row with a number', [['hsk1-l001-e001', 'a.mp3', 7]], /row 0 is not/],
    [
      'a repeated key',
      [
        ['k', 'a.mp3', 'b.mp3'],
        ['k', 'c.mp3', 'd.mp3'],
      ],
      /row 1 repeats the key "k"/,
    ],
  ])('rejects %s', (_case, stored, message) => {
    expect(() => buildRecordingTable(stored, () => undefined)).toThrow(message);
  });
});

describe('recordingAssetFrom', () => {
  it('gives a provider that reads the held files at every call', () => {
    const held = new Set<string>();
    const localAsset = vi.fn((name: string) => (held.has(name) ? sourceOf(name) : undefined));
    const voice = recordingAssetFrom(localAsset)(mp3('a'));
    expect(resolveVoice(voice)).toBeUndefined();
    held.add(mp3('a'));
    expect(resolveVoice(voice)).toEqual(sourceOf(mp3('a')));
    // Two resolves make two lookups. An answer kept from the first would have left the voice
    // without a source after the file arrived.
    expect(localAsset).toHaveBeenCalledTimes(2);
  });

  it('plays from the content server while the device lacks the file and is online, else gives nothing', () => {
    const held = new Set<string>();
    let online = true;
    const remote = { remoteAsset: (name: string) => ({ uri: `https://c.test/f/${name}` }), online: () => online };
    const voice = recordingAssetFrom((name) => (held.has(name) ? sourceOf(name) : undefined), remote)(mp3('a'));
    expect(resolveVoice(voice)).toEqual({ uri: `https://c.test/f/${mp3('a')}` });
    online = false;
    expect(resolveVoice(voice)).toBeUndefined();
    held.add(mp3('a'));
    expect(resolveVoice(voice)).toEqual(sourceOf(mp3('a')));
    // Being online again changes nothing once the file is held: the server is the second choice.
    online = true;
    expect(resolveVoice(voice)).toEqual(sourceOf(mp3('a')));
  });

  // Most of these names break one rule at a time. 'AB' taken 32 times has the right 64 digits but
  // the wrong case, and '../' with 61 letters also comes to 64 characters, so a check of length
  // alone would let both through.
  it.each([
    ['upper-case hex', `${'AB'.repeat(32)}.mp3`],
    ['63 digits', `${'a'.repeat(63)}.mp3`],
    ['65 digits', `${'a'.repeat(65)}.mp3`],
    ['another extension', `${'a'.repeat(64)}.webp`],
    ['a path', `../${'a'.repeat(61)}.mp3`],
    ['a directory inside', `ab/${'a'.repeat(61)}.mp3`],
    ['a trailing line break', `${'a'.repeat(64)}.mp3\n`],
    ['nothing', ''],
  ])('gives no recording for %s and never asks the store or the server', (_case, name) => {
    const localAsset = vi.fn(() => sourceOf(name));
    const remoteAsset = vi.fn(() => sourceOf(name));
    // A bad name is refused while the voice is being made, so there is no provider left to
    // resolve.
    expect(recordingAssetFrom(localAsset, { remoteAsset, online: () => true })(name)).toBeUndefined();
    expect(localAsset).not.toHaveBeenCalled();
    expect(remoteAsset).not.toHaveBeenCalled();
  });
});
