/*
 * Checks the pack planning and manifest writing against real files on disk. Each test gets its own
 * temporary content tree: addContentFile stores bytes under their digest, writeContentManifest
 * reads them back by that name, and the tests compare the returned manifest with what lies on
 * disk. Files must be added before the manifest is written, because sizes and digests are taken
 * from the tree and not from the plan.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parsePackList } from '#/downloads/manifest';
import { addContentFile, contentFilePath, sha256Hex } from './contentFiles';
import { planPacks, writeContentManifest } from './contentManifest';

/**
 * Reassigned before each test, so helpers and test callbacks must read it when they run, not when
 * the suite is being declared.
 */
let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'content-manifest-'));
});
// With force, removal doesn't fail if the directory is already gone.
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * The sample texts are plain ASCII, so one letter is one byte and expected sizes can be counted
 * from the text.
 */
const bytes = (text: string) => new TextEncoder().encode(text);
const read = async (path: string) => JSON.parse(await readFile(join(dir, 'zellomar/v1', path), 'utf8')) as unknown;

describe('planPacks', () => {
  it('puts the first lessons in the trial pack, then recordings with cards and pictures with paid', () => {
    // With five trial lessons, both lesson 2 entries go to the trial pack whatever their role;
    // lessons 6 and 7 are past the limit and split by role. The entries are given out of order on
    // purpose.
    const plans = planPacks(
      [
        { level: 2, lesson: 7, name: 'p7', role: 'picture' },
        { level: 1, lesson: 6, name: 'r6', role: 'recording' },
        { level: 1, lesson: 2, name: 'p2', role: 'picture' },
        { level: 1, lesson: 2, name: 'r2', role: 'recording' },
        { level: 1, lesson: 6, name: 'p6', role: 'picture' },
      ],
      5,
    );
    // Packs sort by level, then by kind, so p7 comes last though it was given first. Files inside
    // a pack keep their input order: p2 stays before r2.
    expect(plans.map((plan) => [plan.level, plan.kind, plan.files.map((entry) => entry.name)])).toEqual([
      [1, 'trial', ['p2', 'r2']],
      [1, 'cards', ['r6']],
      [1, 'paid', ['p6']],
      [2, 'paid', ['p7']],
    ]);
  });
});

describe('writeContentManifest', () => {
  it('writes lists and a manifest the engine accepts, from the files in the tree', async () => {
    const a = await addContentFile(dir, bytes('first picture'), '.webp');
    const b = await addContentFile(dir, bytes('a recording'), '.mp3');
    // File a is listed for lessons 1 and 3, so the counts of distinct files and of list entries
    // must differ.
    const manifest = await writeContentManifest({
      contentDir: dir,
      trialLessons: 5,
      packs: [
        {
          level: 1,
          kind: 'trial',
          files: [
            { name: a, lesson: 1 },
            { name: b, lesson: 2 },
            { name: a, lesson: 3 },
          ],
        },
      ],
    });
    expect(await read('manifest.json')).toEqual(manifest);
    expect(manifest).toMatchObject({ format: 1, base: 'zellomar/v1', trialLessons: 5 });
    const pack = manifest.packs['l1-trial']!;
    expect(pack).toMatchObject({ level: 1, kind: 'trial', files: 2, allFiles: 3, lessons: 3 });
    // The picture has 13 bytes and the recording 11. Here the repeated picture counts once, giving
    // 24; allBytes counts it per entry, giving 37.
    expect(pack.bytes).toBe(13 + 11);
    expect(pack.allBytes).toBe(13 + 11 + 13);
    const listText = await readFile(join(dir, 'zellomar/v1', pack.list), 'utf8');
    // The digest covers the exact text on disk, so it is taken before any parsing.
    expect(sha256Hex(listText)).toBe(pack.listSha256);
    const list = parsePackList(JSON.parse(listText), 'l1-trial');
    expect(list.files.map((entry) => [entry.h + entry.x, entry.s, entry.l])).toEqual([
      [a, 13, 1],
      [b, 11, 2],
      [a, 13, 3],
    ]);
  });

  it('gives the same version for the same content and a new one, with a new list address, when a list changes', async () => {
    const a = await addContentFile(dir, bytes('one'), '.webp');
    const b = await addContentFile(dir, bytes('two'), '.webp');
    // Only the list of names varies between calls, so any change of version comes from the files.
    const plan = (names: string[]) => ({
      contentDir: dir,
      trialLessons: 5,
      packs: [{ level: 1, kind: 'trial' as const, files: names.map((name) => ({ name, lesson: 1 })) }],
    });
    const first = await writeContentManifest(plan([a]));
    expect((await writeContentManifest(plan([a]))).version).toBe(first.version);
    // Adding b changes the list text, hence its digest, hence the packs object from which the
    // default version is computed.
    const second = await writeContentManifest(plan([a, b]));
    expect(second.version).not.toBe(first.version);
    expect(second.packs['l1-trial']!.list).not.toBe(first.packs['l1-trial']!.list);
    // The old list is gone from the tree.
    expect(await readdir(join(dir, 'zellomar/v1/lists'))).toEqual([second.packs['l1-trial']!.list.slice(6)]);
  });

  // Each case makes a name that fails at a different check. The first has 64 hex digits and an
  // extension, so it passes the name pattern and fails only when the file is read.
  it.each([
    ['a file missing from the tree', async () => `${'0'.repeat(64)}.webp`, /missing from the tree/],
    [
      'a file whose bytes do not match its name',
      async () => {
        const name = await addContentFile(dir, bytes('original'), '.webp');
        // Overwrites the stored file but keeps its name, so the recomputed digest no longer equals
        // the first 64 characters.
        await writeFile(contentFilePath(dir, name), 'changed');
        return name;
      },
      /does not match its name/,
    ],
    ['a name that is no content file name', async () => 'picture.webp', /Not a content file name/],
  ])('refuses %s', async (_, make, message) => {
    // The name is made inside the test because the temporary directory doesn't exist yet when the
    // table of cases is built.
    const name = await make();
    await expect(
      writeContentManifest({
        contentDir: dir,
        trialLessons: 5,
        packs: [{ level: 1, kind: 'trial', files: [{ name, lesson: 1 }] }],
      }),
    ).rejects.toThrow(message);
  });
});
