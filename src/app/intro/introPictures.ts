import type { IntroTrack } from '#/record/learningState';

/** The first page's picture of a track: a head character and words built on it. */
export interface IntroPicture {
  head: string;
  words: readonly string[];
}

export const INTRO_PICTURES: Readonly<Record<IntroTrack, IntroPicture>> = {
  basic: { head: '学', words: ['学生', '学校', '同学'] },
  advanced: { head: '打', words: ['打球', '打败', '打破', '打断'] },
};
