/*
 * Holds the wording of the privacy and help pages in Chinese and English, together with the
 * address of the web page for each. helpPage in helpPages.ts reads it: Chinese is shown as it
 * stands, while other locales look up a translation for each Chinese text and fall back to the
 * English one beside it. Editing a Chinese text therefore also changes the key its translations
 * are found under. Each link is the server origin joined directly to a path that starts with a
 * slash.
 */
import { DOWNLOAD_ORIGIN } from '#/platform/contentServer';

/** One section of a help page. */
export interface HelpSection {
  /**
   * Heading and body are looked up separately, so a translated heading can stand above an English
   * body when the pack has just one of them.
   */
  heading: string;
  body: string;
}

/**
 * helpPage returns this shape with a translated flag added, so a new text field here must also be
 * filled in there.
 */
export interface HelpPage {
  title: string;
  summary: string;
  /** The card's toggle while closed, and while open. */
  open: string;
  close: string;
  /**
   * Paired across languages by position. For a locale other than Chinese the English list sets how
   * many sections appear: both privacy pages have 5, and a sixth added in Chinese alone would show
   * in Chinese and be dropped elsewhere. A sixth in English alone would stay English in those
   * locales, having no Chinese text to look up.
   */
  sections: readonly HelpSection[];
}

/**
 * A new kind makes the compiler ask for a path and for a page in both languages. It does not ask
 * for an entry in HELP_KINDS or in links, which may both be incomplete.
 */
export type HelpKind = 'privacy' | 'support';

/** Where the content server keeps each help page as a web page, below its root. */
export const HELP_PAGE_PATHS: Readonly<Record<HelpKind, string>> = {
  privacy: '/zellomar/help/privacy.html',
  support: '/zellomar/help/support.html',
};

export interface ReleaseInfo {
  'zh-Hans': Readonly<Record<HelpKind, HelpPage>>;
  /**
   * The fallback for locales other than Chinese, text by text: a string for which foreignTemplate
   * gives nothing is shown as written here.
   */
  en: Readonly<Record<HelpKind, HelpPage>>;
  /** The web page each card opens in the system, where there is one. */
  links: Readonly<Partial<Record<HelpKind, string>>>;
}

/**
 * The built-in help pages. The Chinese and English page of a kind hold the same sections in the same order:
 * the Chinese text of each is the translation key of both.
 */
export const releaseInfo: ReleaseInfo = {
  'zh-Hans': {
    privacy: {
      title: '隐私说明',
      summary: '没有账号，学习记录只存在这台设备上。',
      open: '查看隐私说明',
      close: '收起隐私说明',
      sections: [
        { heading: '不用注册', body: '这个应用没有账号，也不需要登录。你不用提供姓名、邮箱或电话号码。' },
        {
          heading: '学习记录留在本机',
          body: '你的级别、设置、学过的词、复习时间和练习成绩只保存在这台设备上，不会上传到任何地方。',
        },
        {
          heading: '会用网络的地方',
          body: '应用只从内容服务器读取文件：下载清单、录音和图片资源包、还没下载的图片、语言包和更新通知。这些请求不带你的学习记录。',
        },
        { heading: '不做统计', body: '应用不记录你怎么使用它，不发送统计数据，也没有广告。' },
        {
          heading: '删除数据',
          body: '卸载应用或清除应用数据，学习记录和下载的内容会一起删除，而且无法恢复。',
        },
      ],
    },
    support: {
      title: '使用帮助',
      summary: '常见问题和解决办法。',
      open: '查看使用帮助',
      close: '收起使用帮助',
      sections: [
        {
          heading: '换级别和新词数量',
          body: '点最上面的「HSK」可以换级别。每轮学几个新词，可以在「我的」里改成 5 个、10 个或 20 个。',
        },
        {
          heading: '没有声音',
          body: '先检查设备的音量和静音开关。还没有录音的词，会用设备的中文语音朗读；如果还是没有声音，请在系统设置里安装中文语音。',
        },
        {
          heading: '下载停住了',
          body: '下载需要网络。请换一个网络或者稍后再试，已经下载好的文件不会丢。',
        },
        {
          heading: '学习记录打不开',
          body: '请不要卸载应用，也不要清除应用数据，原来的记录会保留在本机。先把应用更新到最新版本；如果还是打不开，请通过应用商店里本应用页面上的联系方式联系我们。',
        },
        {
          heading: '换了新设备',
          body: '学习记录只保存在原来的设备上，不会同步。在新设备上需要重新选择级别，从头开始。',
        },
      ],
    },
  },
  en: {
    privacy: {
      title: 'Privacy',
      summary: 'No account: your learning record stays on this device.',
      open: 'Read the privacy notes',
      close: 'Hide the privacy notes',
      sections: [
        {
          heading: 'No sign-up',
          body: 'This app has no accounts and no login. You never give a name, an email address or a phone number.',
        },
        {
          heading: 'Your learning record stays here',
          body: 'Your level, settings, the words you have learnt, review dates and practice scores are kept only on this device and are never uploaded.',
        },
        {
          heading: 'When the app uses the network',
          body: 'The app only reads files from the content server: the download list, recording and picture packs, pictures not downloaded yet, language packs and the update notice. None of these requests carries your learning record.',
        },
        {
          heading: 'No tracking',
          body: 'The app does not record how you use it, sends no usage statistics and shows no ads.',
        },
        {
          heading: 'Deleting your data',
          body: 'Uninstalling the app or clearing its data deletes your learning record and the downloaded content together, for good.',
        },
      ],
    },
    support: {
      title: 'Help',
      summary: 'Common questions and what to do.',
      open: 'Read the help',
      close: 'Hide the help',
      sections: [
        {
          heading: 'Level and number of new words',
          body: 'Tap "HSK" at the very top to change the level. Under "Me" you can set how many new words each round brings: 5, 10 or 20.',
        },
        {
          heading: 'No sound',
          body: "Check the device's volume and mute switch first. Words without a recording yet are read by the device's Chinese voice; if there is still no sound, install a Chinese voice in the system settings.",
        },
        {
          heading: 'A download has stopped',
          body: 'Downloads need a network connection. Try another network or try again later; files already downloaded are kept.',
        },
        {
          heading: 'The learning record does not open',
          body: 'Do not uninstall the app or clear its data: your record stays on this device. Update the app to the latest version first; if it still does not open, contact us through the contact details on the app’s page in the app store.',
        },
        {
          heading: 'A new device',
          body: 'The learning record is kept only on the old device and is not synced. On a new device you choose your level again and start afresh.',
        },
      ],
    },
  },
  // The same pages, in both languages, on the content server.
  links: {
    privacy: `${DOWNLOAD_ORIGIN}${HELP_PAGE_PATHS.privacy}`,
    support: `${DOWNLOAD_ORIGIN}${HELP_PAGE_PATHS.support}`,
  },
};
