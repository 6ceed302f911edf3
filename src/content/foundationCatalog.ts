import { cardsOfLessonFile, type LessonFile } from './lessonFile';
import type { ContentPart } from './model';
import hsk1_l001 from './data/hsk1-l001.json';
import hsk1_l002 from './data/hsk1-l002.json';
import hsk1_l003 from './data/hsk1-l003.json';
import hsk1_l004 from './data/hsk1-l004.json';
import hsk1_l005 from './data/hsk1-l005.json';
import hsk1_l006 from './data/hsk1-l006.json';
import hsk1_l007 from './data/hsk1-l007.json';
import hsk1_l008 from './data/hsk1-l008.json';
import hsk1_l009 from './data/hsk1-l009.json';
import hsk1_l010 from './data/hsk1-l010.json';
import hsk1_l011 from './data/hsk1-l011.json';
import hsk1_l012 from './data/hsk1-l012.json';
import hsk1_l013 from './data/hsk1-l013.json';
import hsk1_l014 from './data/hsk1-l014.json';
import hsk1_l015 from './data/hsk1-l015.json';
import hsk1_l016 from './data/hsk1-l016.json';
import hsk1_l017 from './data/hsk1-l017.json';
import hsk1_l018 from './data/hsk1-l018.json';
import hsk2_l001 from './data/hsk2-l001.json';
import hsk2_l002 from './data/hsk2-l002.json';
import hsk2_l003 from './data/hsk2-l003.json';
import hsk2_l004 from './data/hsk2-l004.json';
import hsk2_l005 from './data/hsk2-l005.json';
import hsk2_l006 from './data/hsk2-l006.json';
import hsk2_l007 from './data/hsk2-l007.json';
import hsk2_l008 from './data/hsk2-l008.json';
import hsk2_l009 from './data/hsk2-l009.json';
import hsk2_l010 from './data/hsk2-l010.json';
import hsk2_l011 from './data/hsk2-l011.json';
import hsk2_l012 from './data/hsk2-l012.json';
import hsk2_l013 from './data/hsk2-l013.json';
import hsk2_l014 from './data/hsk2-l014.json';

/** The lesson files of HSK 1 and HSK 2, by level, then lesson number. */
export const foundationLessonFiles: readonly LessonFile[] = [
  hsk1_l001,
  hsk1_l002,
  hsk1_l003,
  hsk1_l004,
  hsk1_l005,
  hsk1_l006,
  hsk1_l007,
  hsk1_l008,
  hsk1_l009,
  hsk1_l010,
  hsk1_l011,
  hsk1_l012,
  hsk1_l013,
  hsk1_l014,
  hsk1_l015,
  hsk1_l016,
  hsk1_l017,
  hsk1_l018,
  hsk2_l001,
  hsk2_l002,
  hsk2_l003,
  hsk2_l004,
  hsk2_l005,
  hsk2_l006,
  hsk2_l007,
  hsk2_l008,
  hsk2_l009,
  hsk2_l010,
  hsk2_l011,
  hsk2_l012,
  hsk2_l013,
  hsk2_l014,
] as unknown as LessonFile[]; // the course checker proves each file's form

/** The first content part: the lessons and cards of HSK 1 and HSK 2, by level, then lesson, then entry. */
export const foundationCatalog: ContentPart = {
  cards: foundationLessonFiles.flatMap(cardsOfLessonFile),
  lessons: foundationLessonFiles.map((file) => file.lesson),
};
