/** The language the update notice speaks in: empty at start, which reads as English. */
let held = '';
const listeners = new Set<() => void>();

export function updateLocale(): string {
  return held;
}

/** Sets the notice's language; every mounted notice hears of a change at once, a repeat changes nothing. */
export function setUpdateLocale(locale: string): void {
  if (locale === held) return;
  held = locale;
  for (const listener of [...listeners]) listener();
}

/** A mounted notice listens while it is on screen. */
export function onUpdateLocaleChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
