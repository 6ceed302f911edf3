import { courseStyles, buttonStyles, wordListStyles } from './sheet/courses';
import { frameStyles, navigationStyles, overlayStyles } from './sheet/frame';
import { homeStyles, pictureHeaderStyles } from './sheet/home';
import { reviewStyles, studyStyles } from './sheet/study';
import { segmentStyles, textStyles } from './sheet/text';
import { formationStyles, learningCardStyles, settingStyles, usageStyles, wordHeadStyles } from './sheet/word';

/** The main screen's style sheet, built once at load; components add only what changes on top. */
export const styles = {
  ...frameStyles,
  ...textStyles,
  ...segmentStyles,
  ...pictureHeaderStyles,
  ...homeStyles,
  ...navigationStyles,
  ...courseStyles,
  ...buttonStyles,
  ...wordListStyles,
  ...studyStyles,
  ...reviewStyles,
  ...wordHeadStyles,
  ...usageStyles,
  ...learningCardStyles,
  ...settingStyles,
  ...overlayStyles,
  ...formationStyles,
} as const;
