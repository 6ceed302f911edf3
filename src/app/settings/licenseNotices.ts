import vocabularyLicense from '../../content/data/hsk-vocabulary.LICENSE.txt?raw';
import andika from './licenses/andika.txt?raw';
import dmSans from './licenses/dm-sans.txt?raw';
import fluentEmoji from './licenses/fluent-emoji.txt?raw';
import ionicons from './licenses/ionicons.txt?raw';
import lxgwWenKai from './licenses/lxgw-wenkai.txt?raw';
import notoSansArabic from './licenses/noto-sans-arabic.txt?raw';
import notoSansKr from './licenses/noto-sans-kr.txt?raw';
import notoSansThai from './licenses/noto-sans-thai.txt?raw';
import notoSans from './licenses/noto-sans.txt?raw';

/** The licence of one font, icon set or data set that ships with the app; shown as written, in English. */
export interface LicenseNotice {
  name: string;
  license: string;
}

/** What ships with the app and the licence it ships under, in display order. */
export const licenseNotices: readonly LicenseNotice[] = [
  { name: 'DM Sans', license: dmSans },
  { name: 'Andika', license: andika },
  { name: 'LXGW WenKai', license: lxgwWenKai },
  { name: 'Noto Sans Thai', license: notoSansThai },
  { name: 'Noto Sans Arabic', license: notoSansArabic },
  { name: 'Noto Sans', license: notoSans },
  { name: 'Noto Sans KR', license: notoSansKr },
  { name: 'Ionicons', license: ionicons },
  { name: 'Fluent Emoji', license: fluentEmoji },
  { name: 'HSK vocabulary list', license: vocabularyLicense },
];
