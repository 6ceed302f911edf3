import type { CoursesTabProps } from '../courses/CoursesTab';
import type { WordsTabContainerProps } from '../courses/WordsTabContainer';
import type { IntroScreenProps } from '../intro/IntroScreen';
import type { SettingsPageProps } from '../pages/SettingsPage';
import type { StudyRecallProps, StudyViewProps } from '../study/StudyPage';
import type { CardDetailPageProps } from '#/cards/view/CardDetailPage';
import { laterScreen } from './laterScreen';

// The screens that neither a returning learner's today panel nor the first onboarding step shows.
export const laterCourses = laterScreen<CoursesTabProps>(() =>
  import('../courses/CoursesTab').then((module) => module.CoursesTab),
);
export const laterWords = laterScreen<WordsTabContainerProps>(() =>
  import('../courses/WordsTabContainer').then((module) => module.WordsTabContainer),
);
export const laterSettings = laterScreen<SettingsPageProps>(() =>
  import('../pages/SettingsPage').then((module) => module.SettingsPage),
);
export const laterIntro = laterScreen<IntroScreenProps>(() =>
  import('../intro/IntroScreen').then((module) => module.IntroScreen),
);

// The learning and review rounds and a card's page: a round opens from the today panel, so these come in
// while it shows.
export const laterStudy = laterScreen<StudyViewProps>(() =>
  import('../study/StudyPage').then((module) => module.StudyPage),
);
export const laterStudyFooter = laterScreen<StudyViewProps>(() =>
  import('../study/StudyPage').then((module) => module.StudyFooter),
);
export const laterStudyRecall = laterScreen<StudyRecallProps>(() =>
  import('../study/StudyPage').then((module) => module.StudyRecall),
);
export const laterCardPage = laterScreen<CardDetailPageProps>(() =>
  import('#/cards/view/CardDetailPage').then((module) => module.CardDetailPage),
);

/** Starts fetching every later screen, so each opens at once when asked for. */
export function preloadLaterScreens(): void {
  for (const later of [laterCourses, laterWords, laterSettings, laterIntro, laterStudy, laterCardPage]) later.preload();
}
