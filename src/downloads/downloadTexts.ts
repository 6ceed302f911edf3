import { foreignTemplate } from '#/i18n/translate';
import { isForeignCode } from '#/i18n/locales';
import type { DownloadErrorCode } from './errors';
import type { PackKind } from './manifest';

/** The texts of the download cards and notices: 42 plain texts, a title per pack kind and a text per error code. */
export interface DownloadTexts {
  pack: Record<PackKind, string>;
  download: string;
  pause: string;
  resume: string;
  retry: string;
  cancel: string;
  done: string;
  progress: string;
  cellular: string;
  cellularGo: string;
  needNetwork: string;
  checking: string;
  errors: Record<DownloadErrorCode, string>;
  contentTitle: string;
  contentEmpty: string;
  level: string;
  remove: string;
  removeConfirm: string;
  removeGo: string;
  partial: string;
  modeTitle: string;
  modeLevel: string;
  modeLesson: string;
  chooseAsk: string;
  chooseLevel: string;
  chooseLesson: string;
  tipCellular: string;
  tipSpace: string;
  upto: string;
  missing: string;
  missingCellular: string;
  missingDownloading: string;
  missingGo: string;
  missingOffline: string;
  missingCellularLevel: string;
  missingGoLevel: string;
  missingGoShort: string;
  missingGoLevelShort: string;
  missingCellularShort: string;
  cellularGoShort: string;
  lessonGo: string;
  missingFailed: string;
  missingStorage: string;
  lessonNotice: string;
}

/** A record and its two groups, never to be changed. */
function frozen(texts: DownloadTexts): DownloadTexts {
  Object.freeze(texts.pack);
  Object.freeze(texts.errors);
  return Object.freeze(texts);
}

const chinese: DownloadTexts = frozen({
  pack: {
    trial: '前 {trial} 课的录音和图片',
    cards: '本级词卡录音（第 {next} 课起）',
    paid: '本级练习图片和词卡配图（第 {next} 课起）',
  },
  download: '下载（{size}）',
  pause: '暂停',
  resume: '继续下载',
  retry: '重试',
  cancel: '取消',
  done: '已下载',
  progress: '已下 {done} / {total}',
  cellular: '现在用的是流量，要下载 {size} 吗？',
  cellularGo: '用流量下载',
  needNetwork: '连上网络后就能下载本级内容。词卡文字照常可以看。',
  checking: '正在查看可下载的内容…',
  errors: {
    offline: '没有网络，连上后点「重试」，已下的部分不会重下。',
    network: '网络不稳，没下完。点「重试」接着下。',
    verify: '有文件没下好，点「重试」重新下这几个。',
    manifest: '暂时取不到下载清单，请稍后再试。',
    storage: '手机空间不够，清理一些空间后再试。',
  },
  contentTitle: '已下载内容',
  contentEmpty: '还没有下载内容。',
  level: 'HSK {level} 级',
  remove: '删除',
  removeConfirm: '删除后要用时可以再下载。确定删除 HSK {level} 级的 {size}？',
  removeGo: '确定删除',
  partial: '（没下完）',
  modeTitle: '下载方式',
  modeLevel: '整级一次下完',
  modeLesson: '按课下（边学边下，省流量省空间）',
  chooseAsk: '怎么下载？以后可以在「我的 › 已下载内容」里改。',
  chooseLevel: '整级下完（{size}）',
  chooseLesson: '按课下（每课约 {size}）',
  tipCellular: '现在用的是流量，建议按课下。',
  tipSpace: '手机剩余空间不多，建议按课下。',
  upto: '已下 {n} 课（共 {total} 课）',
  missing: '本课还没下载',
  missingCellular: '现在用的是流量，要下载本课吗？',
  missingDownloading: '正在下载本课…',
  missingGo: '下载本课',
  missingOffline: '没有网络，连上后再点',
  missingCellularLevel: '现在用的是流量，要下载本级图片吗？',
  missingGoLevel: '下载本级图片',
  missingGoShort: '下载本课',
  missingGoLevelShort: '下载图片',
  missingCellularShort: '现在用的是流量',
  cellularGoShort: '用流量下载',
  lessonGo: '下载第 {n} 课的图片',
  missingFailed: '没下好，请再试',
  missingStorage: '手机空间不够，清理后再试',
  lessonNotice: '第 {n} 课的练习图片还没下：有网时从网上显示，没网时图片先空着，题照常能做。',
});

