import type { PackLanguage } from '../langpack';

/**
 * The pack languages whose built-in packs are complete: the checks hold each of them to every key (interface,
 * downloads, help, lesson titles, hints, HSK 1 cards) and fail on one missing. The other pack languages are
 * held to the form of what they have until they join this list.
 */
export const COMPLETE_PACK_LANGUAGES: readonly PackLanguage[] = ['vi', 'th', 'ja', 'ko', 'id', 'ru', 'ar', 'mn'];
