/*
 * Keeps the language and the offline request as fields for a test to read, and runs an
 * `afterPaint` callback before the call returns.
 */
import type { PageService, TextDirection } from '../page';

export interface FakePage extends PageService {
  language: { tag: string; direction: TextDirection } | null;
  keptForOffline: boolean;
}

export function fakePage(): FakePage {
  const page: FakePage = {
    language: null,
    keptForOffline: false,
    setLanguage(tag, direction) {
      page.language = { tag, direction };
    },
    keepForOffline() {
      page.keptForOffline = true;
    },
    // No painting to wait for.
    afterPaint(callback) {
      callback();
    },
  };
  return page;
}
