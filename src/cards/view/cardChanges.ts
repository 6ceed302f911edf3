import { emptyProgress, withProgress, type LearningState } from '#/record/learningState';
import { interfaceKey } from '#/i18n/interfaceKey';
import type { CardFlag, UsageDisplayKind } from './cardView';

/** Whether a flag of a card is on in a record; a missing entry counts as off. */
export function flagOn(record: LearningState, cardId: string, flag: CardFlag): boolean {
  return record.progress.get(cardId)?.[flag] === true;
}

/** The updater that sets a card's flag to `on` in the latest saved record (a fresh entry when it has none). */
export function withFlag(cardId: string, flag: CardFlag, on: boolean) {
  return (latest: LearningState): LearningState => {
    const entry = latest.progress.get(cardId) ?? emptyProgress();
    if (entry[flag] === on) return latest;
    return withProgress(latest, cardId, { ...entry, [flag]: on });
  };
}

/** The toast after a saved favourite change; the can-use check shows none. */
export function flagToast(flag: CardFlag, on: boolean): string | undefined {
  if (flag !== 'favorite') return undefined;
  return on ? interfaceKey('已收藏，在「词表 › 已收藏」里找') : interfaceKey('已取消收藏');
}

/** The updater of a usage switch: pinyin is kept apart for HSK 3 and up, translations in both settings. */
export function withUsageDisplay(kind: UsageDisplayKind, on: boolean) {
  return (latest: LearningState): LearningState => {
    const settings = latest.settings;
    if (kind === 'translation') {
      return { ...latest, settings: { ...settings, exampleTranslations: on, showExampleTranslations: on } };
    }
    if (settings.level >= 3) return { ...latest, settings: { ...settings, examplePinyinL3: on } };
    return { ...latest, settings: { ...settings, examplePinyin: on } };
  };
}
