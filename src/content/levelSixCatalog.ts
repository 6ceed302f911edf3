import { type LessonFile, writtenPart } from './lessonFile';
import type { ContentPart } from './model';
import hsk6_l001 from './data/hsk6-l001.json';
import hsk6_l002 from './data/hsk6-l002.json';
import hsk6_l003 from './data/hsk6-l003.json';
import hsk6_l004 from './data/hsk6-l004.json';
import hsk6_l005 from './data/hsk6-l005.json';
import hsk6_l006 from './data/hsk6-l006.json';
import hsk6_l007 from './data/hsk6-l007.json';
import hsk6_l008 from './data/hsk6-l008.json';
import hsk6_l009 from './data/hsk6-l009.json';
import hsk6_l010 from './data/hsk6-l010.json';
import hsk6_l011 from './data/hsk6-l011.json';
import hsk6_l012 from './data/hsk6-l012.json';
import hsk6_l013 from './data/hsk6-l013.json';
import hsk6_l014 from './data/hsk6-l014.json';
import hsk6_l015 from './data/hsk6-l015.json';
import hsk6_l016 from './data/hsk6-l016.json';
import hsk6_l017 from './data/hsk6-l017.json';
import hsk6_l018 from './data/hsk6-l018.json';
import hsk6_l019 from './data/hsk6-l019.json';
import hsk6_l020 from './data/hsk6-l020.json';
import hsk6_l021 from './data/hsk6-l021.json';
import hsk6_l022 from './data/hsk6-l022.json';
import hsk6_l023 from './data/hsk6-l023.json';
import hsk6_l024 from './data/hsk6-l024.json';
import hsk6_l025 from './data/hsk6-l025.json';
import hsk6_l026 from './data/hsk6-l026.json';
import hsk6_l027 from './data/hsk6-l027.json';
import hsk6_l028 from './data/hsk6-l028.json';
import hsk6_l029 from './data/hsk6-l029.json';
import hsk6_l030 from './data/hsk6-l030.json';
import hsk6_l031 from './data/hsk6-l031.json';
import hsk6_l032 from './data/hsk6-l032.json';
import hsk6_l033 from './data/hsk6-l033.json';
import hsk6_l034 from './data/hsk6-l034.json';
import hsk6_l035 from './data/hsk6-l035.json';
import hsk6_l036 from './data/hsk6-l036.json';
import hsk6_l037 from './data/hsk6-l037.json';
import hsk6_l038 from './data/hsk6-l038.json';
import hsk6_l039 from './data/hsk6-l039.json';
import hsk6_l040 from './data/hsk6-l040.json';
import hsk6_l041 from './data/hsk6-l041.json';
import hsk6_l042 from './data/hsk6-l042.json';
import hsk6_l043 from './data/hsk6-l043.json';
import hsk6_l044 from './data/hsk6-l044.json';
import hsk6_l045 from './data/hsk6-l045.json';
import hsk6_l046 from './data/hsk6-l046.json';
import hsk6_l047 from './data/hsk6-l047.json';
import hsk6_l048 from './data/hsk6-l048.json';
import hsk6_l049 from './data/hsk6-l049.json';
import hsk6_l050 from './data/hsk6-l050.json';
import hsk6_l051 from './data/hsk6-l051.json';
import hsk6_l052 from './data/hsk6-l052.json';
import hsk6_l053 from './data/hsk6-l053.json';
import hsk6_l054 from './data/hsk6-l054.json';
import hsk6_l055 from './data/hsk6-l055.json';
import hsk6_l056 from './data/hsk6-l056.json';
import hsk6_l057 from './data/hsk6-l057.json';
import hsk6_l058 from './data/hsk6-l058.json';
import hsk6_l059 from './data/hsk6-l059.json';
import hsk6_l060 from './data/hsk6-l060.json';
import hsk6_l061 from './data/hsk6-l061.json';
import hsk6_l062 from './data/hsk6-l062.json';
import hsk6_l063 from './data/hsk6-l063.json';
import hsk6_l064 from './data/hsk6-l064.json';
import hsk6_l065 from './data/hsk6-l065.json';
import hsk6_l066 from './data/hsk6-l066.json';
import hsk6_l067 from './data/hsk6-l067.json';
import hsk6_l068 from './data/hsk6-l068.json';
import hsk6_l069 from './data/hsk6-l069.json';
import hsk6_l070 from './data/hsk6-l070.json';
import hsk6_l071 from './data/hsk6-l071.json';
import hsk6_l072 from './data/hsk6-l072.json';
import hsk6_l073 from './data/hsk6-l073.json';
import hsk6_l074 from './data/hsk6-l074.json';
import hsk6_l075 from './data/hsk6-l075.json';
import hsk6_l076 from './data/hsk6-l076.json';
import hsk6_l077 from './data/hsk6-l077.json';
import hsk6_l078 from './data/hsk6-l078.json';
import hsk6_l079 from './data/hsk6-l079.json';
import hsk6_l080 from './data/hsk6-l080.json';
import hsk6_l081 from './data/hsk6-l081.json';
import hsk6_l082 from './data/hsk6-l082.json';
import hsk6_l083 from './data/hsk6-l083.json';
import hsk6_l084 from './data/hsk6-l084.json';
import hsk6_l085 from './data/hsk6-l085.json';
import hsk6_l086 from './data/hsk6-l086.json';
import hsk6_l087 from './data/hsk6-l087.json';
import hsk6_l088 from './data/hsk6-l088.json';
import hsk6_l089 from './data/hsk6-l089.json';
import hsk6_l090 from './data/hsk6-l090.json';
import hsk6_l091 from './data/hsk6-l091.json';
import hsk6_l092 from './data/hsk6-l092.json';
import hsk6_l093 from './data/hsk6-l093.json';
import hsk6_l094 from './data/hsk6-l094.json';
import hsk6_l095 from './data/hsk6-l095.json';
import hsk6_l096 from './data/hsk6-l096.json';
import hsk6_l097 from './data/hsk6-l097.json';
import hsk6_l098 from './data/hsk6-l098.json';
import hsk6_l099 from './data/hsk6-l099.json';
import hsk6_l100 from './data/hsk6-l100.json';
import hsk6_l101 from './data/hsk6-l101.json';
import hsk6_l102 from './data/hsk6-l102.json';

