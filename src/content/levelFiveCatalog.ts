import { type LessonFile, writtenPart } from './lessonFile';
import type { ContentPart } from './model';
import hsk5_l001 from './data/hsk5-l001.json';
import hsk5_l002 from './data/hsk5-l002.json';
import hsk5_l003 from './data/hsk5-l003.json';
import hsk5_l004 from './data/hsk5-l004.json';
import hsk5_l005 from './data/hsk5-l005.json';
import hsk5_l006 from './data/hsk5-l006.json';
import hsk5_l007 from './data/hsk5-l007.json';
import hsk5_l008 from './data/hsk5-l008.json';
import hsk5_l009 from './data/hsk5-l009.json';
import hsk5_l010 from './data/hsk5-l010.json';
import hsk5_l011 from './data/hsk5-l011.json';
import hsk5_l012 from './data/hsk5-l012.json';
import hsk5_l013 from './data/hsk5-l013.json';
import hsk5_l014 from './data/hsk5-l014.json';
import hsk5_l015 from './data/hsk5-l015.json';
import hsk5_l016 from './data/hsk5-l016.json';
import hsk5_l017 from './data/hsk5-l017.json';
import hsk5_l018 from './data/hsk5-l018.json';
import hsk5_l019 from './data/hsk5-l019.json';
import hsk5_l020 from './data/hsk5-l020.json';
import hsk5_l021 from './data/hsk5-l021.json';
import hsk5_l022 from './data/hsk5-l022.json';
import hsk5_l023 from './data/hsk5-l023.json';
import hsk5_l024 from './data/hsk5-l024.json';
import hsk5_l025 from './data/hsk5-l025.json';
import hsk5_l026 from './data/hsk5-l026.json';
import hsk5_l027 from './data/hsk5-l027.json';
import hsk5_l028 from './data/hsk5-l028.json';
import hsk5_l029 from './data/hsk5-l029.json';
import hsk5_l030 from './data/hsk5-l030.json';
import hsk5_l031 from './data/hsk5-l031.json';
import hsk5_l032 from './data/hsk5-l032.json';
import hsk5_l033 from './data/hsk5-l033.json';
import hsk5_l034 from './data/hsk5-l034.json';
import hsk5_l035 from './data/hsk5-l035.json';
import hsk5_l036 from './data/hsk5-l036.json';
import hsk5_l037 from './data/hsk5-l037.json';
import hsk5_l038 from './data/hsk5-l038.json';
import hsk5_l039 from './data/hsk5-l039.json';
import hsk5_l040 from './data/hsk5-l040.json';

/** The lesson files of HSK 5, by lesson number, drafts included. */
export const levelFiveLessonFiles: readonly LessonFile[] = [
  hsk5_l001,
  hsk5_l002,
  hsk5_l003,
  hsk5_l004,
  hsk5_l005,
  hsk5_l006,
  hsk5_l007,
  hsk5_l008,
  hsk5_l009,
  hsk5_l010,
  hsk5_l011,
  hsk5_l012,
  hsk5_l013,
  hsk5_l014,
  hsk5_l015,
  hsk5_l016,
  hsk5_l017,
  hsk5_l018,
  hsk5_l019,
  hsk5_l020,
  hsk5_l021,
  hsk5_l022,
  hsk5_l023,
  hsk5_l024,
  hsk5_l025,
  hsk5_l026,
  hsk5_l027,
  hsk5_l028,
  hsk5_l029,
  hsk5_l030,
  hsk5_l031,
  hsk5_l032,
  hsk5_l033,
  hsk5_l034,
  hsk5_l035,
  hsk5_l036,
  hsk5_l037,
  hsk5_l038,
  hsk5_l039,
  hsk5_l040,
] as unknown as LessonFile[]; // the course checker proves each file's form

/** HSK 5: the cards and lessons of its written lessons. */
export const levelFiveCatalog: ContentPart = writtenPart(levelFiveLessonFiles);
