// Pinyin syllables: the table of valid toneless syllables, tone marks and how they are written.

const SYLLABLES = `a ai an ang ao
ba bai ban bang bao bei ben beng bi bian biao bie bin bing bo bu
ca cai can cang cao ce cen ceng cha chai chan chang chao che chen cheng chi chong chou chu chua chuai chuan chuang
chui chun chuo ci cong cou cu cuan cui cun cuo
da dai dan dang dao de dei den deng di dia dian diao die ding diu dong dou du duan dui dun duo
e ei en eng er
fa fan fang fei fen feng fo fou fu
ga gai gan gang gao ge gei gen geng gong gou gu gua guai guan guang gui gun guo
ha hai han hang hao he hei hen heng hong hou hu hua huai huan huang hui hun huo
ji jia jian jiang jiao jie jin jing jiong jiu ju juan jue jun
ka kai kan kang kao ke kei ken keng kong kou ku kua kuai kuan kuang kui kun kuo
la lai lan lang lao le lei leng li lia lian liang liao lie lin ling liu lo long lou lu luan lun luo lü lüe
ma mai man mang mao me mei men meng mi mian miao mie min ming miu mo mou mu
na nai nan nang nao ne nei nen neng ni nian niang niao nie nin ning niu nong nou nu nuan nuo nü nüe
o ou
pa pai pan pang pao pei pen peng pi pian piao pie pin ping po pou pu
qi qia qian qiang qiao qie qin qing qiong qiu qu quan que qun
ran rang rao re ren reng ri rong rou ru rua ruan rui run ruo
sa sai san sang sao se sen seng sha shai shan shang shao she shei shen sheng shi shou shu shua shuai shuan shuang
shui shun shuo si song sou su suan sui sun suo
ta tai tan tang tao te teng ti tian tiao tie ting tong tou tu tuan tui tun tuo
wa wai wan wang wei wen weng wo wu
xi xia xian xiang xiao xie xin xing xiong xiu xu xuan xue xun
ya yan yang yao ye yi yin ying yo yong you yu yuan yue yun
za zai zan zang zao ze zei zen zeng zha zhai zhan zhang zhao zhe zhei zhen zheng zhi zhong zhou zhu zhua zhuai
zhuan zhuang zhui zhun zhuo zi zong zou zu zuan zui zun zuo
m n ng hm hng`;

/** Every toneless syllable of standard pinyin (with "ü" written as such). */
export const VALID_SYLLABLES: ReadonlySet<string> = new Set(SYLLABLES.split(/\s+/));

/** The longest toneless syllable, in letters. */
export const LONGEST_SYLLABLE = 6;

const COMBINING_TONES = new Map([
  ['\u0304', 1],
  ['\u0301', 2],
  ['\u030C', 3],
  ['\u0300', 4],
]);

/** The syllable without its tone mark, "ü" kept ("lǜ" gives "lü"). */
export function toneless(syllable: string): string {
  let out = '';
  for (const char of syllable.normalize('NFD')) if (!COMBINING_TONES.has(char)) out += char;
  return out.normalize('NFC');
}

/** The tone marks of a syllable in order (1 to 4); none for a neutral tone. */
export function toneMarks(syllable: string): number[] {
  const marks: number[] = [];
  for (const char of syllable.normalize('NFD')) {
    const tone = COMBINING_TONES.get(char);
    if (tone !== undefined) marks.push(tone);
  }
  return marks;
}

const VOWELS = 'aeiouü';

/** The index in the toneless syllable of the vowel that carries the tone mark. */
export function markedVowelIndex(base: string): number {
  const a = base.indexOf('a');
  if (a !== -1) return a;
  const e = base.indexOf('e');
  if (e !== -1) return e;
  const ou = base.indexOf('ou');
  if (ou !== -1) return ou;
  for (let at = base.length - 1; at >= 0; at -= 1) if (VOWELS.includes(base.charAt(at))) return at;
  // The interjections without a vowel (嗯 ǹg, 呣 m̀) carry the mark on their syllabic n or m.
  return base.search(/[nm]/);
}

const TONE_MARKS = ['\u0304', '\u0301', '\u030C', '\u0300'];

const MARKED: Readonly<Record<string, readonly string[]>> = {
  a: ['ā', 'á', 'ǎ', 'à'],
  e: ['ē', 'é', 'ě', 'è'],
  i: ['ī', 'í', 'ǐ', 'ì'],
  o: ['ō', 'ó', 'ǒ', 'ò'],
  u: ['ū', 'ú', 'ǔ', 'ù'],
  ü: ['ǖ', 'ǘ', 'ǚ', 'ǜ'],
};

/** The syllable written with its tone mark on the right vowel (tone 5 or 0: no mark). */
export function withTone(base: string, tone: number): string {
  if (tone < 1 || tone > 4) return base;
  const at = markedVowelIndex(base);
  const vowel = base.charAt(at);
  const marked =
    MARKED[vowel]?.[tone - 1] ?? (/[nm]/.test(vowel) ? `${vowel}${TONE_MARKS[tone - 1]}`.normalize('NFC') : undefined);
  if (at === -1 || marked === undefined) return base;
  return base.slice(0, at) + marked + base.slice(at + 1);
}

/** What is wrong with the way a lowercase syllable is written, or nothing. */
export function syllableFault(syllable: string): string | undefined {
  const base = toneless(syllable);
  if (base.includes('v')) return `"${syllable}" writes ü as v`;
  if (!VALID_SYLLABLES.has(base)) return `"${syllable}" is no pinyin syllable`;
  const marks = toneMarks(syllable);
  if (marks.length > 1) return `"${syllable}" has more than one tone mark`;
  const [tone] = marks;
  if (tone !== undefined && withTone(base, tone) !== syllable.normalize('NFC')) {
    return `"${syllable}" has its tone mark on the wrong vowel (write "${withTone(base, tone)}")`;
  }
  return undefined;
}

/** Whether a toneless syllable begins with a vowel that needs an apostrophe after another syllable. */
export function needsApostrophe(base: string): boolean {
  return /^[aoe]/.test(base);
}

/** The apostrophe that separates syllables in card pinyin (right single quotation mark). */
export const APOSTROPHE = '’';

/** Syllables written as one word: joined, with an apostrophe before a, o or e, and erhua "r" attached. */
export function joinSyllables(syllables: readonly string[]): string {
  let out = '';
  syllables.forEach((syllable, index) => {
    if (index > 0 && syllable !== 'r' && needsApostrophe(toneless(syllable.toLowerCase()))) out += APOSTROPHE;
    out += syllable;
  });
  return out;
}