/** The lesson files of HSK 6, by lesson number, drafts included. */
export const levelSixLessonFiles: readonly LessonFile[] = [
  hsk6_l001,
  hsk6_l002,
  hsk6_l003,
  hsk6_l004,
  hsk6_l005,
  hsk6_l006,
  hsk6_l007,
  hsk6_l008,
  hsk6_l009,
  hsk6_l010,
  hsk6_l011,
  hsk6_l012,
  hsk6_l013,
  hsk6_l014,
  hsk6_l015,
  hsk6_l016,
  hsk6_l017,
  hsk6_l018,
  hsk6_l019,
  hsk6_l020,
  hsk6_l021,
  hsk6_l022,
  hsk6_l023,
  hsk6_l024,
  hsk6_l025,
  hsk6_l026,
  hsk6_l027,
  hsk6_l028,
  hsk6_l029,
  hsk6_l030,
  hsk6_l031,
  hsk6_l032,
  hsk6_l033,
  hsk6_l034,
  hsk6_l035,
  hsk6_l036,
  hsk6_l037,
  hsk6_l038,
  hsk6_l039,
  hsk6_l040,
  hsk6_l041,
  hsk6_l042,
  hsk6_l043,
  hsk6_l044,
  hsk6_l045,
  hsk6_l046,
  hsk6_l047,
  hsk6_l048,
  hsk6_l049,
  hsk6_l050,
  hsk6_l051,
  hsk6_l052,
  hsk6_l053,
  hsk6_l054,
  hsk6_l055,
  hsk6_l056,
  hsk6_l057,
  hsk6_l058,
  hsk6_l059,
  hsk6_l060,
  hsk6_l061,
  hsk6_l062,
  hsk6_l063,
  hsk6_l064,
  hsk6_l065,
  hsk6_l066,
  hsk6_l067,
  hsk6_l068,
  hsk6_l069,
  hsk6_l070,
  hsk6_l071,
  hsk6_l072,
  hsk6_l073,
  hsk6_l074,
  hsk6_l075,
  hsk6_l076,
  hsk6_l077,
  hsk6_l078,
  hsk6_l079,
  hsk6_l080,
  hsk6_l081,
  hsk6_l082,
  hsk6_l083,
  hsk6_l084,
  hsk6_l085,
  hsk6_l086,
  hsk6_l087,
  hsk6_l088,
  hsk6_l089,
  hsk6_l090,
  hsk6_l091,
  hsk6_l092,
  hsk6_l093,
  hsk6_l094,
  hsk6_l095,
  hsk6_l096,
  hsk6_l097,
  hsk6_l098,
  hsk6_l099,
  hsk6_l100,
  hsk6_l101,
  hsk6_l102,
] as unknown as LessonFile[]; // the course checker proves each file's form

/** HSK 6: the cards and lessons of its written lessons. */
export const levelSixCatalog: ContentPart = writtenPart(levelSixLessonFiles);
