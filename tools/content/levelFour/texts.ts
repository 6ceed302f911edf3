// What the recordings table says of the texts of the HSK 4 cards in its slices: which marks stand where, and how
// many texts of each form there are.
import { report, type Context } from '../checkContext';
import { splitGloss, type TableKey } from './keys';
import type { CardPlace, SliceFacts } from './levelFourFacts';
import { PLAIN, type TextAllowance } from './usage';

/**
 * Picks the numbers of the texts that a fact names for one card. A fact the slice leaves out gives
 * an empty list, so the loops below do nothing; a null comes through as null, and the callers read
 * it as text 1.
 */
const placeOf = (places: readonly CardPlace[] | undefined, card: string) =>
  (places ?? []).filter(([id]) => id === card).map(([, which]) => which);

/**
 * Adds to the set already there instead of replacing it, because several facts may name the same
 * text and their marks must add up. A text that no fact names gets no entry, which the checks in
 * usage.ts read as no extra marks.
 */
function addMark(map: Map<number, Set<string>>, which: number, ...marks: string[]): void {
  const set = map.get(which) ?? new Set<string>();
  for (const mark of marks) set.add(mark);
  map.set(which, set);
}

/** What the slice allows the texts of one of its cards (shape, lengths and the marks of its named texts). */
export function allowanceFor(card: string, slice: SliceFacts | undefined, shape?: [number, number]): TextAllowance {
  // Without slice facts the plain limits hold. An exact shape laid over them wins over the ranges
  // in PLAIN.shapes, since shapeProblems looks at shape first.
  if (slice === undefined) return shape === undefined ? PLAIN : { ...PLAIN, shape };
  const collocationMarks = new Map<number, Set<string>>();
  const exampleMarks = new Map<number, Set<string>>();
  const c = slice.collocation;
  for (const special of c.special ?? []) {
    if (special.card !== card) continue;
    // One set serves both the Chinese and the gloss of a collocation. The form ellipsisEnd closes
    // its Chinese with "……" and its gloss with three ASCII dots, so it needs both signs.
    const both = special.form === 'ellipsisEnd' ? ['…', '...'] : ['…'];
    addMark(collocationMarks, special.which, ...both);
    if (special.form.startsWith('patternComma')) addMark(collocationMarks, special.which, '，', ',');
  }
  for (const which of placeOf(c.commaIn, card)) addMark(collocationMarks, which ?? 1, ',');
  for (const which of placeOf(c.questionIn, card)) addMark(collocationMarks, which ?? 1, '?');
  for (const which of placeOf(c.ellipsisGlossIn, card)) addMark(collocationMarks, which ?? 1, '…');
  const e = slice.example;
  // The doubled "，，" is no character to look for but a signal: checkExample reads it as leave for
  // two commas in one sentence instead of one.
  for (const which of placeOf(e.twoCommas, card)) addMark(exampleMarks, which ?? 1, '，，');
  // The colon fact comes in two forms. A list names the examples that hold "：", while a number
  // only says how many do, so no place can be opened from it; checkSliceTexts counts that form.
  for (const which of placeOf(typeof e.colon === 'number' ? [] : e.colon, card))
    addMark(exampleMarks, which ?? 1, '：');
  for (const which of placeOf(e.cornerQuotes, card)) addMark(exampleMarks, which ?? 1, '「', '」');
  if (slice.lateLessons !== undefined || slice.example.twoSentences !== undefined) {
    // The last slice names no card for its few rare marks; its counts below hold them to their number.
    for (const which of [1, 2]) {
      // The "。" is needed for an example of two sentences, as checkExample sets aside only the
      // final character and tests the rest against these marks.
      addMark(exampleMarks, which, '、', '：', '。');
      addMark(collocationMarks, which, '/', ';', '…');
    }
    addMark(collocationMarks, 1, '……');
  }
  return {
    ...(shape === undefined ? { shapes: PLAIN.shapes! } : { shape }),
    exampleLength: [e.minLength, e.maxLength],
    glossWords: [c.glossMinWords, c.glossMaxWords],
    collocationHan: [c.minHan, c.maxHan],
    collocationMarks,
    exampleMarks,
    infinitiveGlosses: false,
  };
}

const count = <T>(items: readonly T[], test: (item: T) => boolean) => items.filter(test).length;

