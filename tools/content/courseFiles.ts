import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { LessonFile } from '../../src/content/lessonFile';

export const COURSE_DATA_DIR = path.resolve(import.meta.dirname, '../../src/content/data');

/** The lesson files of the course data folder ("hsk1-l001.json" …), in level and lesson order. */
export function readLessonFiles(dir: string = COURSE_DATA_DIR): LessonFile[] {
  return readdirSync(dir)
    .filter((name) => /^hsk\d-l\d{3}\.json$/.test(name))
    .sort()
    .map((name) => JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as LessonFile);
}
