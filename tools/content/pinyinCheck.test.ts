/*
 * Checks how single pinyin syllables are written and joined, then whether a whole pinyin text fits
 * its Chinese. The syllable tests compare exact results of the helpers. The `pinyinProblems` tests
 * expect an empty list for good pairs and a matching message for faulty ones, with the kind (word,
 * collocation or sentence) deciding which rules apply. The last test covers the split into
 * syllables per character.
 */
import { describe, expect, it } from 'vitest';
import { joinSyllables, syllableFault, toneless, withTone } from './pinyin';
import { pinyinProblems, syllablesOf, type PinyinKind } from './pinyinCheck';

describe('pinyin syllables', () => {
  // The rows take different paths to the marked vowel: "lüe" finds its e, "zhou" its "ou", while
  // "guo", "liu" and "gui" fall through to the last vowel. Tone 5 returns the base unchanged.
  it.each([
    ['lüe', 4, 'lüè'],
    ['guo', 2, 'guó'],
    ['liu', 4, 'liù'],
    ['gui', 4, 'guì'],
    ['zhou', 1, 'zhōu'],
    ['de', 5, 'de'],
  ])('%s in tone %i is written %s', (base, tone, written) => {
    expect(withTone(base, tone)).toBe(written);
    // Only the four tone marks are stripped, so "lüè" goes back to "lüe" with its ü intact.
    expect(toneless(written)).toBe(base);
  });

  // The order of the checks decides the message: "lv" is not in the syllable table either, but the
  // v is tested first. "gǔi" passes the table as "gui" and fails only when tone 3 is written again
  // as "guǐ".
  it.each([
    ['hǎo', undefined],
    ['lǜ', undefined],
    ['lv', '"lv" writes ü as v'],
    ['hāǒ', '"hāǒ" has more than one tone mark'],
    ['guǐ', undefined],
    ['gǔi', '"gǔi" has its tone mark on the wrong vowel (write "guǐ")'],
    ['hei', undefined],
    ['bong', '"bong" is no pinyin syllable'],
  ])('%s: %s', (syllable, fault) => {
    expect(syllableFault(syllable)).toBe(fault);
  });

  // The vowel test runs on the toneless, lowercase syllable, so "ér" counts as starting with e.
  // The first syllable never gets an apostrophe.
  it('joins a word with an apostrophe before a, o or e and keeps erhua attached', () => {
    expect(joinSyllables(['nǚ', 'ér'])).toBe('nǚ’ér');
    expect(joinSyllables(['yì', 'diǎn', 'r'])).toBe('yìdiǎnr');
    expect(joinSyllables(['Běi', 'jīng'])).toBe('Běijīng');
  });
});

describe('pinyinProblems', () => {
  // Changed tones are accepted as written (bú, yí, yì), and so is a neutral "guo". An optional
  // part has full-width brackets in the Chinese and ASCII ones in the pinyin.
  it.each<[string, string, PinyinKind]>([
    ['朋友', 'péngyou', 'word'],
    ['女儿', 'nǚ’ér', 'word'],
    ['一点儿', 'yìdiǎnr', 'word'],
    ['玩（儿）', 'wán(r)', 'word'],
    ['电视（机）', 'diànshì(jī)', 'word'],
    ['北京', 'Běijīng', 'word'],
    ['不客气', 'bú kèqi', 'word'],
    ['过', 'guo', 'word'],
    ['喝茶', 'hē chá', 'collocation'],
    ['我有一个朋友。', 'Wǒ yǒu yí ge péngyou.', 'sentence'],
    ['你好，我是学生。', 'Nǐ hǎo, wǒ shì xuésheng.', 'sentence'],
    ['他跑得很快。', 'Tā pǎo de hěn kuài.', 'sentence'],
    ['一模一样', 'yìmú-yíyàng', 'word'],
    ['嗯', 'ǹg', 'word'],
    ['他嗯了一声。', 'Tā ǹg le yì shēng.', 'sentence'],
  ])('accepts %s read %s', (text, written, kind) => {
    expect(pinyinProblems(text, written, kind)).toEqual([]);
  });

  // Kind matters here: the hyphen of "yìmú-yíyàng" is accepted in a word above but refused in a
  // sentence. The "ă" in "hăo" carries a breve, not the third tone's caron.
  it.each<[string, string, PinyinKind, RegExp]>([
    ['你好', 'nihao', 'word', /"ni" lacks its tone mark/],
    ['我是学生。', 'Wo shi xuesheng.', 'sentence', /"wo" lacks its tone mark/],
    ['喝茶', 'hē chā', 'collocation', /"chā" is no reading of 茶/],
    ['女儿', 'nǚér', 'word', /needs "’"/],
    ['女儿', "nǚ'ér", 'word', /ASCII apostrophe/],
    ['好', 'hăo', 'word', /"ă" is no pinyin letter/],
    ['电视（机）', 'diànshìjī', 'word', /optional part/],
    ['电视（机）', 'diàn(shì)jī', 'word', /bracketed pinyin does not match/],
    ['我是学生。', 'wǒ shì xuésheng.', 'sentence', /capital letter/],
    ['我是学生。', 'Wǒ shì xuésheng', 'sentence', /punctuation/],
    ['你好，我是学生。', 'Nǐ hǎo wǒ shì xuésheng.', 'sentence', /punctuation/],
    ['喝茶', 'hē chá.', 'collocation', /punctuation/],
    ['喝茶', 'hē', 'collocation', /cannot be read as 2 syllables/],
    ['喝茶', 'hē  chá', 'collocation', /space/],
    ['北京', 'BěiJīng', 'word', /capital letter inside/],
    ['一模一样', 'Tā yìmú-yíyàng.', 'sentence', /"-" is no pinyin letter/],
  ])('questions %s read %s', (text, written, kind, message) => {
    // One matching message is enough, since a faulty text may break several rules at once.
    expect(pinyinProblems(text, written, kind)).toContainEqual(expect.stringMatching(message));
  });

  it('checks each of several readings of a word', () => {
    expect(pinyinProblems('好', 'hǎo/hào', 'word')).toEqual([]);
    // The slash separates readings, and one good reading does not excuse the other.
    expect(pinyinProblems('好', 'hǎo/hao', 'word')).toContainEqual(expect.stringMatching(/lacks its tone mark/));
  });

  // The apostrophe belongs to no syllable, capitals are kept, and erhua "r" stands for 儿. "xi"
  // cannot supply two characters, so the result is undefined rather than a shorter list.
  it('splits a word pinyin into one syllable per character', () => {
    expect(syllablesOf('一点儿', 'yìdiǎnr')).toEqual(['yì', 'diǎn', 'r']);
    expect(syllablesOf('西安', 'Xī’ān')).toEqual(['Xī', 'ān']);
    expect(syllablesOf('西安', 'xi')).toBeUndefined();
  });
});
