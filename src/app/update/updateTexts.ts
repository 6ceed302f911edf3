import type { UpdateManifest } from './updateManifest';

/** The notice speaks only Chinese or English, with texts of its own. */
export interface UpdateTexts {
  banner: (version: string) => string;
  update: string;
  later: string;
  close: string;
  importantTitle: string;
  forcedTitle: string;
  body: (version: string) => string;
}

const CHINESE: UpdateTexts = {
  banner: (version) => `有新版本 ${version}`,
  update: '立即更新',
  later: '以后再说',
  close: '关闭',
  importantTitle: '重要更新',
  forcedTitle: '请先更新',
  body: (version) => `新版本 ${version} 已经出了，请下载安装，学习记录不会丢。`,
};

const ENGLISH: UpdateTexts = {
  banner: (version) => `Version ${version} is available`,
  update: 'Update now',
  later: 'Later',
  close: 'Close',
  importantTitle: 'Important update',
  forcedTitle: 'Please update',
  body: (version) => `Version ${version} is ready. Download and install it; your progress stays.`,
};

/** Chinese for any locale that begins with "zh", English for every other one, the empty one included. */
export function speaksChinese(locale: string): boolean {
  return locale.startsWith('zh');
}

export function updateTexts(locale: string): UpdateTexts {
  return speaksChinese(locale) ? CHINESE : ENGLISH;
}

/** The note in the notice's language; there is no fallback to the other language. */
export function updateNote(manifest: UpdateManifest, locale: string): string | undefined {
  const note = speaksChinese(locale) ? manifest.notes.zh : manifest.notes.en;
  return note === '' ? undefined : note;
}
