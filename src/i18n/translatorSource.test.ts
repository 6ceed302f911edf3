/*
 * Checks the two lists prepared for translators: interface keys, and content keys gathered from
 * word-knowledge tables, themes and help texts. Both map a key to its Chinese and English, but
 * where the key is not itself the source text, the Chinese side may be a note.
 */
import { describe, expect, it } from 'vitest';
import { interfaceEnglish } from './english/interfaceEnglish';
import { practiceEnglish } from './english/practiceEnglish';
import { contentSource, interfaceSource } from './translatorSource';

describe('interfaceSource', () => {
  it('lists interface keys with their English and part-of-speech keys with a note for the translator', () => {
    const source = interfaceSource();
    expect(source.get('继续')).toEqual({ zh: '继续', en: 'Continue' });
    expect(source.get('posName.*')).toEqual({ zh: '教材里有用法说明', en: 'Usage notes in the textbook' });
    expect(source.get('posName.量')).toEqual({ zh: '量（词性名称）', en: 'measure word' });
    expect(source.get('pos.拟声')).toEqual({ zh: '拟声（词性缩写）', en: 'onom.' });
    // A set counts a key held by both tables once, as the source map does. The 40 are 1 generic
    // label, 18 names and 21 abbreviations.
    const textKeys = new Set([...interfaceEnglish.keys(), ...practiceEnglish.keys()]);
    expect(source.size).toBe(textKeys.size + 40);
  });
});

describe('contentSource', () => {
  it('lists every content key, a later equal key replacing an earlier one', () => {
    // Both contrast examples share one Chinese sentence and so one key, which leaves the later
    // English. The word without an example and the undefined anchor add nothing.
    const source = contentSource({
      contrastGroups: [
        { words: [{ example: ['他改变了主意。', 'He changed his mind.'] }, {}] },
        { words: [{ example: ['他改变了主意。', 'He changed his plan.'] }] },
      ],
      meaningChains: [{ scene: ['农民在采茶。', 'Farmers are picking tea.'] }],
      earlierMeaningAnchors: new Map([
        ['hsk5-l001-e023', { pinyin: 'dǎ', meaning: 'to hit', example: ['别打人。', "Don't hit people."] }],
        ['hsk5-l011-e020', { pinyin: 'kāi', meaning: 'to open', example: ['开门。', ''] }],
        ['hsk5-l012-e015', undefined],
      ] as const),
      themeLists: { family: [{ zh: '家人', en: 'Family' }] },
      releaseInfo: {
        'zh-Hans': { title: '帮助', sections: [{ heading: '隐私', body: '数据只在本机。' }], extra: '多余' },
        en: { title: 'Help', sections: [{ heading: 'Privacy', body: 'Data stays on the device.' }], extra: 3 },
      },
    });
    // An anchor with an empty English example still gives its meaning key, with the Chinese
    // sentence and pinyin as the note, but no example key. The help field "extra" yields nothing,
    // because one side is a string and the other a number.
    expect(Object.fromEntries(source)).toEqual({
      'contrast:example:他改变了主意。': { zh: '他改变了主意。', en: 'He changed his plan.' },
      'chain:scene:农民在采茶。': { zh: '农民在采茶。', en: 'Farmers are picking tea.' },
      'anchor:hsk5-l001-e023:meaning': { zh: '别打人。（词义：dǎ）', en: 'to hit' },
      'anchor:hsk5-l001-e023:example': { zh: '别打人。', en: "Don't hit people." },
      'anchor:hsk5-l011-e020:meaning': { zh: '开门。（词义：kāi）', en: 'to open' },
      'theme:家人': { zh: '家人', en: 'Family' },
      'help:帮助': { zh: '帮助', en: 'Help' },
      'help:隐私': { zh: '隐私', en: 'Privacy' },
      'help:数据只在本机。': { zh: '数据只在本机。', en: 'Data stays on the device.' },
    });
  });
});
