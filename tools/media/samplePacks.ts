import type { DownloadManifest, PackKind } from '#/downloads/manifest';
import { addContentFile } from './contentFiles';
import { writeContentManifest, type PackPlan } from './contentManifest';

export interface SamplePack {
  level: number;
  kind: PackKind;
  /** Lessons covered, first to last. */
  lessons: [number, number];
  perLesson: number;
  /** The bytes and extension of the pack's n-th file. */
  file(index: number): { bytes: Uint8Array; extension: string };
}

/** Writes sample content files into a tree and the manifest and lists that name them (tests and benchmarks). */
export async function writeSamplePacks(
  contentDir: string,
  packs: SamplePack[],
  options: { trialLessons?: number; version?: string } = {},
): Promise<{ manifest: DownloadManifest; names: Map<string, string[]> }> {
  const plans: PackPlan[] = [];
  const names = new Map<string, string[]>();
  for (const pack of packs) {
    const plan: PackPlan = { level: pack.level, kind: pack.kind, files: [] };
    let index = 0;
    for (let lesson = pack.lessons[0]; lesson <= pack.lessons[1]; lesson += 1) {
      for (let n = 0; n < pack.perLesson; n += 1) {
        const { bytes, extension } = pack.file(index);
        index += 1;
        plan.files.push({ name: await addContentFile(contentDir, bytes, extension), lesson });
      }
    }
    plans.push(plan);
    names.set(
      `l${pack.level}-${pack.kind}`,
      plan.files.map((entry) => entry.name),
    );
  }
  const manifest = await writeContentManifest({
    contentDir,
    packs: plans,
    trialLessons: options.trialLessons ?? 5,
    ...(options.version !== undefined ? { version: options.version } : {}),
  });
  return { manifest, names };
}

/** Distinct bytes for a sample file: a seed line and filler up to the size. */
export function sampleBytes(seed: string, size: number): Uint8Array {
  const text = `${seed}\n`.padEnd(size, '.');
  return new TextEncoder().encode(text);
}
