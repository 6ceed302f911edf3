import { cardIdOf, isCardId, lessonIdOf } from '../../src/content/ids';
import type { LessonFile, StoredCard } from '../../src/content/lessonFile';
import {
  formationProblems,
  holdsInOrder,
  meaningProblems,
  partOfSpeechProblems,
  requiredCharacters,
  translationProblems,
  wordProblems,
} from './cardForms';
import type { CourseFacts, KeyPosition, NamedCardChecks, RecordingKind, ShapeFacts } from './facts';
import { toneless } from './pinyin';
import { pinyinProblems, type PinyinKind } from './pinyinCheck';
import { hanCharacters, isHan } from './readings';

/** One fault the checker found: where (a lesson or card id, or a file) and what. */
export interface Problem {
  where: string;
  message: string;
}

/** What the checker found: the faults, and what it could not prove yet because lessons are drafts. */
export interface CheckReport {
  problems: Problem[];
  pending: string[];
  drafts: string[];
}

interface Context {
  facts: CourseFacts;
  problems: Problem[];
  pending: string[];
  accepted: ReadonlySet<string>;
}

function report(context: Context, where: string, messages: readonly string[]): void {
  for (const message of messages) context.problems.push({ where, message });
}

function checkPinyin(context: Context, where: string, text: string, written: string, kind: PinyinKind): void {
  if (context.accepted.has(`${text}\n${written}`)) return;
  report(context, where, pinyinProblems(text, written, kind));
}

function checkLessons(context: Context, files: readonly LessonFile[]): void {
  const expected = context.facts.levels.flatMap((level) =>
    level.counts.map((count, index) => ({ id: lessonIdOf(level.level, index + 1), level, count, number: index + 1 })),
  );
  const byId = new Map(files.map((file) => [file.lesson.id, file]));
  const order = files.map((file) => file.lesson.id);
  expected.forEach(({ id, level, count, number }, index) => {
    const file = byId.get(id);
    if (file === undefined) return report(context, id, ['the lesson is missing']);
    if (order[index] !== id)
      report(context, id, [`the lesson stands at place ${order.indexOf(id) + 1}, not ${index + 1}`]);
    const lesson = file.lesson;
    if (lesson.level !== level.level || lesson.number !== number) {
      report(context, id, [`level ${lesson.level} lesson ${lesson.number} does not match its id`]);
    }
    if (lesson.volume !== level.volume) report(context, id, [`volume ${lesson.volume}, not ${level.volume}`]);
    if (lesson.count !== count) report(context, id, [`count ${lesson.count}, but the lesson teaches ${count} words`]);
    if (file.cards.length !== count)
      report(context, id, [`${file.cards.length} cards, but the lesson teaches ${count}`]);
    if (!/^\p{Script=Han}{1,8}$/u.test(lesson.title))
      report(context, id, [`title "${lesson.title}" is no short Chinese title`]);
    if (!/^[A-Z][A-Za-z’',-]*(?: [A-Za-z’',-]+)*(?: & [A-Za-z’',-]+(?: [A-Za-z’',-]+)*)?$/.test(lesson.titleEn)) {
      report(context, id, [`English title "${lesson.titleEn}" is no topic name (two topics are joined by " & ")`]);
    }
    if (file.status !== 'draft' && file.status !== 'written') report(context, id, [`status "${String(file.status)}"`]);
  });
  for (const level of context.facts.levels) {
    const total = level.counts.reduce((sum, count) => sum + count, 0);
    if (total !== level.syllabusTotal) {
      report(context, `hsk${level.level}`, [`the lessons teach ${total} words, the syllabus ${level.syllabusTotal}`]);
    }
  }
  const known = new Set(expected.map((lesson) => lesson.id));
  for (const id of order) if (!known.has(id)) report(context, id, ['a lesson the course does not know']);
}

