export type TextDirection = 'ltr' | 'rtl';

/** The page the app runs in. */
export interface PageService {
  /** Names the language the interface is written in and its direction, for screen readers and the browser. */
  setLanguage(languageTag: string, direction: TextDirection): void;
  /**
   * Keeps the app itself (its code and fonts, never the learner's data) on the device, so that it can start
   * again without the network once it has been opened. Never fails: without it the app simply needs the network.
   */
  keepForOffline(): void;
  /** Calls `callback` once the browser has painted what is on the page now: work that can wait for it. */
  afterPaint(callback: () => void): void;
}
