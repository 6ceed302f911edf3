/** What one tab tells the others: which stored thing changed (`topic`), and which of its parts (`keys`). */
export interface TabNotice {
  topic: string;
  keys: readonly string[];
}

/** Change notices between the tabs and windows of the app. */
export interface TabNotices {
  /** Tells every other tab; the tab that posts does not hear its own notice. */
  post(notice: TabNotice): void;
  /** Hears the notices of the other tabs; gives the function that stops listening. */
  listen(listener: (notice: TabNotice) => void): () => void;
}

/** No other tabs to tell or hear: where notices cannot travel, or where a store serves one tab alone. */
export const noTabNotices: TabNotices = { post: () => undefined, listen: () => () => undefined };

/** A notice as another tab sent it, or nothing when it has another form (an older or newer app, say). */
export function readTabNotice(value: unknown): TabNotice | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const topic: unknown = Reflect.get(value, 'topic');
  const keys: unknown = Reflect.get(value, 'keys');
  if (typeof topic !== 'string' || !Array.isArray(keys) || !keys.every((key) => typeof key === 'string'))
    return undefined;
  return { topic, keys: [...(keys as string[])] };
}
