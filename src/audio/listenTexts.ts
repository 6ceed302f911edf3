import type { ExerciseItem } from '#/practice/exerciseItem';

type ListeningFields = Pick<ExerciseItem, 'audioText' | 'groupAudio' | 'audioQuestion'>;

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** What a question's listening control plays: the group material and its question, else its own text. */
export function listenTexts(item: ListeningFields): string[] {
  if (present(item.groupAudio))
    return present(item.audioQuestion) ? [item.groupAudio, item.audioQuestion] : [item.groupAudio];
  return present(item.audioText) ? [item.audioText] : [];
}

/** The texts as one recording would say them, the last as the question; nothing for fewer than two. */
export function listenWholeText(texts: readonly string[]): string | undefined {
  if (texts.length < 2) return undefined;
  return `${texts.slice(0, -1).join('\n')}\n问题：${texts[texts.length - 1]}`;
}

/** Every text under which a question's listening may be recorded, each once. */
export function listenAllTexts(item: ListeningFields): string[] {
  const texts = listenTexts(item);
  const all = [...texts];
  const whole = listenWholeText(texts);
  if (whole !== undefined) all.push(whole);
  if (present(item.audioText)) all.push(item.audioText);
  return [...new Set(all)];
}
