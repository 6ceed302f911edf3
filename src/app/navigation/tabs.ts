export type TabKey = 'today' | 'courses' | 'practice' | 'words' | 'settings';

export interface TabItem {
  key: TabKey;
  /** Interface text, shown through translate. */
  label: string;
  glyph: 'grid-outline' | 'albums-outline' | 'pencil-outline' | 'book-outline' | 'person-outline';
}

export const TABS: readonly TabItem[] = [
  { key: 'today', label: '今日', glyph: 'grid-outline' },
  { key: 'courses', label: '课程', glyph: 'albums-outline' },
  { key: 'practice', label: '练习', glyph: 'pencil-outline' },
  { key: 'words', label: '词库', glyph: 'book-outline' },
  { key: 'settings', label: '我的', glyph: 'person-outline' },
];

export const HOME_TAB: TabKey = 'today';
