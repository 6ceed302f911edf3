import type { Lesson } from '#/content/model';
import { isPackLanguage } from '#/i18n/langpack';
import { localizeLesson } from '#/i18n/localizeCard';
import { bundledInterface } from '#/i18n/registerBundledPacks';
import { lessonTitle, type LessonTitle } from '#/record/settings';

/** The lesson number as the course index shows it: at least two digits. */
export function lessonNumberText(number: number): string {
  return String(number).padStart(2, '0');
}

/** The part of a lesson's bar that is filled: always within 0 and 1, whatever the counts say. */
export function litFraction(known: number, count: number): number {
  if (!(count > 0) || !(known > 0)) return 0;
  return Math.min(1, known / count);
}

/** A lesson's title in the interface language: a pack language takes the title of its built-in interface pack. */
export function courseTitle(lesson: Lesson, locale: string): LessonTitle {
  const pack = isPackLanguage(locale) ? bundledInterface.get(locale) : undefined;
  return lessonTitle(localizeLesson(lesson, pack), locale);
}
