// What the built-in packs translate, read from the app's own tables and the course data.
import { releaseInfo } from '#/app/settings/releaseInfo';
import { contrastGroups } from '#/content/contrastGroups';
import { earlierMeaningAnchors } from '#/content/earlierMeanings';
import { levelThreeCatalog } from '#/content/levelThreeCatalog';
import { meaningChains } from '#/content/meaningChains';
import { themeCatalog } from '#/content/themeCatalog';
import { downloadsSource } from '#/downloads/downloadTexts';
import { bundledCardPacks, bundledHintPacks, bundledInterfacePacks } from '#/i18n/bundledPackFiles';
import { cardPackSource, lessonTitleSource } from '#/i18n/cardPackSource';
import { contentSource, interfaceSource, type SourceText } from '#/i18n/translatorSource';
import { hintSource } from '#/practice/hintSource';
import { readBanks } from '../practice/bankFiles';
import { readLessonFiles } from './courseFiles';
import type { LanguagePackDocuments, PackSources } from './packs';

/** The sources of every pack, from the English tables, the help pages, the lessons and the question banks. */
export function readPackSources(): PackSources {
  const lessonFiles = readLessonFiles();
  const firstLevel = lessonFiles.filter((file) => file.lesson.level === 1);
  const content = contentSource({
    contrastGroups,
    meaningChains,
    earlierMeaningAnchors,
    themeLists: new Map([...themeCatalog, ...levelThreeCatalog.themes]),
    releaseInfo,
  });
  const help = [...content].filter(([key]) => key.startsWith('help:'));
  // Every course row shows its lesson's title, so a pack holds the titles of every level.
  const titles = lessonTitleSource(lessonFiles.map((file) => file.lesson));
  const firstTitles = lessonTitleSource(firstLevel.map((file) => file.lesson));
  const required = new Map<string, SourceText>([...interfaceSource(), ...downloadsSource(), ...help, ...titles]);
  return {
    interface: required,
    interfaceKnown: new Set(content.keys()),
    hints: hintSource(readBanks().flatMap((bank) => bank.items)),
    cards: cardPackSource(firstLevel.flatMap((file) => file.cards)),
    cardsKnown: new Set(firstTitles.keys()),
  };
}

/** The three built-in pack documents of a language. */
export function builtInPackDocuments(language: string): LanguagePackDocuments {
  return {
    interface: bundledInterfacePacks.get(language),
    hints: bundledHintPacks.get(language),
    cards: bundledCardPacks.get(language),
  };
}
