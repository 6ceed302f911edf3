import type { Lesson, WordCard } from '#/content/model';
import { isForeign } from '#/i18n/locales';
import type { IntroTrack, LearningSettings } from './learningState';
import type { Level } from './levels';

/** The intro shown for a level: the basic track for HSK 1 and 2, the advanced one from HSK 3. */
export function introTrack(level: Level): IntroTrack {
  return level <= 2 ? 'basic' : 'advanced';
}

export function exampleTranslationsOn(settings: LearningSettings): boolean {
  if (settings.exampleTranslations !== undefined) return settings.exampleTranslations;
  return settings.showExampleTranslations || settings.level <= 2;
}

export function examplePinyinOn(settings: LearningSettings): boolean {
  if (settings.level >= 3) return settings.examplePinyinL3 ?? false;
  return settings.examplePinyin ?? true;
}

/** The foreign language the learner reads: the interface locale when it is foreign, else the chosen foreign one. */
export function interfaceForeignLocale<F extends string>(settings: LearningSettings, fallback: F) {
  if (isForeign(settings.locale)) return settings.locale;
  return settings.foreign ?? fallback;
}

export function meaningLocaleOf<F extends string>(settings: LearningSettings, fallback: F) {
  return settings.meaningLocale ?? interfaceForeignLocale(settings, fallback);
}

export interface LessonTitle {
  main: string;
  sub?: string;
}

/** A foreign reader sees the English title first and the Chinese one under it. */
export function lessonTitle(lesson: Lesson, locale: string): LessonTitle {
  if (isForeign(locale) && lesson.titleEn !== '') return { main: lesson.titleEn, sub: lesson.title };
  return { main: lesson.title };
}

export function lessonTitleLine(lesson: Lesson, locale: string): string {
  const { main, sub } = lessonTitle(lesson, locale);
  return sub === undefined || sub === '' ? main : `${main} (${sub})`;
}

export function hasUsage(card: WordCard): boolean {
  return card.collocations.length > 0 || card.examples.length > 0;
}

/** Finds a card by its id; a `Map` of cards by id is one. */
export interface CardLookup {
  get(id: string): WordCard | undefined;
}

/** A test on card ids that holds for the ids the lookup knows and whose card passes `accepts`. */
export function cardOpenCheck(lookup: CardLookup, accepts: (card: WordCard) => boolean): (id: string) => boolean {
  return (id) => {
    const card = lookup.get(id);
    return card !== undefined && accepts(card);
  };
}
