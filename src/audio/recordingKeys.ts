/** What a usage recording says: one collocation or one Chinese example of a card. */
export type UsageKind = 'collocation' | 'example';

/** Practice keys name an entry of the practice recordings table by its text. */
export const PRACTICE_KEY_PREFIX = 'practice:';

/** The key of a collocation's or an example's recording: the text is the card's own, unchanged. */
export function usageRecordingKey(cardId: string, kind: UsageKind, text: string): string {
  return `${cardId}:${kind}:${text}`;
}

export function practiceRecordingKey(text: string): string {
  return PRACTICE_KEY_PREFIX + text;
}

const USAGE_KEY = /^([^:]+):(collocation|example):([\s\S]+)$/;

export interface UsageKeyParts {
  cardId: string;
  kind: UsageKind;
  text: string;
}

/** The parts of a collocation or example key; nothing for any other key. */
export function usageKeyParts(key: string): UsageKeyParts | undefined {
  const match = USAGE_KEY.exec(key);
  if (match === null) return undefined;
  const [, cardId = '', kind, text = ''] = match;
  return { cardId, kind: kind as UsageKind, text };
}
