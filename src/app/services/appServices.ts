import { silentAudio } from './audio';
import { engineDownloads } from './engineDownloads';
import { quietPractice, type AppServices } from './index';

/** The services the app runs on. */
export const appServices: AppServices = { audio: silentAudio, downloads: engineDownloads, practice: quietPractice };