const english: DownloadTexts = frozen({
  pack: {
    trial: 'Audio and pictures for lessons 1–{trial}',
    cards: 'Word-card audio (lesson {next} on)',
    paid: 'Practice pictures and word-card pictures (lesson {next} on)',
  },
  download: 'Download ({size})',
  pause: 'Pause',
  resume: 'Resume',
  retry: 'Try again',
  cancel: 'Cancel',
  done: 'Downloaded',
  progress: '{done} of {total}',
  cellular: 'You are on mobile data. Download {size}?',
  cellularGo: 'Use mobile data',
  needNetwork: 'Connect to the internet to download this level. You can still read the word cards.',
  checking: 'Checking what can be downloaded…',
  errors: {
    offline: 'No connection. Connect and tap “Try again”; finished files are kept.',
    network: 'The connection dropped. Tap “Try again” to continue.',
    verify: 'Some files did not arrive intact. Tap “Try again” to fetch them again.',
    manifest: 'The download list is not available right now. Please try later.',
    storage: 'Not enough space on this device. Free some space and try again.',
  },
  contentTitle: 'Downloaded content',
  contentEmpty: 'Nothing downloaded yet.',
  level: 'HSK {level}',
  remove: 'Delete',
  removeConfirm: 'You can download it again later. Delete {size} for HSK {level}?',
  removeGo: 'Delete',
  partial: ' (incomplete)',
  modeTitle: 'How to download',
  modeLevel: 'Whole level at once',
  modeLesson: 'Lesson by lesson (saves data and space)',
  chooseAsk: 'How would you like to download? You can change this later in Me › Downloaded content.',
  chooseLevel: 'Whole level ({size})',
  chooseLesson: 'Lesson by lesson (about {size} each)',
  tipCellular: 'You are on mobile data, so lesson by lesson is suggested.',
  tipSpace: 'This device is low on space, so lesson by lesson is suggested.',
  upto: '{n} of {total} lessons',
  missing: 'Lesson not downloaded yet',
  missingCellular: 'On mobile data. Download this lesson?',
  missingDownloading: 'Downloading…',
  missingGo: 'Download lesson',
  missingOffline: 'No connection. Connect, then tap again.',
  missingCellularLevel: 'On mobile data. Download this level’s pictures?',
  missingGoLevel: 'Download pictures',
  missingGoShort: 'Download',
  missingGoLevelShort: 'Download',
  missingCellularShort: 'On mobile data',
  cellularGoShort: 'Use data',
  lessonGo: 'Download pictures for lesson {n}',
  missingFailed: 'Not downloaded. Try again.',
  missingStorage: 'Phone storage is full. Free some space.',
  lessonNotice:
    'Pictures for lesson {n} are not downloaded yet: online they come from the internet; offline they stay blank and the questions still work.',
});

/** The prefix of a download text's translation key in an interface pack. */
const KEY_PREFIX = 'downloads.';

/** Every key path of a record in its order, with its text. */
function entries(texts: DownloadTexts): Array<[path: string, text: string]> {
  const found: Array<[string, string]> = [];
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value === 'string') {
      found.push([key, value]);
      continue;
    }
    for (const [name, text] of Object.entries(value as Record<string, string>)) found.push([`${key}.${name}`, text]);
  }
  return found;
}

/** A record of the English form whose text at each key path is `textOf` of that path and its English text. */
function mapped(textOf: (path: string, english: string) => string): DownloadTexts {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(english)) {
    if (typeof value === 'string') {
      record[key] = textOf(key, value);
      continue;
    }
    const group: Record<string, string> = {};
    for (const [name, text] of Object.entries(value as Record<string, string>)) {
      group[name] = textOf(`${key}.${name}`, text);
    }
    record[key] = group;
  }
  return frozen(record as unknown as DownloadTexts);
}

const built = new Map<string, DownloadTexts>();

/**
 * The download texts of an interface locale: Chinese for "zh-Hans", English for "en" and every code that is no
 * pack language, else the pack's "downloads." entries with English where the pack has none. A pack language's
 * record is made on its first request and kept, so it is the same record for the rest of the run.
 */
export function downloadStrings(locale: string): DownloadTexts {
  if (locale === 'zh-Hans') return chinese;
  if (!isForeignCode(locale) || locale === 'en') return english;
  let record = built.get(locale);
  if (record === undefined) {
    record = mapped((path, text) => foreignTemplate(locale, KEY_PREFIX + path) ?? text);
    built.set(locale, record);
  }
  return record;
}

/** Every download text by translation key, in the record's order, with its Chinese and English: for translators. */
export function downloadsSource(): Map<string, { zh: string; en: string }> {
  const zh = new Map(entries(chinese));
  return new Map(entries(english).map(([path, en]) => [KEY_PREFIX + path, { zh: zh.get(path) ?? '', en }]));
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/** A text with each "{name}" replaced by its value; a missing value leaves nothing, other braces stay. */
export function fill(text: string, values: Readonly<Record<string, number | string | null | undefined>>): string {
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}
