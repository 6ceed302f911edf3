// Downloads a 2,000-file pack from the local content server into a Node file store and prints the rate
// and the peak memory. Run with `npm run bench:downloads`.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deviceStore } from '#/downloads/deviceStore';
import { Downloader } from '#/downloads/downloader';
import type { Clock } from '#/platform/clock';
import { fakeNetwork } from '#/platform/fake/network';
import { nodeFiles } from '#/platform/node/files';
import { webClient } from '#/platform/web/webClient';
import { startContentServer } from '../../server/contentServer';
import { ensureContentTree } from '../contentTree';
import { sampleBytes, writeSamplePacks } from '../samplePacks';

const FILES = 2000;
const LESSONS = 40;
/** Sizes like those of short recordings and small pictures: 4 to 24 KB. */
const sizeOf = (index: number) => 4096 + ((index * 7919) % 20480);

const clock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms) as unknown as number,
  clearTimeout: (id) => clearTimeout(id),
};

const megabytes = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;

async function main() {
  const contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'bench-content-')));
  const deviceDir = await mkdtemp(join(tmpdir(), 'bench-device-'));
  const { manifest } = await writeSamplePacks(contentDir, [
    {
      level: 6,
      kind: 'paid',
      lessons: [6, 5 + LESSONS],
      perLesson: FILES / LESSONS,
      file: (index) => ({ bytes: sampleBytes(`bench ${index}`, sizeOf(index)), extension: '.webp' }),
    },
  ]);
  const server = await startContentServer({ contentDir });
  try {
    const services = { files: nodeFiles(deviceDir), web: webClient(), network: fakeNetwork(), clock };
    const engine = new Downloader(
      deviceStore(() => services),
      `${server.url}/zellomar/v1/manifest.json`,
      server.url,
    );
    await engine.init();

    global.gc?.();
    const before = process.memoryUsage();
    let peakRss = before.rss;
    let peakHeap = before.heapUsed;
    const sampler = setInterval(() => {
      const now = process.memoryUsage();
      peakRss = Math.max(peakRss, now.rss);
      peakHeap = Math.max(peakHeap, now.heapUsed);
    }, 5);

    const started = performance.now();
    const status = await engine.start('l6-paid');
    const seconds = (performance.now() - started) / 1000;
    clearInterval(sampler);

    if (status?.state !== 'done' || status.doneFiles !== FILES)
      throw new Error(`Pack not complete: ${JSON.stringify(status)}`);
    const bytes = manifest.packs['l6-paid']?.bytes ?? 0;
    console.log(`pack: ${FILES} files, ${megabytes(bytes)}, ${LESSONS} lessons, from ${server.url}`);
    console.log(`time: ${seconds.toFixed(2)} s`);
    console.log(`rate: ${(FILES / seconds).toFixed(0)} files/s, ${megabytes(bytes / seconds)}/s`);
    console.log(
      `peak memory: rss ${megabytes(peakRss)} (start ${megabytes(before.rss)}), heap ${megabytes(peakHeap)} (start ${megabytes(before.heapUsed)})`,
    );
  } finally {
    await server.close();
    await rm(contentDir, { recursive: true, force: true });
    await rm(deviceDir, { recursive: true, force: true });
  }
}

await main();
