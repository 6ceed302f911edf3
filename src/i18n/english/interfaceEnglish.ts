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

  // Main screen: frame, first start, loading and its failure.
  ['主导航', 'Main navigation'],
  ['界面改用{name}', 'Show the interface in {name}'],
  [
    '保存未成功，请检查本机存储后重试。当前卡片已保留。',
    'Could not save. Check the storage on this device and try again. The current card is kept.',
  ],
  ['正在打开学习记录', 'Opening your learning record'],
  ['学习记录没有打开', 'Your learning record did not open'],
  ['暂时读不出本机存储里的学习记录。', "The learning record in this device's storage cannot be read right now."],
  [
    '学习记录格式暂不支持，请保留本机数据并联系支持。',
    'This learning record format is not supported yet. Please keep the data on this device and contact support.',
  ],
  [
    '发现无法读取的学习记录，原数据已保留。',
    'Part of the learning record cannot be read. The stored data has been kept as it was.',
  ],
  ['本机上的学习记录没有被改动。', 'Nothing in the learning record on this device has been changed.'],
  ['重新读取', 'Try again'],
  ['你现在学到哪一级？', 'Which level are you at now?'],
  ['以后随时可以在右上角换', 'You can change it any time at the top right'],
  ['HSK {level}，新增 {n} 词', 'HSK {level}, {n} new words'],
  ['新增 {n} 词', '{n} new words'],
  ['开始学习', 'Start learning'],
  ['这套课怎么学', 'How this course works'],
  ['先认字，再用认识的字学新词。', 'First learn the characters, then learn new words through the characters you know.'],
  ['认识的字越多，新词学得越快。', 'The more characters you know, the faster you learn new words.'],
  ['每次学几个新词，可以在「我的」里换。', 'You can change how many new words you learn each time under "Me".'],

  // Round header.
  ['返回本课', 'Back to the lesson'],
  ['暂停本轮', 'Pause this round'],
  ['关闭本轮结果', 'Close the round results'],
  ['暂停复习', 'Pause the review'],
  ['结束本轮，已完成的记录会保留', 'End this round; what you have done is kept'],
  ['学习新词', 'New words'],
  ['「{target}」词群', 'Words with {target}'],
  ['到期复习', 'Due reviews'],
  ['复习已学', 'Review learnt words'],
  ['例句回想', 'Sentence recall'],
  ['切换收藏', 'Toggle favourite'],

  // Card detail sheet.
  ['词语讲解', 'About this word'],
  ['关闭讲解', 'Close'],
  ['返回「{word}」', 'Back to {word}'],
  ['播放读音', 'Play the pronunciation'],
  ['停止播放', 'Stop playing'],
  ['怎么记', 'How to remember it'],
  ['常用搭配', 'Common phrases'],
  ['例句', 'Examples'],

  // Pages of the tabs.
  ['今天开始学吧', 'Start learning today'],
  ['连续 1 天', '1 day in a row'],
  ['连续 {n} 天', '{n} days in a row'],
  ['去课程学新词', 'Learn new words in Courses'],
  ['HSK {level} 课程', 'HSK {level} lessons'],
  ['这一级的课程还在准备中。', 'The lessons of this level are still being prepared.'],
  ['{n} 个词', '{n} words'],
  ['返回课程', 'Back to the lessons'],
  ['第 {n} 课', 'Lesson {n}'],
  ['练习本课', 'Practise this lesson'],
  ['搜索汉字、拼音或词义', 'Search characters, pinyin or meanings'],
  ['搜索词语', 'Search words'],
  ['没有找到这个词。', 'No word found.'],
  ['学习级别', 'Level'],
  ['换级别', 'Change level'],
  ['每轮新词', 'New words per round'],
  ['界面语言', 'Interface language'],
  ['HSK 4 起界面显示中文，之前先用{name}。', 'The interface shows Chinese from HSK 4; until then it shows {name}.'],
  ['HSK {level} 的练习题还在准备中。', 'Practice questions for HSK {level} are still being prepared.'],
  [
    '先在「课程」里学新词，练习题准备好后会出现在这里。',
    'Learn new words in Courses for now; practice questions will appear here once they are ready.',
  ],
]);
