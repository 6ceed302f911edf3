/*
 * Runs tables of Chinese text and pinyin through the course convention, to fix which spellings it
 * accepts, which it faults and how a faulty one is mended. Both tables share one word list built
 * from nine cards, so a card added there can change rows that seem unrelated: its word is then
 * held to the card's spelling, and its characters are exempt from the particle and locative rules.
 * The mending table checks the fault, the mended text and then the faults of that mended text, so
 * the edits must lead to a form the same rules accept.
 */
import { describe, expect, it } from 'vitest';
import type { PinyinKind } from './pinyinCheck';
import { conventionProblems, courseWords, mendedPinyin } from './pinyinConvention';
import { card } from './testCourse';

/** A few cards whose words the texts below must write as the cards do. */
const words = courseWords([
  card('hsk1-l001-e001', {
    word: '打电话',
    pinyin: 'dǎ diànhuà',
    meaning: 'to make a phone call',
    partOfSpeech: '短语',
  }),
  card('hsk1-l001-e002', { word: '外面', pinyin: 'wàimian', meaning: 'outside', partOfSpeech: '名' }),
  card('hsk1-l001-e003', { word: '桌子', pinyin: 'zhuōzi', meaning: 'table', partOfSpeech: '名' }),
  card('hsk1-l001-e004', { word: '路', pinyin: 'lù', meaning: 'road', partOfSpeech: '名' }),
  card('hsk1-l001-e005', { word: '上车', pinyin: 'shàngchē', meaning: 'to get on', partOfSpeech: '动' }),
  card('hsk1-l001-e006', { word: '晚上', pinyin: 'wǎnshang', meaning: 'evening', partOfSpeech: '名' }),
  card('hsk1-l001-e007', { word: '北京', pinyin: 'Běijīng', meaning: 'Beijing', partOfSpeech: '名' }),
  card('hsk1-l001-e008', { word: '为了', pinyin: 'wèile', meaning: 'in order to', partOfSpeech: '介' }),
  card('hsk1-l001-e009', { word: '的话', pinyin: 'dehuà', meaning: 'if', partOfSpeech: '助' }),
]);

