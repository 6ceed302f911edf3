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
import hsk5_l041 from './data/hsk5-l041.json';
import hsk5_l042 from './data/hsk5-l042.json';
import hsk5_l043 from './data/hsk5-l043.json';
import hsk5_l044 from './data/hsk5-l044.json';
import hsk5_l045 from './data/hsk5-l045.json';
import hsk5_l046 from './data/hsk5-l046.json';
import hsk5_l047 from './data/hsk5-l047.json';
import hsk5_l048 from './data/hsk5-l048.json';
import hsk5_l049 from './data/hsk5-l049.json';
import hsk5_l050 from './data/hsk5-l050.json';
import hsk5_l051 from './data/hsk5-l051.json';
import hsk5_l052 from './data/hsk5-l052.json';
import hsk5_l053 from './data/hsk5-l053.json';
import hsk5_l054 from './data/hsk5-l054.json';
import hsk5_l055 from './data/hsk5-l055.json';
import hsk5_l056 from './data/hsk5-l056.json';
import hsk5_l057 from './data/hsk5-l057.json';
import hsk5_l058 from './data/hsk5-l058.json';
import hsk5_l059 from './data/hsk5-l059.json';
import hsk5_l060 from './data/hsk5-l060.json';
import hsk5_l061 from './data/hsk5-l061.json';
import hsk5_l062 from './data/hsk5-l062.json';
import hsk5_l063 from './data/hsk5-l063.json';
import hsk5_l064 from './data/hsk5-l064.json';
import hsk5_l065 from './data/hsk5-l065.json';
import hsk5_l066 from './data/hsk5-l066.json';
import hsk5_l067 from './data/hsk5-l067.json';
import hsk5_l068 from './data/hsk5-l068.json';
import hsk5_l069 from './data/hsk5-l069.json';
import hsk5_l070 from './data/hsk5-l070.json';
import hsk5_l071 from './data/hsk5-l071.json';
import hsk5_l072 from './data/hsk5-l072.json';
import hsk5_l073 from './data/hsk5-l073.json';
import hsk5_l074 from './data/hsk5-l074.json';
import hsk5_l075 from './data/hsk5-l075.json';
import hsk5_l076 from './data/hsk5-l076.json';
import hsk5_l077 from './data/hsk5-l077.json';
import hsk5_l078 from './data/hsk5-l078.json';
import hsk5_l079 from './data/hsk5-l079.json';
import hsk5_l080 from './data/hsk5-l080.json';
import hsk5_l081 from './data/hsk5-l081.json';
import hsk5_l082 from './data/hsk5-l082.json';
import hsk5_l083 from './data/hsk5-l083.json';
import hsk5_l084 from './data/hsk5-l084.json';
import hsk5_l085 from './data/hsk5-l085.json';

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
  hsk5_l041,
  hsk5_l042,
  hsk5_l043,
  hsk5_l044,
  hsk5_l045,
  hsk5_l046,
  hsk5_l047,
  hsk5_l048,
  hsk5_l049,
  hsk5_l050,
  hsk5_l051,
  hsk5_l052,
  hsk5_l053,
  hsk5_l054,
  hsk5_l055,
  hsk5_l056,
  hsk5_l057,
  hsk5_l058,
  hsk5_l059,
  hsk5_l060,
  hsk5_l061,
  hsk5_l062,
  hsk5_l063,
  hsk5_l064,
  hsk5_l065,
  hsk5_l066,
  hsk5_l067,
  hsk5_l068,
  hsk5_l069,
  hsk5_l070,
  hsk5_l071,
  hsk5_l072,
  hsk5_l073,
  hsk5_l074,
  hsk5_l075,
  hsk5_l076,
  hsk5_l077,
  hsk5_l078,
  hsk5_l079,
  hsk5_l080,
  hsk5_l081,
  hsk5_l082,
  hsk5_l083,
  hsk5_l084,
  hsk5_l085,
] as unknown as LessonFile[]; // the course checker proves each file's form

/** HSK 5: the cards and lessons of its written lessons. */
export const levelFiveCatalog: ContentPart = writtenPart(levelFiveLessonFiles);