function checkUsage(context: Context, card: StoredCard, shapes: ShapeFacts, written: boolean): void {
  const where = card.id;
  const hasUsage = card.collocations.length > 0 || card.examples.length > 0;
  if (!hasUsage) {
    if (written) report(context, where, ['no collocations or examples']);
    return;
  }
  const required = requiredCharacters(card.word);
  if (card.collocations.length !== shapes.collocationsPerCard) {
    report(context, where, [`${card.collocations.length} collocations, where ${shapes.collocationsPerCard} are fixed`]);
  }
  if (new Set(card.collocations).size !== card.collocations.length) report(context, where, ['a collocation twice']);
  const translations = card.collocationTranslations ?? {};
  const pinyinOf = card.collocationPinyin ?? {};
  for (const collocation of card.collocations) {
    const han = Array.from(collocation);
    const { minHan, maxHan } = shapes.collocation;
    if (!han.every(isHan) || han.length < minHan || han.length > maxHan) {
      report(context, where, [`collocation "${collocation}" is not ${minHan} to ${maxHan} Han characters`]);
    }
    if (!holdsInOrder(collocation, required)) report(context, where, [`collocation "${collocation}" lacks the word`]);
    if (!Object.hasOwn(pinyinOf, collocation)) report(context, where, [`collocation "${collocation}" has no pinyin`]);
    else checkPinyin(context, where, collocation, pinyinOf[collocation] ?? '', 'collocation');
    if (!Object.hasOwn(translations, collocation)) {
      report(context, where, [`collocation "${collocation}" has no translation`]);
    } else {
      report(
        context,
        where,
        translationProblems(`the translation of "${collocation}"`, translations[collocation] ?? '', false),
      );
    }
  }
  for (const [name, map] of [
    ['pinyin', pinyinOf],
    ['translation', translations],
  ] as const) {
    for (const key of Object.keys(map)) {
      if (!card.collocations.includes(key))
        report(context, where, [`a collocation ${name} for "${key}", which is no collocation`]);
    }
  }
  const { examples } = card;
  const pairs = examples.length / 2;
  const shapeOk =
    examples.length === shapes.examplesPerCard * 2 &&
    examples.every((entry, index) => entry.language === (index % 2 === 0 ? 'zh' : 'en'));
  if (!shapeOk) {
    report(context, where, [
      `examples must be ${shapes.examplesPerCard} Chinese sentence(s), each followed by its English`,
    ]);
  }
  examples.forEach((entry, index) => {
    if (entry.language === 'en') {
      report(context, where, translationProblems('the translation of the example', entry.text, true));
      return;
    }
    if (entry.language !== 'zh') return report(context, where, [`example language "${String(entry.language)}"`]);
    report(context, where, exampleTextProblems(entry.text, shapes));
    if (!holdsInOrder(entry.text, required)) report(context, where, [`example "${entry.text}" lacks the word`]);
    if (entry.pinyin === undefined) report(context, where, [`example "${entry.text}" has no pinyin`]);
    else checkPinyin(context, where, entry.text, entry.pinyin, 'sentence');
    if (index + 1 >= examples.length && pairs >= 1)
      report(context, where, [`example "${entry.text}" has no translation`]);
  });
}

function exampleTextProblems(text: string, shapes: ShapeFacts): string[] {
  const { minLength, maxLength, endings, insideMarks, maxInsideMarks } = shapes.example;
  const chars = Array.from(text);
  const problems: string[] = [];
  if (chars.length < minLength || chars.length > maxLength) {
    problems.push(`example "${text}" has ${chars.length} characters, not ${minLength} to ${maxLength}`);
  }
  const last = chars.at(-1) ?? '';
  if (!endings.includes(last)) problems.push(`example "${text}" does not end with ${endings.join(' ')}`);
  const inside = chars.slice(0, -1).filter((char) => !isHan(char));
  if (inside.some((char) => !insideMarks.includes(char)) || inside.length > maxInsideMarks) {
    problems.push(`example "${text}" holds marks other than at most ${maxInsideMarks} ${insideMarks.join(' ')}`);
  }
  return problems;
}

function checkCard(context: Context, card: StoredCard, lessonId: string, entry: number, known: Set<string>): void {
  const where = card.id;
  if (!isCardId(card.id) || card.id !== cardIdOf(lessonId, entry)) {
    report(context, where, [`card ${entry} of ${lessonId} must have the id ${cardIdOf(lessonId, entry)}`]);
  }
  report(context, where, wordProblems(card.word));
  checkPinyin(context, where, card.word, card.pinyin, 'word');
  report(context, where, meaningProblems(card.meaning));
  report(context, where, partOfSpeechProblems(card.partOfSpeech));
  if (card.meaningZh !== undefined && !/^[\p{Script=Han}；，、（）…]+$/u.test(card.meaningZh)) {
    report(context, where, [`Chinese gloss "${card.meaningZh}" is not Chinese text`]);
  }
  for (const line of card.formation) report(context, where, formationProblems(line, card.word, known));
  for (const line of card.memoryNote) {
    if (line.trim() === '' || line !== line.trim() || line.includes('\n'))
      report(context, where, ['a blank or untrimmed memory note']);
  }
}

/** The four recording keys of a card in table order. */
const KEY_ORDER: readonly RecordingKind[] = ['word', 'collocation1', 'collocation2', 'example'];

