import { courseStyles, buttonStyles, wordListStyles } from './sheet/courses';
import { frameStyles, navigationStyles, overlayStyles } from './sheet/frame';
import { homeStyles, pictureHeaderStyles } from './sheet/home';
import { reviewStyles, studyStyles } from './sheet/study';
import { segmentStyles, textStyles } from './sheet/text';
import { formationStyles, learningCardStyles, settingStyles, usageStyles, wordHeadStyles } from './sheet/word';
import { joinStyles } from './createStyles';

/** The main screen's style sheet; components add only what changes on top. */
export const styles = joinStyles(
  frameStyles,
  textStyles,
  segmentStyles,
  pictureHeaderStyles,
  homeStyles,
  navigationStyles,
  courseStyles,
  buttonStyles,
  wordListStyles,
  studyStyles,
  reviewStyles,
  wordHeadStyles,
  usageStyles,
  learningCardStyles,
  settingStyles,
  overlayStyles,
  formationStyles,
);
