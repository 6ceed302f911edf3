/** Chinese part-of-speech name → its English name. */
export const partOfSpeechNames: ReadonlyMap<string, string> = new Map([
  ['名', 'noun'],
  ['动', 'verb'],
  ['形', 'adjective'],
  ['副', 'adverb'],
  ['代', 'pronoun'],
  ['数', 'numeral'],
  ['量', 'measure word'],
  ['介', 'preposition'],
  ['连', 'conjunction'],
  ['助', 'particle'],
  ['叹', 'interjection'],
  ['拟', 'onomatopoeia'],
  ['前缀', 'prefix'],
  ['后缀', 'suffix'],
  ['词缀', 'affix'],
  ['区别', 'attributive'],
  ['区', 'attributive'],
  ['习', 'expression'],
]);

export interface PartOfSpeechAbbreviation {
  zh: string;
  en: string;
}

function row(forms: readonly string[], zh: string, en: string): [string, PartOfSpeechAbbreviation][] {
  return forms.map((form) => [form, { zh, en }]);
}

/** A written form that may stand in a card's part of speech → its Chinese and English abbreviations. */
export const partOfSpeechAbbreviations: ReadonlyMap<string, PartOfSpeechAbbreviation> = new Map([
  ...row(['名', 'n.'], '名', 'n.'),
  ...row(['动', 'v.'], '动', 'v.'),
  ...row(['形', 'adj.'], '形', 'adj.'),
  ...row(['副', 'adv.'], '副', 'adv.'),
  ...row(['代', 'pron.'], '代', 'pron.'),
  ...row(['数', 'num.'], '数', 'num.'),
  ...row(['量', 'm.'], '量', 'm.'),
  ...row(['介', 'prep.'], '介', 'prep.'),
  ...row(['连', 'conj.'], '连', 'conj.'),
  ...row(['助', 'part.'], '助', 'part.'),
  ...row(['叹', 'int.'], '叹', 'int.'),
  ...row(['拟'], '拟', 'onom.'),
  ...row(['拟声'], '拟声', 'onom.'),
  ...row(['前缀', 'pref.'], '前缀', 'pref.'),
  ...row(['后缀', 'suf.'], '后缀', 'suf.'),
  ...row(['词缀'], '词缀', 'affix'),
  ...row(['区别', '区'], '区别', 'attr.'),
  ...row(['习'], '习', 'phr.'),
  ...row(['短语', 'phr.'], '短语', 'phr.'),
  ...row(['成语'], '成语', 'idiom'),
  ...row(['数量', 'num.-m.'], '数量', 'num.-m.'),
]);

/** Key of the label shown for a part of speech that is not recognised. */
export const GENERIC_POS_NAME_KEY = 'posName.*';

export function posNameKey(name: string): string {
  return `posName.${name}`;
}

export function posShortKey(abbreviation: string): string {
  return `pos.${abbreviation}`;
}

let meta: ReadonlyMap<string, string> | null = null;

/** The English texts of the part-of-speech keys, built from the two tables on first use and kept. */
export function metaEnglish(): ReadonlyMap<string, string> {
  if (meta !== null) return meta;
  const built = new Map<string, string>([[GENERIC_POS_NAME_KEY, 'Usage notes in the textbook']]);
  for (const [name, english] of partOfSpeechNames) built.set(posNameKey(name), english);
  for (const { zh, en } of partOfSpeechAbbreviations.values()) built.set(posShortKey(zh), en);
  meta = built;
  return built;
}
