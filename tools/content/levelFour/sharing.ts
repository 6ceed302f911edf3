// Which recording keys share their recordings: keys spoken alike (the same word, the same Chinese collocation or
// sentence, a collocation that says another card's word, words of one sound) name the same file.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { report, type Context } from '../checkContext';
import { toneless } from '../pinyin';
import { chineseExamples, chineseOf, findKey, hasUsage, type TableKey } from './keys';
import type { KeyRef, RecordingFacts, Shared, ShareHow } from './levelFourFacts';

/** Every key of HSK 1 to 4 that could share a recording: HSK 1 and 2 from the foundation table, HSK 3 and 4 after. */
export function speakingKeys(files: readonly LessonFile[], tableKeys: readonly TableKey[]): TableKey[] {
  const foundation = files
    .filter((file) => file.lesson.level <= 2)
    .flatMap((file) =>
      file.cards.flatMap((card) => {
        const base = { card, lesson: file.lesson.id, written: file.status === 'written' };
        return [
          { ...base, kind: 'word' as const, index: 1, text: card.word },
          ...card.collocations.map((text, at) => ({ ...base, kind: 'collocation' as const, index: at + 1, text })),
          ...chineseExamples(card).map((text, at) => ({ ...base, kind: 'example' as const, index: at + 1, text })),
        ];
      }),
    );
  return [...foundation, ...tableKeys];
}

/** How two keys would share a recording, or nothing. */
export function sharingOf(a: TableKey, b: TableKey): ShareHow | undefined {
  if (a.card.id === b.card.id && a.kind === b.kind && a.index === b.index) return undefined;
  if (a.kind === 'word' && b.kind === 'word') {
    const [pa, pb] = [a.card.pinyin.toLowerCase(), b.card.pinyin.toLowerCase()];
    if (a.card.word === b.card.word) return pa === pb ? 'sameWord' : 'sameWordOtherReading';
    if (pa === pb) return 'homophone';
    return undefined;
  }
  if (a.kind === 'collocation' && b.kind === 'collocation') {
    if (a.text === b.text) return 'sameText';
    return chineseOf(a.text) === chineseOf(b.text) ? 'sameChinese' : undefined;
  }
  const [word, collocation] = a.kind === 'word' ? [a, b] : [b, a];
  if (word.kind === 'word' && collocation.kind === 'collocation' && chineseOf(collocation.text) === word.card.word) {
    return 'wordIsCollocation';
  }
  if (a.kind === 'example' && b.kind === 'example' && a.text === b.text) return 'sameText';
  return undefined;
}

const sameRef = (key: TableKey, ref: KeyRef, keys: readonly TableKey[]) =>
  key.card.id === ref.card && (ref.kind === 'word' ? key.kind === 'word' : keys[findKey(keys, ref)] === key);

function listedBetween(shared: readonly Shared[], a: TableKey, b: TableKey, keys: readonly TableKey[]): boolean {
  return shared.some(
    ({ keys: [x, y] }) =>
      (sameRef(a, x, keys) && sameRef(b, y, keys)) ||
      (sameRef(a, y, keys) && sameRef(b, x, keys)) ||
      // a key of another level may be named by card alone (its collocation "which" is not known here)
      (x.card === a.card.id && y.card === b.card.id && x.kind === a.kind && y.kind === b.kind && x.which === undefined),
  );
}

/** Proves each sharing the table lists between two cards of the course, and that it is of the form the table says. */
function checkListed(
  context: Context,
  keys: readonly TableKey[],
  facts: RecordingFacts,
  byCard: ReadonlyMap<string, StoredCard>,
  apart: ReadonlySet<string>,
): void {
  for (const {
    keys: [x, y],
    how,
  } of facts.shared) {
    if (apart.has(`${x.card} ${y.card}`)) continue;
    const [a, b] = [byCard.get(x.card), byCard.get(y.card)];
    if (a === undefined || b === undefined) {
      const missing = a === undefined ? x.card : y.card;
      if (missing.startsWith('hsk4-'))
        report(context, missing, ['a card the recordings table names that the course lacks']);
      else context.pending.push(`${x.card} against ${y.card} (shared recordings), a card not yet in the course`);
      continue;
    }
    const [ka, kb] = [x, y].map((ref) => keys[findKey(keys, ref)] ?? (ref.kind === 'word' ? undefined : undefined));
    if (ka === undefined || kb === undefined) {
      const drafts = [a, b].some((card) => !hasUsage(card));
      if (drafts) context.pending.push(`${x.card} against ${y.card} (shared recordings; lessons still drafts)`);
      else report(context, x.card, [`the keys that share recordings with ${y.card} are not in the course`]);
      continue;
    }
    const found = sharingOf(ka, kb);
    const fits =
      found === how ||
      (how === 'sameChineseOtherGloss' && found === 'sameChinese') ||
      (how === 'sameChinese' && found === 'sameText') ||
      (how === 'sameWordOtherSense' && found === 'sameWord');
    if (!fits)
      report(context, x.card, [
        `its ${x.kind} key must share recordings with ${y.card} (${how}), but ${found ?? 'they say different things'}`,
      ]);
  }
}

