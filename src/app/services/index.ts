import { silentAudio, type AudioServices } from '#/audio/audioServices';
import { completeContent, type ContentServices } from './content';
import { noDownloads, type DownloadServices } from './downloads';
import type { PracticeServices } from './practice';
import { QuietPracticeArea } from './QuietPracticeArea';

/** The neighbouring subsystems the main screen calls, each behind its own interface. */
export interface AppServices {
  audio: AudioServices;
  downloads: DownloadServices;
  practice: PracticeServices;
  content: ContentServices;
}

export const quietPractice: PracticeServices = { PracticeArea: QuietPracticeArea };

/** Services that fetch nothing and play nothing: what the screens run on until the real ones are wired in. */
export const quietServices: AppServices = {
  audio: silentAudio,
  downloads: noDownloads,
  practice: quietPractice,
  content: completeContent,
};

export type { AudioServices, ContentServices, DownloadServices, PracticeServices };
export type { PracticeAreaProps, PracticeStartRequest } from './practice';
