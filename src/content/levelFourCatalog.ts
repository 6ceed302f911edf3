import { type LessonFile, writtenPart } from './lessonFile';
import type { ContentPart } from './model';
import hsk4_l001 from './data/hsk4-l001.json';
import hsk4_l002 from './data/hsk4-l002.json';
import hsk4_l003 from './data/hsk4-l003.json';
import hsk4_l004 from './data/hsk4-l004.json';
import hsk4_l005 from './data/hsk4-l005.json';
import hsk4_l006 from './data/hsk4-l006.json';
import hsk4_l007 from './data/hsk4-l007.json';
import hsk4_l008 from './data/hsk4-l008.json';
import hsk4_l009 from './data/hsk4-l009.json';
import hsk4_l010 from './data/hsk4-l010.json';
import hsk4_l011 from './data/hsk4-l011.json';
import hsk4_l012 from './data/hsk4-l012.json';
import hsk4_l013 from './data/hsk4-l013.json';
import hsk4_l014 from './data/hsk4-l014.json';
import hsk4_l015 from './data/hsk4-l015.json';
import hsk4_l016 from './data/hsk4-l016.json';
import hsk4_l017 from './data/hsk4-l017.json';
import hsk4_l018 from './data/hsk4-l018.json';
import hsk4_l019 from './data/hsk4-l019.json';
import hsk4_l020 from './data/hsk4-l020.json';
import hsk4_l021 from './data/hsk4-l021.json';
import hsk4_l022 from './data/hsk4-l022.json';
import hsk4_l023 from './data/hsk4-l023.json';
import hsk4_l024 from './data/hsk4-l024.json';
import hsk4_l025 from './data/hsk4-l025.json';
import hsk4_l026 from './data/hsk4-l026.json';
import hsk4_l027 from './data/hsk4-l027.json';
import hsk4_l028 from './data/hsk4-l028.json';
import hsk4_l029 from './data/hsk4-l029.json';
import hsk4_l030 from './data/hsk4-l030.json';
import hsk4_l031 from './data/hsk4-l031.json';
import hsk4_l032 from './data/hsk4-l032.json';
import hsk4_l033 from './data/hsk4-l033.json';
import hsk4_l034 from './data/hsk4-l034.json';
import hsk4_l035 from './data/hsk4-l035.json';
import hsk4_l036 from './data/hsk4-l036.json';
import hsk4_l037 from './data/hsk4-l037.json';
import hsk4_l038 from './data/hsk4-l038.json';
import hsk4_l039 from './data/hsk4-l039.json';
import hsk4_l040 from './data/hsk4-l040.json';
import hsk4_l041 from './data/hsk4-l041.json';
import hsk4_l042 from './data/hsk4-l042.json';
import hsk4_l043 from './data/hsk4-l043.json';
import hsk4_l044 from './data/hsk4-l044.json';
import hsk4_l045 from './data/hsk4-l045.json';
import hsk4_l046 from './data/hsk4-l046.json';
import hsk4_l047 from './data/hsk4-l047.json';
import hsk4_l048 from './data/hsk4-l048.json';
import hsk4_l049 from './data/hsk4-l049.json';
import hsk4_l050 from './data/hsk4-l050.json';
import hsk4_l051 from './data/hsk4-l051.json';
import hsk4_l052 from './data/hsk4-l052.json';
import hsk4_l053 from './data/hsk4-l053.json';
import hsk4_l054 from './data/hsk4-l054.json';
import hsk4_l055 from './data/hsk4-l055.json';
import hsk4_l056 from './data/hsk4-l056.json';
import hsk4_l057 from './data/hsk4-l057.json';
import hsk4_l058 from './data/hsk4-l058.json';
import hsk4_l059 from './data/hsk4-l059.json';
import hsk4_l060 from './data/hsk4-l060.json';
import hsk4_l061 from './data/hsk4-l061.json';

/** The lesson files of HSK 4, by lesson number, drafts included. */
export const levelFourLessonFiles: readonly LessonFile[] = [
  hsk4_l001,
  hsk4_l002,
  hsk4_l003,
  hsk4_l004,
  hsk4_l005,
  hsk4_l006,
  hsk4_l007,
  hsk4_l008,
  hsk4_l009,
  hsk4_l010,
  hsk4_l011,
  hsk4_l012,
  hsk4_l013,
  hsk4_l014,
  hsk4_l015,
  hsk4_l016,
  hsk4_l017,
  hsk4_l018,
  hsk4_l019,
  hsk4_l020,
  hsk4_l021,
  hsk4_l022,
  hsk4_l023,
  hsk4_l024,
  hsk4_l025,
  hsk4_l026,
  hsk4_l027,
  hsk4_l028,
  hsk4_l029,
  hsk4_l030,
  hsk4_l031,
  hsk4_l032,
  hsk4_l033,
  hsk4_l034,
  hsk4_l035,
  hsk4_l036,
  hsk4_l037,
  hsk4_l038,
  hsk4_l039,
  hsk4_l040,
  hsk4_l041,
  hsk4_l042,
  hsk4_l043,
  hsk4_l044,
  hsk4_l045,
  hsk4_l046,
  hsk4_l047,
  hsk4_l048,
  hsk4_l049,
  hsk4_l050,
  hsk4_l051,
  hsk4_l052,
  hsk4_l053,
  hsk4_l054,
  hsk4_l055,
  hsk4_l056,
  hsk4_l057,
  hsk4_l058,
  hsk4_l059,
  hsk4_l060,
  hsk4_l061,
] as unknown as LessonFile[]; // the course checker proves each file's form

/** HSK 4: the cards and lessons of its written lessons. */
export const levelFourCatalog: ContentPart = writtenPart(levelFourLessonFiles);
