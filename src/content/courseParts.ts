import type { ContrastGroup } from './contrastGroups';
import type { EarlierMeaningAnchor } from './earlierMeanings';
import type { MeaningChain } from './meaningChains';
import type { ContentPart, LevelThreeContentPart, WordFamily } from './model';
import type { PictureCrop } from './pictureCrops';

/** The later levels: HSK 3 with its families and theme lists, and the two parts that hold HSK 4 to 6. */
export interface LaterContent {
  laterCatalogA: ContentPart;
  levelThreeCatalog: LevelThreeContentPart;
  laterCatalogB: ContentPart;
  /** The reading of every word of HSK 1 to 3, as the families write their foundation words. */
  foundationPinyin: ReadonlyMap<string, string>;
}

/** The tables that explain a card beyond its own fields. */
export interface WordKnowledge {
  contrastGroups: readonly ContrastGroup[];
  meaningChains: readonly MeaningChain[];
  earlierMeaningAnchors: ReadonlyMap<string, EarlierMeaningAnchor>;
  explicitEarlierCards: ReadonlyMap<string, string>;
  levelSixEarlierCards: ReadonlyMap<string, string>;
  /** The word families of the families table (HSK 3's come with the later levels). */
  wordFamilies: readonly WordFamily[];
  pictureCrops: ReadonlyMap<string, PictureCrop>;
}

/** The stored rows of the recordings and picture tables, each table built by the subsystem that reads it. */
export interface MediaRows {
  foundationAudioRows: readonly unknown[];
  pronunciationAssetRows: readonly unknown[];
  practiceAudioRows: readonly unknown[];
  wordPictureRows: readonly unknown[];
  exercisePicturePairs: readonly unknown[];
}
