// Runs of questions that every level's plan makes alike: answer places, and picture and sound runs that keep a
// lesson's answers apart.
import type { Draft, Side } from '../draft';
import { pictureRun, picturedWords, type PictureForm, type PictureRun } from '../families/pictures';
import { places } from '../text';
import type { LevelContext } from './level';

/** Answer places for `count` picture questions whose answer never stands first. */
export function notFirst(count: number, seed: string): number[] {
  const base = Math.floor(count / 3);
  const counts = [0, base, base, base];
  for (let extra = 0; extra < count - base * 3; extra += 1) counts[1 + extra] = (counts[1 + extra] ?? 0) + 1;
  return places(counts, seed);
}

/** Answer places of four options, `first` of them first and the rest spread over the other three. */
export function withFirst(count: number, first: number, seed: string): number[] {
  const rest = count - first;
  const base = Math.floor(rest / 3);
  const counts = [first, base, base, base];
  for (let extra = 0; extra < rest - base * 3; extra += 1) counts[1 + extra] = (counts[1 + extra] ?? 0) + 1;
  return places(counts, seed);
}

/** Picture and sound runs of a level, each lesson's answers kept apart from its earlier runs. */
export function pictureRuns(context: LevelContext) {
  const used = new Map<string, string[]>();
  return (
    lessonId: string,
    form: PictureForm,
    originalType: string,
    placeList: readonly number[],
    extra: { side?: Side; hearPrompt?: string; skip?: readonly string[] } = {},
  ): Draft[] => {
    const key = `${lessonId}/${form}`;
    const skip = [...(used.get(key) ?? []), ...(extra.skip ?? [])];
    if (placeList.length === 0) {
      used.set(key, skip);
      return [];
    }
    // A lesson with too few words a picture can show asks fewer picture questions.
    const pictured = picturedWords(context.course, lessonId).filter((card) => !skip.includes(card.word)).length;
    const needed = form === 'word-picture' || form === 'hear-picture' ? 4 : form === 'picture-word' ? 1 : 0;
    if (pictured < Math.max(needed, form === 'hear-word' ? 0 : placeList.length)) return [];
    const drafts = pictureRun(context.course, { lessonId, form, originalType, places: placeList, ...extra, skip });
    used.set(key, [...skip, ...drafts.map((draft) => draft.item.answers[0] ?? '')]);
    return drafts;
  };
}

/**
 * A run of up to `count` picture or sound questions, `placesOf(n)` giving the answer places of n; fewer, or none,
 * where the lesson has too few words a picture can show.
 */
export function fewerPictures(
  context: LevelContext,
  run: Omit<PictureRun, 'places'>,
  count: number,
  placesOf: (n: number) => number[],
): Draft[] {
  for (let n = count; n > 0; n -= 1) {
    try {
      return pictureRun(context.course, { ...run, places: placesOf(n) });
    } catch {
      // Too few words a picture can show: ask fewer.
    }
  }
  return [];
}

/** Answer places for `count` questions of `options` options, as even over the places as the count allows. */
export function spread(count: number, options: number, seed: string): number[] {
  const counts = Array.from(
    { length: options },
    (_, place) => Math.floor(count / options) + (place < count % options ? 1 : 0),
  );
  return places(counts, seed);
}

/**
 * Brings a level to its count by leaving out its flexible questions one lesson at a time, from the end of the
 * course and the last of each lesson first, so that no lesson loses many; each lesson keeps at least one.
 */
export function toLevelCount(
  drafts: readonly Draft[],
  count: number,
  level: number,
  flexible: (draft: Draft) => boolean,
): Draft[] {
  const surplus = drafts.length - count;
  if (surplus < 0) throw new Error(`HSK ${level} has ${drafts.length} questions, ${-surplus} fewer than ${count}`);
  const byLesson = new Map<string, Draft[]>();
  for (const draft of drafts.filter(flexible)) {
    const key = `${draft.item.difficulty}/${draft.item.lessonId}`;
    byLesson.set(key, [...(byLesson.get(key) ?? []), draft]);
  }
  const drop = new Set<Draft>();
  const keys = [...byLesson.keys()].sort().reverse();
  while (drop.size < surplus) {
    const before = drop.size;
    for (const key of keys) {
      if (drop.size === surplus) break;
      const list = byLesson.get(key) ?? [];
      const last = list.pop();
      if (last !== undefined && list.length >= 1) drop.add(last);
    }
    if (drop.size === before) throw new Error(`HSK ${level} has ${drafts.length} questions and too few to leave out`);
  }
  return drafts.filter((draft) => !drop.has(draft));
}
