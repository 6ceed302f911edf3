import { linkEarlierMeanings } from '#/cards/knowledge/earlierLinks';
import { courseCatalog, courseThemeParts } from '#/content/lazyContent';
import { practiceCatalog } from '#/practice/practiceCatalog';
import { buildContentIndices, type ContentIndices } from './contentIndices';

/**
 * The app's content indices over the course as far as it is in and the built-in question banks. The start-up
 * builds them once; they are built again, whole, when the later levels or the word knowledge tables come in.
 */
export function buildAppIndices(): ContentIndices {
  return buildContentIndices({
    catalog: courseCatalog(),
    themeParts: courseThemeParts(),
    levelCatalog: practiceCatalog.levelCatalog,
    linkEarlierMeanings,
  });
}
