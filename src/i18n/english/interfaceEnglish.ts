/**
 * The built-in English interface texts, one flat table for every screen: the Chinese source text as written
 * at the place of use → its English. An English text carries the same placeholders as its key and may place
 * them elsewhere. Keep it complete: a test fails when the code passes a key to `translate` that has no English.
 */
export const interfaceEnglish: ReadonlyMap<string, string> = new Map<string, string>([
  // Review ratings: days until a card falls due ("In 1 day" is built into `translate`).
  ['{n} 天后', 'In {n} days'],

  // Tabs.
  ['今日', 'Today'],
  ['课程', 'Courses'],
  ['练习', 'Practice'],
  ['词库', 'Words'],
  ['我的', 'Me'],

  // Shell kit and level controls.
  ['关闭', 'Close'],
  ['继续', 'Continue'],
  ['进度 {count}', 'Progress {count}'],
  ['已完成', 'Done'],
  ['未完成', 'Not done'],
  ['切换级别，当前 HSK {level}', 'Change level, now HSK {level}'],
  ['选择级别', 'Choose a level'],
  ['HSK 级别', 'HSK level'],
  ['已点亮 {n} / {total}', '{n} / {total} words lit'],
  ['1 个到期', '1 due'],
  ['{n} 个到期', '{n} due'],
  ['HSK {level}，已点亮 {lit} / {total}', 'HSK {level}, {lit} / {total} words lit'],
  ['要结束这一轮吗？', 'End this round?'],
  ['已完成的部分会保留，下次可以接着来。', 'What you have done is kept, and you can carry on next time.'],
  ['结束这一轮', 'End this round'],

  // Meaning language of the word cards.
  ['释义语言', 'Meaning language'],
  ['词卡上的词义、搭配和例句用这种语言。', 'Word cards show meanings, collocations and examples in this language.'],
  [
    '一至四级有词义、搭配和例句；五、六级暂时用英文。',
    'HSK 1 to 4 have meanings, collocations and examples; HSK 5 and 6 show English for now.',
  ],
  ['还没有译好的内容先显示英文。', 'Anything not translated yet shows in English.'],
  [
    'HSK {level} 的{name}释义还没下载，先显示英文。',
    'The {name} meanings for HSK {level} are not downloaded yet, so they show in English for now.',
  ],
]);
