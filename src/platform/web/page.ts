import type { PageService } from '../page';

/** The address of the worker that keeps the built app for starts without the network. */
export const OFFLINE_WORKER = '/sw.js';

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
      // After the first screen is up, so the worker's own downloads never slow it down.
      if (win.document.readyState === 'complete') register();
      else win.addEventListener('load', register, { once: true });
    },
  };
}
