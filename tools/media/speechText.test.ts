/*
 * Feeds pinyin through speechParts and speechSsml and compares the whole SSML string, so one row
 * checks the syllable split, tone digits and pauses together. Refused texts are checked by their
 * error instead, and splitSyllables alone for unmarked boundaries.
 */
import { describe, expect, it } from 'vitest';
import { speechParts, speechSsml, splitSyllables } from './speechText';

describe('speechParts', () => {
  it.each([
    ['bàba', '<speak>ba4ba5</speak>'],
    ['Bàba zài gōngsī gōngzuò.', '<speak>ba4ba5 zai4 gong1si1 gong1zuo4</speak>'],
    ['Guòle mǎlù, wǎng yòu zǒu.', '<speak>guo4le5 ma3lu4 <break time="300ms"/> wang3 you4 zou3</speak>'],
    ['nǚ’ér', '<speak>nü3er2</speak>'],
    ['Xī’ān', '<speak>xi1an1</speak>'],
    ['yìdiǎnr', '<speak>yi4dian3r</speak>'],
    ['wán(r)', '<speak>wan2r</speak>'],
    ['diànshì(jī)', '<speak>dian4shi4ji1</speak>'],
    ['Nǐ hǎo! Nǐ shì lǎoshī ma?', '<speak>ni3 hao3 <break time="450ms"/> ni3 shi4 lao3shi1 ma5</speak>'],
    ['lǜ/lù', '<speak>lü4 <break time="450ms"/> lu4</speak>'],
    ['Nǐ bǎ USB xiàn chādào diànnǎo shang.', '<speak>ni3 ba3 you1 ai4si1 bi4 xian4 cha1dao4 dian4nao3 shang5</speak>'],
  ])('reads %s as %s', (pinyin, ssml) => {
    expect(speechSsml(speechParts(pinyin))).toBe(ssml);
  });

  // A lone capital is too short for the abbreviation rule, which needs two. Without the letter
  // set, A would be read as the neutral syllable a5 and B would throw.
  it.each([
    ['Jīnnián A gōngsī zēngzhǎngle.', '<speak>jin1nian2 ei1 gong1si1 zeng1zhang3le5</speak>'],
    ['zhuómó fāng’àn B', '<speak>zhuo2mo2 fang1an4 bi4</speak>'],
  ])('says %s with the letter its Chinese writes', (pinyin, ssml) => {
    expect(speechSsml(speechParts(pinyin, new Set(['A', 'B'])))).toBe(ssml);
  });

  it.each([['hǎo x'], ['hello'], ['nǐ # hǎo'], ['Nǐ hǎo U']])('refuses %s, which the voice would misread', (pinyin) => {
    expect(() => speechParts(pinyin)).toThrow(/no pinyin|cannot be spoken/);
  });

  it('parts syllables where only one split reads as pinyin', () => {
    expect(splitSyllables('xiānsheng')).toEqual(['xiān', 'sheng']);
    // A piece may carry one tone mark, so "tiānā" is passed over and "tiān" taken. Pieces come
    // back in lower case.
    expect(splitSyllables('Tiān’ānmén'.replace('’', ''))).toEqual(['Tiān', 'ān', 'mén'].map((s) => s.toLowerCase()));
  });
});