function checkRecordingsTable(context: Context, files: readonly LessonFile[]): void {
  const table = context.facts.shapes.recordingsTable;
  if (table === undefined) return;
  const cards = files
    .filter((file) => context.facts.shapes.levels.includes(file.lesson.level))
    .flatMap((file) => file.cards.map((card) => ({ card, written: file.status === 'written' })));
  const keys = cards.flatMap(({ card, written }) => KEY_ORDER.map((key) => ({ card, written, key })));
  const at = (position: KeyPosition) => keys.findIndex((k) => k.card.id === position.card && k.key === position.key);
  const first = keys[0];
  const last = keys.at(-1);
  if (first?.card.id !== table.firstKey.card || last?.card.id !== table.lastKey.card) {
    report(context, 'recordings', [`the table must run from ${table.firstKey.card} to ${table.lastKey.card}`]);
  }
  const given = table.givenStretches.flatMap(({ from, to }) => {
    const start = at(from);
    const end = at(to);
    if (start === -1 || end === -1 || end < start) {
      report(context, 'recordings', [`the stretch from ${from.card} to ${to.card} is not in the course`]);
      return [];
    }
    return keys.slice(start, end + 1);
  });
  const count = (kind: string) => given.filter((k) => k.key.startsWith(kind)).length;
  const found = { word: count('word'), collocation: count('collocation'), example: count('example') };
  if (JSON.stringify(found) !== JSON.stringify(table.givenKeys)) {
    report(context, 'recordings', [
      `the given stretches hold ${JSON.stringify(found)} keys, not ${JSON.stringify(table.givenKeys)}`,
    ]);
  }
  if (given.some((k) => !k.written)) {
    context.pending.push('the example endings and collocation order of HSK 2 lessons 5 to 14 (lessons still drafts)');
    return;
  }
  const examples = given.filter((k) => k.key === 'example').map((k) => k.card.examples[0]?.text ?? '');
  const endings: Record<string, number> = {};
  for (const text of examples) endings[text.slice(-1)] = (endings[text.slice(-1)] ?? 0) + 1;
  if (JSON.stringify(endings) !== JSON.stringify(table.givenExampleEndings)) {
    report(context, 'recordings', [
      `the examples end ${JSON.stringify(endings)}, not ${JSON.stringify(table.givenExampleEndings)}`,
    ]);
  }
  const withComma = examples.filter((text) => text.includes('，')).length;
  if (withComma !== table.givenExamplesWithComma) {
    report(context, 'recordings', [`${withComma} examples hold "，", not ${table.givenExamplesWithComma}`]);
  }
  const pairs = given.filter(
    (k) => k.key === 'collocation1' && given.some((o) => o.card === k.card && o.key === 'collocation2'),
  );
  const reversed = pairs.filter(({ card }) => (card.collocations[1] ?? '') < (card.collocations[0] ?? '')).length;
  if (pairs.length !== table.givenCollocationPairs || reversed !== table.givenPairsSecondSortsFirst) {
    report(context, 'recordings', [
      `in ${reversed} of ${pairs.length} cards the second collocation sorts before the first, not in ` +
        `${table.givenPairsSecondSortsFirst} of ${table.givenCollocationPairs}`,
    ]);
  }
}

function checkNamedCards(context: Context, cards: ReadonlyMap<string, StoredCard>): void {
  for (const named of context.facts.namedCards) {
    const card = cards.get(named.id);
    if (card === undefined) {
      report(context, named.id, [`no such card (${named.said})`]);
      continue;
    }
    const checks: NamedCardChecks = named.checks ?? {};
    const other = (id: string | undefined) => (id === undefined ? undefined : cards.get(id));
    const later = (id: string) => {
      context.pending.push(`${named.id} against ${id}, a card not yet in the course`);
    };
    if (checks.optionalPart === true && !card.word.includes('（'))
      report(context, named.id, ['its word has no optional part']);
    if (checks.sameWordAs !== undefined) {
      const that = other(checks.sameWordAs);
      if (that === undefined) later(checks.sameWordAs);
      else if (that.word !== card.word) report(context, named.id, [`its word is not that of ${checks.sameWordAs}`]);
    }
    if (checks.sameReadingAs !== undefined) {
      const that = other(checks.sameReadingAs);
      if (that === undefined) later(checks.sameReadingAs);
      else if (that.pinyin.toLowerCase() !== card.pinyin.toLowerCase()) {
        report(context, named.id, [`its word is not read like that of ${checks.sameReadingAs}`]);
      }
    }
    if (checks.wordInside !== undefined) {
      const that = other(checks.wordInside);
      if (that === undefined || Array.from(card.word).length !== 1 || Array.from(that.word).length !== 2) {
        report(context, named.id, [`its word must be one character and that of ${checks.wordInside} two`]);
      } else if (!that.word.includes(card.word)) {
        report(context, named.id, [`the word of ${checks.wordInside} does not contain "${card.word}"`]);
      }
    }
    if (checks.sameWordOtherTonesAs !== undefined) {
      const that = other(checks.sameWordOtherTonesAs);
      const same = that !== undefined && that.word === card.word && toneless(that.pinyin) === toneless(card.pinyin);
      if (!same || that.pinyin === card.pinyin) {
        report(context, named.id, [`it must be written like ${checks.sameWordOtherTonesAs} and read with other tones`]);
      }
    }
    if (checks.homophoneOf !== undefined) {
      const that = other(checks.homophoneOf);
      if (that === undefined || that.word === card.word || that.pinyin !== card.pinyin) {
        report(context, named.id, [`it must be another word read exactly like ${checks.homophoneOf}`]);
      }
    }
  }
}