/** Proves the counts and places of the slice's text forms over the keys of its runs. */
export function checkSliceTexts(context: Context, inRuns: readonly TableKey[], slice: SliceFacts): void {
  const where = `recordings of lessons ${slice.lessons}`;
  const examples = inRuns.filter((key) => key.kind === 'example');
  const endings: Record<string, number> = {};
  for (const key of examples) endings[key.text.slice(-1)] = (endings[key.text.slice(-1)] ?? 0) + 1;
  // Sorting the entries makes the comparison independent of the order in which endings turn up. A
  // zero in the table would still differ from a missing key, so the table must leave out endings
  // without examples.
  const sorted = (record: Record<string, number>) => JSON.stringify(Object.entries(record).sort());
  if (sorted(endings) !== sorted(slice.example.endings)) {
    report(context, where, [
      `the examples end ${JSON.stringify(endings)}, not ${JSON.stringify(slice.example.endings)}`,
    ]);
  }
  // A null number stands for any text of the card. An absent list matches nothing, so callers must
  // test for undefined first, or a fact the slice does not give would turn into a ban.
  const at = (key: TableKey, places: readonly [string, number | null][] | undefined) =>
    (places ?? []).some(([card, which]) => card === key.card.id && (which === null || which === key.index));
  for (const key of examples) {
    const ending = key.text.slice(-1);
    // Looks from the texts to the table: a question in a place the table does not list is
    // reported. The loop after this one looks the other way, from the listed places to the texts.
    if (ending === '？' && slice.example.question !== undefined && !at(key, slice.example.question)) {
      report(context, key.card.id, [`example "${key.text}" ends with "？", which the table gives other examples`]);
    }
    if (ending === '！' && slice.example.exclamation !== undefined && !at(key, slice.example.exclamation)) {
      report(context, key.card.id, [`example "${key.text}" ends with "！", which the table gives other examples`]);
    }
  }
  // Each listed example must hold its mark. The corner-quote test wants two separate quotations of
  // one Han character each, so 「大」和「小」 passes and 「大小」 fails.
  for (const [name, places, test] of [
    ['"？"', slice.example.question, (text: string) => text.endsWith('？')],
    ['"！"', slice.example.exclamation, (text: string) => text.endsWith('！')],
    [
      '"："',
      typeof slice.example.colon === 'number' ? undefined : slice.example.colon,
      (text: string) => text.includes('：'),
    ],
    ['two "，"', slice.example.twoCommas, (text: string) => (text.match(/，/g) ?? []).length === 2],
    ['「」', slice.example.cornerQuotes, (text: string) => /「\p{Script=Han}」.*「\p{Script=Han}」/u.test(text)],
  ] as const) {
    for (const [card, which] of places ?? []) {
      const key = examples.find((k) => k.card.id === card && k.index === (which ?? 1));
      if (key !== undefined && !test(key.text)) report(context, card, [`example ${which ?? 1} must hold ${name}`]);
    }
  }
  if (slice.example.withComma !== undefined) {
    const withComma = count(examples, (key) => key.text.includes('，'));
    if (withComma !== slice.example.withComma) {
      report(context, where, [`${withComma} examples hold "，", not ${slice.example.withComma}`]);
    }
  }
  // Cutting the last character keeps the closing "。" from counting, so only a full stop inside the
  // text makes it two sentences. A colon fact given as a list is undefined here, having been
  // checked by place above.
  for (const [name, wanted, test] of [
    ['hold two sentences', slice.example.twoSentences, (text: string) => text.slice(0, -1).includes('。')],
    ['hold "、"', slice.example.enumerationComma, (text: string) => text.includes('、')],
    [
      'hold "："',
      typeof slice.example.colon === 'number' ? slice.example.colon : undefined,
      (text: string) => text.includes('：'),
    ],
  ] as const) {
    if (wanted === undefined) continue;
    const found = count(examples, (key) => test(key.text));
    if (found !== wanted) report(context, where, [`${found} examples ${name}, not ${wanted}`]);
  }
  const collocations = inRuns.filter((key) => key.kind === 'collocation');
  const glossOf = (key: TableKey) => splitGloss(key.text).gloss ?? '';
  const c = slice.collocation;
  // A row may carry a total, a list of places, both or neither, and each is checked by itself.
  // With a total of 3 and two matching glosses, the report reads "2 glosses hold a hyphen, not 3".
  const counted: [string, number | undefined, CardPlace[] | undefined, (gloss: string) => boolean][] = [
    ['an apostrophe', c.glossApostrophes, c.apostropheIn, (g) => /['’]/.test(g)],
    ['a hyphen', c.glossHyphens, c.hyphenIn, (g) => g.includes('-')],
    ['a capital letter', c.glossCapitals, c.capitalIn, (g) => /[A-Z]/.test(g)],
    ['a comma', undefined, c.commaIn, (g) => g.includes(',')],
    ['a question mark', undefined, c.questionIn, (g) => g.endsWith('?')],
    ['sb or sth', undefined, c.abbreviationIn, (g) => /\b(sb|sth)\b/.test(g)],
  ];
  for (const [name, total, places, test] of counted) {
    const found = collocations.filter((key) => test(glossOf(key)));
    if (total !== undefined && found.length !== total) {
      report(context, where, [`${found.length} glosses hold ${name}, not ${total}`]);
    }
    if (places === undefined) continue;
    for (const key of found) {
      if (!at(key, places))
        report(context, key.card.id, [`the gloss of "${key.text}" holds ${name}, which the table gives other glosses`]);
    }
    // The reverse look: a place with a number needs that very collocation to match, while a place
    // with null is content with any collocation of the card.
    for (const [card, which] of places) {
      if (!found.some((key) => key.card.id === card && (which === null || key.index === which))) {
        report(context, card, [`a gloss${which === null ? '' : ` (collocation ${which})`} must hold ${name}`]);
      }
    }
  }
  // Only an explicit false bans the abbreviations; a slice without this fact lets them stand. The
  // word boundaries keep the same letters inside a longer word from matching.
  if (c.abbreviationsAllowed === false) {
    for (const key of collocations.filter((k) => /\b(sb|sth)\b/.test(glossOf(k)))) {
      report(context, key.card.id, [`the gloss of "${key.text}" uses sb or sth, which this slice never does`]);
    }
  }
  for (const special of c.special ?? []) {
    const key = collocations.find((k) => k.card.id === special.card && k.index === special.which);
    if (key === undefined) continue;
    const { chinese, gloss = '' } = splitGloss(key.text);
    const fault = specialFault(special.form, chinese, gloss);
    if (fault !== undefined) report(context, special.card, [`collocation ${special.which} ("${key.text}") ${fault}`]);
  }
  for (const key of collocations) {
    // "…" and "，" may stand in the Chinese only where a special names this very collocation. A
    // slice with lateLessons is exempt, because allowanceFor opens "…" there without naming cards.
    const named = (c.special ?? []).some((s) => s.card === key.card.id && s.which === key.index);
    if (!named && slice.lateLessons === undefined && /[…，]/.test(splitGloss(key.text).chinese)) {
      report(context, key.card.id, [`collocation "${key.text}" is a pattern the table does not name`]);
    }
  }
  if (c.alternatives !== undefined) {
    const found = count(collocations, (key) => splitGloss(key.text).chinese.includes('/'));
    if (found !== c.alternatives)
      report(context, where, [`${found} collocations offer two alternatives with "/", not ${c.alternatives}`]);
  }
  if (c.frames !== undefined) {
    // Each open place is matched as a doubled "……", so 越……越…… yields two matches and counts as one
    // frame.
    const found = count(collocations, (key) => (splitGloss(key.text).chinese.match(/……/g) ?? []).length === 2);
    if (found !== c.frames)
      report(context, where, [`${found} collocations are frames with two open places "……", not ${c.frames}`]);
  }
  if (c.glossEllipses !== undefined) {
    const found = count(collocations, (key) => glossOf(key).includes('…'));
    if (found !== c.glossEllipses) report(context, where, [`${found} glosses hold "…", not ${c.glossEllipses}`]);
  }
}

/** What is wrong with a sentence-pattern collocation of the form the table gives it, or nothing. */
function specialFault(form: string, chinese: string, gloss: string): string | undefined {
  // Counts single "…" characters, so a doubled "……" counts as two. That is why ellipsisEndBoth,
  // which wants exactly one, turns down a Chinese text ending in "……".
  const ellipses = (text: string) => (text.match(/…/g) ?? []).length;
  switch (form) {
    case 'ellipsisEnd':
      return chinese.endsWith('……') && gloss.endsWith(' ...')
        ? undefined
        : 'must end its Chinese with "……" and its gloss with " ..."';
    case 'ellipsisEndBoth':
      return chinese.endsWith('…') && gloss.endsWith('…') && !gloss.endsWith(' …') && ellipses(chinese) === 1
        ? undefined
        : 'must end its Chinese and its gloss with one "…", set directly after a word';
    case 'twoEllipsesTight':
    case 'patternTight':
      return ellipses(chinese) === 2 && ellipses(gloss) === 2 && !/ …/.test(gloss)
        ? undefined
        : 'must hold two "…" in its Chinese and two in its gloss, each set directly after a word';
    // The opposite spacing from the tight forms: "both … and …" passes, while "both… and…" is
    // reported because a letter touches the sign.
    case 'pattern':
      return ellipses(chinese) === 2 && ellipses(gloss) === 2 && !/\S…/.test(gloss.slice(1))
        ? undefined
        : 'must hold two "…" in its Chinese and two in its gloss, with a blank before each';
    case 'patternComma':
      return ellipses(chinese) === 2 && ellipses(gloss) === 2 && chinese.includes('，') && gloss.includes(',')
        ? undefined
        : 'must hold two "…" and "，" in its Chinese, and two "…" and a comma in its gloss';
    case 'patternCommaLeading':
      return chinese.startsWith('…') &&
        gloss.startsWith('…') &&
        ellipses(chinese) === 2 &&
        ellipses(gloss) === 2 &&
        chinese.includes('，') &&
        gloss.includes(',')
        ? undefined
        : 'must begin its Chinese and its gloss with "…", and hold two "…" and a comma in each';
    default:
      return undefined;
  }
}
