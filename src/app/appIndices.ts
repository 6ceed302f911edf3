import { linkEarlierMeanings } from '#/cards/knowledge/earlierLinks';
import { contentCatalog } from '#/content/catalog';
import { levelThreeCatalog } from '#/content/levelThreeCatalog';
import { practiceCatalog } from '#/practice/practiceCatalog';
import { buildContentIndices, type ContentIndices } from './contentIndices';

/** The app's content indices over the built-in course and question banks; the entry builds them once. */
export function buildAppIndices(): ContentIndices {
  return buildContentIndices({
    catalog: contentCatalog,
    themeParts: [levelThreeCatalog.themes],
    levelCatalog: practiceCatalog.levelCatalog,
    linkEarlierMeanings,
  });
}
