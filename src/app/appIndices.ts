import { linkEarlierMeanings } from '#/cards/knowledge/earlierLinks';
import { contentCatalog } from '#/content/catalog';
import { levelThreeCatalog } from '#/content/levelThreeCatalog';
import { buildContentIndices } from './contentIndices';
import { emptyLevelCatalog } from './services/practice';

/**
 * The app's content indices, built once when this module loads. The practice catalogue joins here once its
 * subsystem exists.
 */
export const appIndices = buildContentIndices({
  catalog: contentCatalog,
  themeParts: [levelThreeCatalog.themes],
  levelCatalog: emptyLevelCatalog,
  linkEarlierMeanings,
});
