import type { Page } from 'playwright-core';

/** The text stored under a key, read straight from the app's IndexedDB key-value store. */
export function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (wanted) =>
      new Promise<string | null>((done, fail) => {
        const request = indexedDB.open('zellomar', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onerror = () => fail(request.error);
        request.onsuccess = () => {
          const read = request.result.transaction('entries').objectStore('entries').get(wanted);
          read.onsuccess = () => {
            request.result.close();
            done((read.result as string | undefined) ?? null);
          };
          read.onerror = () => fail(read.error);
        };
      }),
    key,
  );
}

/** Writes a text under a key of the app's store, as the app would find it at its next start. */
export function storeText(page: Page, key: string, value: string): Promise<void> {
  return page.evaluate(
    ([wanted, text]) =>
      new Promise<void>((done, fail) => {
        const request = indexedDB.open('zellomar', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onerror = () => fail(request.error);
        request.onsuccess = () => {
          const tx = request.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(text, wanted);
          tx.oncomplete = () => {
            request.result.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    [key, value] as const,
  );
}
