// Word cards and word knowledge: the card view and its detail page, usage blocks, explanation panels, word
// families, courses, the word list with its search, and the picture viewer.

// The card view. Every piece reads the main screen's values from one CardViewProvider above it.
export {
  CardViewProvider,
  useCardView,
  type CardAudio,
  type CardFlag,
  type CardIndices,
  type CardView,
  type UsageDisplayKind,
} from './view/cardView';
export { useMainCardView, type MainCardViewInputs } from './view/useMainCardView';
export { CardDetailPage, type CardDetailPageProps } from './view/CardDetailPage';
export { CardDetails, LEAD_COLLOCATIONS, examplesWithout, type CardDetailsProps } from './view/CardDetails';
export { WordHead, type WordHeadProps } from './view/WordHead';
export { WordHeader, type WordHeaderProps } from './view/WordHeader';
export { MeaningLine, meaningLabel, type MeaningLineProps } from './view/MeaningLine';
export { AudioControl, type AudioControlProps } from './view/AudioControl';
export { CanUseCheck } from './view/CanUseCheck';
export { contentSourceId, familyAudio, usageAudio } from './view/cardAudio';
export { flagOn, flagToast, withFlag, withUsageDisplay } from './view/cardChanges';
export {
  availableWidth,
  picturePlace,
  pictureSize,
  type PicturePlace,
  type PictureSize,
  type PlaceMetrics,
} from './view/picturePlace';

// Usage blocks and formation lines.
export { WordUsage, type WordUsageProps } from './usage/WordUsage';
export { UsageToggles, type UsageTogglesProps } from './usage/UsageToggles';
export {
  ExampleTranslationDisclosure,
  type ExampleTranslationDisclosureProps,
} from './usage/ExampleTranslationDisclosure';
export { TextbookHints, type TextbookHintsProps } from './usage/TextbookHints';
export { FormationText, type FormationTextProps } from './usage/FormationText';
export { FormationLine, type FormationLineProps } from './usage/FormationLine';
export { SUFFIX_CHARACTERS } from './usage/formation';

// Explanation panels.
export { MethodExample, type MethodExampleProps } from './knowledge/MethodExample';
export { EarlierMeaningPanel, type EarlierMeaningPanelProps } from './knowledge/EarlierMeaningPanel';
export { MeaningChainPanel, type MeaningChainPanelProps } from './knowledge/MeaningChainPanel';
export { ContrastPanel, type ContrastPanelProps } from './knowledge/ContrastPanel';
export { EarlierWordNote, type EarlierWordNoteProps } from './knowledge/EarlierWordNote';
export { contrastForCard, contrastsForLesson, meaningChainForCard, meaningChainsForLesson } from './knowledge/lookups';
export { linkEarlierMeanings } from './knowledge/earlierLinks';
export { meaningExampleFromCard, type MeaningSide } from './knowledge/meaningSide';

// Word families.
export { WordFamiliesPanel, type FamilyStudy, type WordFamiliesPanelProps } from './families/WordFamiliesPanel';
export { WordFamilyGuide } from './families/WordFamilyGuide';
export { buildFoundationWordIndex, type FoundationMatch } from './families/familyIndex';
export { searchFoundationFamilies, wordFamiliesForCard, wordFamiliesForLesson } from './families/wordFamilies';

// Search.
export { buildWordIndex, searchWords, type SearchEntry } from './search/wordSearch';
export { plainPinyin } from './search/normalForms';

// Pictures.
export { PictureViewer, type PictureViewerProps } from './picture/PictureViewer';
export { cropFor, fitCrop, type PictureCrop, type Placement } from './picture/crops';
export { VIEWER_CLOSE_DY } from './picture/viewerPan';
export type { WordPicture } from './picture/wordPicture';

// The card screens of the main screen.
export { CoursesPage, type CoursesPageProps } from './courses/CoursesPage';
export { LessonPage, type LessonPageProps } from './courses/LessonPage';
export { WordsTab, type WordsTabProps } from './courses/WordsTab';
export { WordRow, type WordRowProps } from './courses/WordRow';
export { lessonActions, lessonPlayKey, type LessonAction, type LessonActionKey } from './courses/lessonActions';
export { shownWords, type WordFilter } from './courses/wordList';
