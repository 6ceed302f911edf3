import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { LessonFile } from '#/content/lessonFile';
import { borrowedAudio } from '#/content/borrowedAudio';
import type { ExerciseItem } from '#/practice/exerciseItem';
import type { CourseTables } from './checkCourse';
import type { LessonPracticeTable } from './lessonPracticeCheck';
import type { MediaTables } from './mediaTables';
import type { ThemeFile } from './themes';
import type { FamilyFile } from './wordFamilies';

export const COURSE_DATA_DIR = path.resolve(import.meta.dirname, '../../src/content/data');

/** The lesson files of the course data folder ("hsk1-l001.json" …), in level and lesson order. */
export function readLessonFiles(dir: string = COURSE_DATA_DIR): LessonFile[] {
  return readdirSync(dir)
    .filter((name) => /^hsk\d-l\d{3}\.json$/.test(name))
    .sort()
    .map((name) => JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as LessonFile);
}

/** The tables built on the cards: the lessons' context questions, and the word families and theme lists of HSK 3. */
export function readCourseTables(dir: string = COURSE_DATA_DIR): CourseTables {
  const read = <T>(name: string) => JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as T;
  const practice = readdirSync(path.join(dir, 'lessonPractice'))
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => read<LessonPracticeTable>(path.join('lessonPractice', name)));
  return {
    families: read<FamilyFile>('hsk3-families.json'),
    themes: read<ThemeFile>('hsk3-themes.json'),
    lessonPractice: practice,
    media: readMediaTables(dir),
  };
}

/** The media tables as the media build wrote them, with the picture keys of the practice questions. */
export function readMediaTables(dir: string = COURSE_DATA_DIR): MediaTables {
  const read = <T>(name: string) => JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as T;
  const banks = read<{ banks: { file: string }[] }>('exercises/index.json').banks;
  const items = banks.flatMap((bank) => read<ExerciseItem[]>(`exercises/${bank.file}`));
  return {
    foundation: read('foundationAudio.json'),
    main: read('pronunciationAssets.json'),
    practice: read('practiceAudio.json'),
    borrowed: borrowedAudio,
    wordPictures: read('wordPictures.json'),
    exerciseImages: read('exerciseImages.json'),
    exercisePictureKeys: [
      ...new Set(
        items.flatMap((item) => [item.imageKey ?? '', ...(item.optionImageKeys ?? [])]).filter((key) => key !== ''),
      ),
    ],
  };
}
