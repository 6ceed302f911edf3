/*
 * Checks how a card's part-of-speech text becomes a short tag, a full label and a usage note, and
 * what the English key table holds. The packs are added and registered once at module level,
 * because the ja, vi and ko rows expect pack texts and would otherwise get English.
 */
import { describe, expect, it } from 'vitest';
import { partOfSpeechLabel, partOfSpeechNote, partOfSpeechShort } from './partOfSpeech';
import { metaEnglish } from './partOfSpeechTables';
import { registerBundledPacks } from './registerBundledPacks';
import { addAllBundledPacks } from './bundledPackFiles';

addAllBundledPacks();

registerBundledPacks();

describe('partOfSpeechShort', () => {
  // One unknown part empties the whole tag, so "名、火" gives '' although 名 is known. "n., v." splits
  // at the comma, is trimmed and maps to 名 and 动.
  it.each([
    ['名', 'zh-Hans', '名'],
    ['名', 'en', 'n.'],
    ['名、动', 'zh-Hans', '名、动'],
    ['名、动', 'en', 'n./v.'],
    ['n., v.', 'zh-Hans', '名、动'],
    ['动／名', 'ja', '動/名'],
    ['（名）', 'en', 'n.'],
    ['拟声', 'en', 'onom.'],
    ['num.-m.', 'zh-Hans', '数量'],
    ['区', 'zh-Hans', '区别'],
    ['名 [用于书面]', 'en', 'n.'],
    ['名、火', 'en', ''],
    ['', 'en', ''],
    ['[只有说明]', 'zh-Hans', ''],
  ])('%j in %s is %j', (partOfSpeech, locale, expected) => {
    expect(partOfSpeechShort(partOfSpeech, locale)).toBe(expected);
  });
});

describe('partOfSpeechLabel', () => {
  // Labels look up names with round brackets kept, so "（名）" gets the generic text here but a tag
  // above.
  it.each([
    ['名、动 [用法]', 'zh-Hans', '名、动 [用法]'],
    ['名', 'en', 'noun'],
    ['名、动', 'en', 'noun · verb'],
    ['量', 'vi', 'lượng từ'],
    ['（名）', 'en', 'Usage notes in the textbook'],
    ['名、火', 'en', 'Usage notes in the textbook'],
    ['', 'en', 'Usage notes in the textbook'],
    ['n.', 'en', 'Usage notes in the textbook'],
    ['拟声', 'en', 'Usage notes in the textbook'],
    ['成语', 'ko', '교재의 용법 설명'],
  ])('%j in %s is %j', (partOfSpeech, locale, expected) => {
    expect(partOfSpeechLabel(partOfSpeech, locale)).toBe(expected);
  });
});

describe('partOfSpeechNote', () => {
  // In "[第2课; 打12]" the 2 stays because it follows 第, and 12 because it has two digits.
  it.each([
    ['动 [多用于书面1]', 'zh-Hans', '[多用于书面]'],
    ['动 [第2课; 打12]', 'zh-Hans', '[第2课; 打12]'],
    ['动', 'zh-Hans', ''],
    ['动 [多用于书面]', 'en', ''],
    ['火 [说明]', 'zh-Hans', ''],
  ])('%j in %s is %j', (partOfSpeech, locale, expected) => {
    expect(partOfSpeechNote(partOfSpeech, locale)).toBe(expected);
  });
});

describe('metaEnglish', () => {
  it('holds the generic label, every name and every distinct abbreviation', () => {
    const keys = [...metaEnglish().keys()];
    expect(keys).toHaveLength(1 + 18 + 21);
    // A Map keeps insertion order, and the generic key is put in first.
    expect(keys[0]).toBe('posName.*');
    expect(metaEnglish().get('pos.拟声')).toBe('onom.');
    expect(metaEnglish().get('pos.数量')).toBe('num.-m.');
    expect(metaEnglish().get('posName.区')).toBe('attributive');
  });
});