function checkPictures(context: Context, files: readonly LessonFile[]): void {
  const pictures = context.facts.pictures;
  if (pictures === undefined) return;
  const pictured = files.flatMap((file) => {
    const rule = pictures.lessons[file.lesson.id] ?? {};
    if (rule.none === true) return [];
    return file.cards.filter((_, index) => !(rule.without ?? []).includes(index + 1));
  });
  for (const [level, count] of Object.entries(pictures.entriesPerLevel)) {
    const found = pictured.filter((card) => card.id.startsWith(`hsk${level}-`)).length;
    if (found !== count) report(context, `hsk${level}`, [`${found} cards have pictures, the pictures table ${count}`]);
  }
  const optional = pictured.filter((card) => card.word.includes('（')).map((card) => card.id);
  if (JSON.stringify(optional) !== JSON.stringify(pictures.optionalPartWords)) {
    report(context, 'pictures', [`the pictured words with an optional part are ${optional.join(', ') || 'none'}`]);
  }
  const limits = pictures.atMostOverFirstSlice;
  const counted: [string, number, (pinyin: string) => boolean][] = [
    ['a space in the pinyin', limits.spaceInPinyin, (p) => p.includes(' ')],
    ['an apostrophe in the pinyin', limits.apostropheInPinyin, (p) => p.includes('’')],
    ['a capital in the pinyin', limits.capitalInPinyin, (p) => p !== p.toLowerCase()],
    ['two readings', limits.twoReadings, (p) => p.includes('/')],
    ['a hyphen in the pinyin', limits.hyphenInPinyin, (p) => p.includes('-')],
  ];
  for (const [what, most, test] of counted) {
    const ids = pictured.filter((card) => test(card.pinyin)).map((card) => card.id);
    if (ids.length > most)
      report(context, 'pictures', [`${ids.length} pictured cards have ${what} (at most ${most}): ${ids.join(', ')}`]);
  }
}

/** Proves the lesson files against the course facts. */
export function checkCourse(files: readonly LessonFile[], facts: CourseFacts): CheckReport {
  const context: Context = {
    facts,
    problems: [],
    pending: [],
    accepted: new Set(facts.acceptedReadings.map((reading) => `${reading.text}\n${reading.pinyin}`)),
  };
  checkLessons(context, files);
  const cards = new Map<string, StoredCard>();
  const known = new Set<string>();
  const sameCard = new Map<string, string>();
  for (const file of files) {
    const shaped = facts.shapes.levels.includes(file.lesson.level);
    file.cards.forEach((card, index) => {
      if (cards.has(card.id)) report(context, card.id, ['the id stands twice']);
      cards.set(card.id, card);
      checkCard(context, card, file.lesson.id, index + 1, known);
      if (shaped) checkUsage(context, card, facts.shapes, file.status === 'written');
      const key = JSON.stringify([file.lesson.level, card.word, card.pinyin, card.meaning]);
      const twin = sameCard.get(key);
      if (twin !== undefined)
        report(context, card.id, [`same word, pinyin and meaning as ${twin}: they would count as one word`]);
      sameCard.set(key, card.id);
      for (const char of hanCharacters(card.word)) known.add(char);
    });
  }
  checkRecordingsTable(context, files);
  checkNamedCards(context, cards);
  checkPictures(context, files);
  return {
    problems: context.problems,
    pending: context.pending,
    drafts: files.filter((file) => file.status !== 'written').map((file) => file.lesson.id),
  };
}
