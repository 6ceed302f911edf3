/*
 * Lists the main tabs, pairing each key with its label and icon, and names the home tab.
 */
import { interfaceKey } from '#/i18n/interfaceKey';

export type TabKey = 'today' | 'courses' | 'practice' | 'words' | 'settings';

export interface TabItem {
  key: TabKey;
  /** Interface text, shown through translate. */
  label: string;
  glyph: 'grid-outline' | 'albums-outline' | 'pencil-outline' | 'book-outline' | 'person-outline';
}

export const TABS: readonly TabItem[] = [
  { key: 'today', label: interfaceKey('今日'), glyph: 'grid-outline' },
  { key: 'courses', label: interfaceKey('课程'), glyph: 'albums-outline' },
  { key: 'practice', label: interfaceKey('练习'), glyph: 'pencil-outline' },
  { key: 'words', label: interfaceKey('词库'), glyph: 'book-outline' },
  { key: 'settings', label: interfaceKey('我的'), glyph: 'person-outline' },
];

/**
 * Has to agree with backStep, which compares against the literal 'today' to decide when a press is
 * left to the system.
 */
export const HOME_TAB: TabKey = 'today';
