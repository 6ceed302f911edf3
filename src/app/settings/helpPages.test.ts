/*
 * Tests how helpPage puts a page together for a locale: Chinese and English come straight from the
 * release info, while another language is looked up text by text in its dictionary. A last check
 * covers the real built-in pages, whose two languages have to match in shape.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { helpKey } from '#/i18n/contentKeys';
import { interfaceDictionaries, registerInterfaceDictionary } from '#/i18n/dictionaries';
import { helpPage } from './helpPages';
import { releaseInfo, type ReleaseInfo } from './releaseInfo';

/**
 * Small made-up pages with two privacy sections, so a test can translate a text in one section and
 * leave the other alone.
 */
const info: ReleaseInfo = {
  'zh-Hans': {
    privacy: {
      title: '隐私',
      summary: '数据只在本机。',
      open: '看看',
      close: '收起',
      sections: [
        { heading: '不用注册', body: '没有账号。' },
        { heading: '不做统计', body: '没有广告。' },
      ],
    },
    support: { title: '帮助', summary: '问题', open: '看', close: '收', sections: [] },
  },
  en: {
    privacy: {
      title: 'Privacy',
      summary: 'Data stays on the device.',
      open: 'Read',
      close: 'Hide',
      sections: [
        { heading: 'No sign-up', body: 'No account.' },
        { heading: 'No tracking', body: 'No ads.' },
      ],
    },
    support: { title: 'Help', summary: 'Questions', open: 'Read', close: 'Hide', sections: [] },
  },
  links: {},
};

/**
 * The dictionaries are shared by the whole module, so the entries held for this language are kept
 * aside and registered again after each test; if there were none, an empty set is registered.
 */
const before = interfaceDictionaries.get('vi');
afterEach(() => registerInterfaceDictionary('vi', Object.fromEntries(before ?? [])));

describe('helpPage', () => {
  it('shows the Chinese page unchanged in Chinese, without the translation caption', () => {
    expect(helpPage(info, 'privacy', 'zh-Hans')).toEqual({ ...info['zh-Hans'].privacy, translated: false });
  });

  it('shows the English page in English, without the caption', () => {
    expect(helpPage(info, 'privacy', 'en')).toEqual({ ...info.en.privacy, translated: false });
  });

  it('takes a pack language text by text from its pack, falling back to English, with the caption', () => {
    // Keys are made from the Chinese text, not the English one. Only the title and the body of the
    // second section get an entry; the summary, the first section and the second heading have none
    // and so must come out in English.
    registerInterfaceDictionary('vi', {
      [helpKey('隐私')]: 'Quyền riêng tư',
      [helpKey('没有广告。')]: 'Không quảng cáo.',
    });
    const page = helpPage(info, 'privacy', 'vi');
    expect(page.title).toBe('Quyền riêng tư');
    expect(page.summary).toBe('Data stays on the device.');
    expect(page.sections).toEqual([
      { heading: 'No sign-up', body: 'No account.' },
      { heading: 'No tracking', body: 'Không quảng cáo.' },
    ]);
    // One flag covers the whole page: it is true even though most of these texts fell back to
    // English.
    expect(page.translated).toBe(true);
  });

  it('pairs every built-in Chinese page with an English page of the same shape', () => {
    for (const kind of ['privacy', 'support'] as const) {
      const zh = releaseInfo['zh-Hans'][kind];
      const en = releaseInfo.en[kind];
      // The Chinese and English pages are separate tables, so a section added to one has to be
      // added to the other.
      expect(en.sections).toHaveLength(zh.sections.length);
      for (const text of [
        en.title,
        en.summary,
        en.open,
        en.close,
        ...en.sections.flatMap((s) => [s.heading, s.body]),
      ]) {
        // Trimmed first, so a text of nothing but spaces fails as well.
        expect(text.trim()).not.toBe('');
      }
    }
  });
});
