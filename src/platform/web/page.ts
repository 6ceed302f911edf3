import type { PageService } from '../page';
import { whenLoadedAndIdle } from './idle';

/** The address of the worker that keeps the built app for starts without the network. */
export const OFFLINE_WORKER = '/sw.js';
/** The longest the worker's registration waits for the page to fall idle. */
const IDLE_WAIT_MS = 3000;

export function webPage(win: Window = window): PageService {
  return {
    setLanguage(languageTag, direction) {
      const root = win.document.documentElement;
      root.lang = languageTag;
      root.dir = direction;
    },
    keepForOffline() {
      const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
      if (workers === undefined) return;
      // Refused where there is no built app to keep (the development server) or no secure origin.
      const register = () => void workers.register(OFFLINE_WORKER).catch(() => undefined);
      // Once the page has loaded and gone idle (the first screen is up), so the worker's own downloads of
      // everything the app may need later never slow that screen down.
      whenLoadedAndIdle(win, register, IDLE_WAIT_MS);
    },
    afterPaint(callback) {
      // A frame's callbacks run just before it is painted; a task they queue runs once it has been.
      win.requestAnimationFrame(() => win.setTimeout(callback, 0));
    },
  };
}
