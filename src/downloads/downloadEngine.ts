import type { Downloader } from './downloader';

/** What the download screens ask of the engine: its change counter and notices, statuses and operations. */
export type DownloadEngine = Pick<
  Downloader,
  | 'version'
  | 'subscribe'
  | 'init'
  | 'status'
  | 'mode'
  | 'setMode'
  | 'firstLessonCount'
  | 'network'
  | 'freeSpace'
  | 'lessonBytes'
  | 'levelBytes'
  | 'start'
  | 'cancel'
  | 'prioritize'
  | 'ensureLesson'
  | 'remove'
  | 'lessonReady'
  | 'fetchPicture'
  | 'fetchFile'
  | 'localUri'
>;
