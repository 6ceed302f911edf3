import { contentCatalog } from '../content/catalog';
import { levelThreeCatalog } from '../content/levelThreeCatalog';
import { buildContentIndices } from './contentIndices';
import { emptyLevelCatalog } from './services/practice';

/**
 * The app's content indices, built once when this module loads. The practice catalogue and the links of
 * earlier meanings join here once their subsystems exist.
 */
export const appIndices = buildContentIndices({
  catalog: contentCatalog,
  themeParts: [levelThreeCatalog.themes],
  levelCatalog: emptyLevelCatalog,
});