describe('the pinyin convention', () => {
  it.each<[string, string, PinyinKind]>([
    ['我买了一本书。', 'Wǒ mǎile yì běn shū.', 'sentence'],
    ['他来了。', 'Tā lái le.', 'sentence'],
    ['吃了吗', 'chī le ma', 'collocation'],
    ['太好了，我们走吧！', 'Tài hǎo le, wǒmen zǒu ba!', 'sentence'],
    ['他去过北京。', 'Tā qùguo Běijīng.', 'sentence'],
    ['他坐着看书。', 'Tā zuòzhe kàn shū.', 'sentence'],
    ['为了比赛，他很努力。', 'Wèile bǐsài, tā hěn nǔlì.', 'sentence'],
    ['这个人是谁？', 'Zhège rén shì shéi?', 'sentence'],
    ['这本书', 'zhè běn shū', 'collocation'],
    ['那些人', 'nàxiē rén', 'collocation'],
    ['桌子上有书。', 'Zhuōzi shang yǒu shū.', 'sentence'],
    ['路上车很多。', 'Lù shang chē hěn duō.', 'sentence'],
    ['房间里', 'fángjiān li', 'collocation'],
    ['晚上我在家。', 'Wǎnshang wǒ zài jiā.', 'sentence'],
    ['第一次', 'dìyī cì', 'collocation'],
    ['他出去了。', 'Tā chūqu le.', 'sentence'],
    ['站起来', 'zhàn qǐlai', 'collocation'],
    ['出去', 'chūqu', 'word'],
    ['前面', 'qiánmian', 'word'],
    ['给妈妈打电话', 'gěi māma dǎ diànhuà', 'collocation'],
    ['外面下雨了。', 'Wàimian xiàyǔ le.', 'sentence'],
    ['他的话', 'tā de huà', 'collocation'],
  ])('accepts %s read %s', (text, written, kind) => {
    // An empty list also comes back when the pinyin cannot be aligned with the characters, so a
    // row proves something only if its pinyin fits its text.
    expect(conventionProblems(text, written, kind, words)).toEqual([]);
  });

  // Each row ends with the fault expected and the whole mended text. For dǎdiànhuà the card's
  // spelling asks for diàn apart and huà joined, which gives "dǎ diànhuà".
  it.each<[string, string, PinyinKind, RegExp, string]>([
    ['我买了一本书。', 'Wǒ mǎi le yì běn shū.', 'sentence', /aspect 了 is joined/, 'Wǒ mǎile yì běn shū.'],
    ['吃了吗', 'chīle ma', 'collocation', /了 that ends a sentence/, 'chī le ma'],
    ['他来了。', 'Tā láile.', 'sentence', /了 that ends a sentence/, 'Tā lái le.'],
    ['他去过北京。', 'Tā qù guo Běijīng.', 'sentence', /aspect 过 is joined/, 'Tā qùguo Běijīng.'],
    ['他穿着新衣服。', 'Tā chuān zhe xīn yīfu.', 'sentence', /aspect 着 is joined/, 'Tā chuānzhe xīn yīfu.'],
    ['这个多少钱？', 'Zhè ge duōshao qián?', 'sentence', /这个 is written "zhège"/, 'Zhège duōshao qián?'],
    ['哪个', 'nǎ ge', 'collocation', /哪个 is written "nǎge"/, 'nǎge'],
    ['房间里有床。', 'Fángjiān lǐ yǒu chuáng.', 'sentence', /里 after a noun/, 'Fángjiān li yǒu chuáng.'],
    ['心里', 'xīnli', 'collocation', /里 after a noun/, 'xīn li'],
    ['路上小心', 'lùshang xiǎoxīn', 'collocation', /上 after a noun/, 'lù shang xiǎoxīn'],
    ['桌子上', 'zhuōzi shàng', 'collocation', /上 after a noun/, 'zhuōzi shang'],
    ['第一名', 'dì yī míng', 'collocation', /第 is joined/, 'dìyī míng'],
    ['他出去了。', 'Tā chūqù le.', 'sentence', /direction 去 of 出去 is neutral/, 'Tā chūqu le.'],
    ['进来', 'jìnlái', 'word', /direction 来 of 进来 is neutral/, 'jìnlai'],
    ['前面', 'qiánmiàn', 'word', /前面 is written with "mian"/, 'qiánmian'],
    ['外面冷。', 'Wàimiàn lěng.', 'sentence', /外面 is written with "mian"/, 'Wàimian lěng.'],
    ['我给你打电话。', 'Wǒ gěi nǐ dǎdiànhuà.', 'sentence', /打电话 is written "dǎ diànhuà"/, 'Wǒ gěi nǐ dǎ diànhuà.'],
    ['快上车', 'kuài shàng chē', 'collocation', /上车 is written "shàngchē"/, 'kuài shàngchē'],
    ['去北京', 'qù běijīng', 'collocation', /北京 is written "Běijīng"/, 'qù Běijīng'],
  ])('questions %s read %s (%s) and mends it', (text, written, kind, message, mended) => {
    // One spelling can break two rules, so the message need only be among those found: Wàimiàn is
    // faulted both as a place word and for differing from the card of 外面.
    expect(conventionProblems(text, written, kind, words)).toContainEqual(expect.stringMatching(message));
    expect(mendedPinyin(text, written, kind, words)).toBe(mended);
    expect(conventionProblems(text, mended, kind, words)).toEqual([]);
  });

  it('reads 上 after a one-character word that one card teaches as a noun and another as a verb as its complement', () => {
    // 关 is dropped from the nouns only after all cards are read, so the order of the noun card and
    // the verb card does not matter.
    const both = courseWords([
      card('hsk1-l001-e001', { word: '关', pinyin: 'guān', meaning: 'to close', partOfSpeech: '动' }),
      card('hsk5-l001-e001', { word: '关', pinyin: 'guān', meaning: 'pass; critical point', partOfSpeech: '名' }),
      card('hsk1-l001-e002', { word: '路', pinyin: 'lù', meaning: 'road', partOfSpeech: '名' }),
    ]);
    expect(conventionProblems('关上窗户', 'guānshang chuānghu', 'collocation', both)).toEqual([]);
    // 路 has no verb card and stays a noun, so the joined shang that passes after 关 is still
    // faulted here.
    expect(conventionProblems('路上小心', 'lùshang xiǎoxīn', 'collocation', both)).toContainEqual(
      expect.stringMatching(/上 after a noun/),
    );
  });

  // The first text holds the pair 上去, but 去 is written apart, so the rule for directions does not
  // apply; 晚上 reaching across the pair would rule it out as well.
  it('leaves a card word alone where the pinyin makes it part of a longer word', () => {
    // 上车 inside 路上车 is no word when 上 leans on 路; 晚上 of 晚上去 is no direction 上去.
    expect(conventionProblems('晚上去', 'wǎnshang qù', 'collocation', words)).toEqual([]);
    // 上车 is a card word, yet its toneless shang with chē set apart counts as leaning on 路, so
    // shàngchē is not demanded. With a full tone, as in "kuài shàng chē" above, it is.
    expect(conventionProblems('路上车很多。', 'Lù shang chē hěn duō.', 'sentence', words)).toEqual([]);
  });
});
