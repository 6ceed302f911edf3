import type { UsageKind } from './recordingKeys';

// The one text under which a control plays a thing and the controllers report it back. Keys are compared
// whole; the prefixes only keep kinds apart, so nothing reads a key by its prefix.

export function wordAudioKey(cardId: string): string {
  return `word/${cardId}`;
}

/** `sourceId` is the card whose usage content is shown: its `contentFrom`, else its own id. */
export function usageAudioKey(kind: UsageKind, sourceId: string, text: string): string {
  return `${kind}/${sourceId}/${text}`;
}

export function familyAudioKey(family: { lessonId: string; target: string }): string {
  return `family/${family.lessonId}/${family.target}`;
}

export function recallAudioKey(cardId: string): string {
  return `recall/${cardId}`;
}

export function lessonAudioKey(lessonId: string): string {
  return `lesson/${lessonId}`;
}

/** The key of every practice listening control, each on a player of its own. */
export const LISTEN_AUDIO_KEY = 'listen';

export function sayAudioKey(text: string): string {
  return `say/${text}`;
}

// Scopes of the practice players: no play is made under them; a change means another question is shown.

export function listenScope(texts: readonly string[]): string {
  return `listen/${texts.join('\n')}`;
}

export function stemScope(questionId: string): string {
  return `stem/${questionId}`;
}

export function feedbackScope(questionId: string | undefined): string {
  return `feedback/${questionId ?? ''}`;
}
