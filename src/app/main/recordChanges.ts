import { CHINESE, type ForeignLocale, type Locale } from '#/i18n/locales';
import type { DailyNew, LearningSettings, LearningState } from '#/record/learningState';
import type { Level } from '#/record/levels';
import { introTrack } from '#/record/settings';

function withSettings(record: LearningState, change: Partial<LearningSettings>): LearningState {
  const settings = { ...record.settings, ...change };
  const same = (Object.keys(change) as (keyof LearningSettings)[]).every(
    (key) => record.settings[key] === settings[key],
  );
  return same ? record : { ...record, settings };
}

/** The intro track of the record's level joins the tracks seen. */
export function withIntroSeen(record: LearningState): LearningState {
  const track = introTrack(record.settings.level);
  if (record.settings.introSeen.includes(track)) return record;
  return withSettings(record, { introSeen: [...record.settings.introSeen, track] });
}

export function withLevel(record: LearningState, level: Level): LearningState {
  return withSettings(record, { level });
}

export function withDailyNew(record: LearningState, dailyNew: DailyNew): LearningState {
  return withSettings(record, { dailyNew });
}

/**
 * The foreign language a learner reads is also the one shown below HSK 4 when they pick Chinese: picking a
 * foreign interface language sets it, and leaving one for Chinese keeps it.
 */
export function withInterfaceLocale(record: LearningState, locale: Locale): LearningState {
  if (locale !== CHINESE) return withSettings(record, { locale, foreign: locale });
  const before = record.settings.locale;
  return withSettings(record, before === CHINESE ? { locale } : { locale, foreign: before });
}

export function withMeaningLocale(record: LearningState, meaningLocale: ForeignLocale): LearningState {
  return withSettings(record, { meaningLocale });
}

/** The first-run choices, stored as the learner made them, and the record marked onboarded. */
export function withOnboarding(record: LearningState, draft: LearningSettings): LearningState {
  return withSettings(record, { level: draft.level, locale: draft.locale, dailyNew: draft.dailyNew, onboarded: true });
}