/**
 * Finds every key of a run that would share recordings with another key of HSK 1 to 4 where the table lists no
 * such sharing. `exhaustive` slices list all their sharing; the others allow sharing of the kinds they name.
 */
export function checkUnlisted(
  context: Context,
  inRuns: readonly TableKey[],
  all: readonly TableKey[],
  facts: RecordingFacts,
  exhaustive: boolean,
  apart: ReadonlySet<string> = new Set(),
): void {
  const index = new Map<string, TableKey[]>();
  const add = (text: string, key: TableKey) => index.set(text, [...(index.get(text) ?? []), key]);
  for (const key of all) {
    if (key.kind === 'word') {
      add(`w:${key.card.word}`, key);
      add(`p:${key.card.pinyin.toLowerCase()}`, key);
      add(`c:${key.card.word}`, key);
    } else if (key.kind === 'collocation') add(`c:${chineseOf(key.text)}`, key);
    else add(`x:${key.text}`, key);
  }
  const partnersOf = (key: TableKey) => {
    const texts =
      key.kind === 'word'
        ? [`w:${key.card.word}`, `p:${key.card.pinyin.toLowerCase()}`, `c:${key.card.word}`]
        : key.kind === 'collocation'
          ? [`c:${chineseOf(key.text)}`]
          : [`x:${key.text}`];
    return [...new Set(texts.flatMap((text) => index.get(text) ?? []))];
  };
  for (const key of inRuns) {
    for (const other of partnersOf(key)) {
      const how = sharingOf(key, other);
      if (how === undefined || listedBetween(facts.shared, key, other, all)) continue;
      // A word written alike but read otherwise has its own recordings unless the table says they share one.
      if (how === 'sameWordOtherReading') continue;
      if (apart.has(`${key.card.id} ${other.card.id}`)) continue;
      const allowed =
        !exhaustive &&
        key.kind !== 'example' &&
        (how === 'homophone' ||
          how === 'wordIsCollocation' ||
          how === 'sameChinese' ||
          how === 'sameText' ||
          (how === 'sameWord' && other.lesson.startsWith('hsk2-')));
      if (allowed) continue;
      if (!key.written || !other.written) continue;
      const said = key.kind === 'word' ? `its word` : `${key.kind} "${key.text}"`;
      report(context, key.card.id, [
        `${said} would share a recording with ${other.card.id} (${how}), which the table does not list`,
      ]);
    }
  }
}

export function checkSharing(
  context: Context,
  keys: readonly TableKey[],
  facts: RecordingFacts,
  cards: ReadonlyMap<string, StoredCard>,
  apart: ReadonlySet<string> = new Set(),
): void {
  checkListed(context, keys, facts, cards, apart);
  for (const { keys: refs } of facts.notShared) {
    const found = refs.map((ref) => keys[findKey(keys, ref)]);
    if (found.some((key) => key === undefined)) continue;
    const [a, b] = found as [TableKey, TableKey];
    if (chineseOf(a.text) !== chineseOf(b.text) || a.text === b.text) {
      report(context, a.card.id, [`its collocation must say the Chinese of ${b.card.id}'s under another gloss`]);
    }
  }
}

/** The pairs of cards whose word keys the course keeps apart (a departure from the table), either way round. */
export function keptApart(departures: readonly { apart?: [string, string] }[] | undefined): Set<string> {
  return new Set(
    (departures ?? []).flatMap(({ apart }) =>
      apart === undefined ? [] : [apart.join(' '), [...apart].reverse().join(' ')],
    ),
  );
}

/** Whether two one-character words are written differently and read alike. */
export function readAlike(a: StoredCard, b: StoredCard): boolean {
  return a.word !== b.word && toneless(a.pinyin) !== '' && a.pinyin.toLowerCase() === b.pinyin.toLowerCase();
}
