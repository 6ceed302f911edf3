// One sample question per kind of step, for the screen tests and the browser test page.
import type { ExerciseItem } from '../exerciseItem';
import { question, setMember } from '../testing';

/**
 * Lesson prefix of every sample's id.
 */
const L = 'hsk1-l001';

/**
 * Three options fall to the "list" layout, and the gap in a text choice sets answerBlank.
 */
export const choiceGap: ExerciseItem = question(`${L}-vl-S01-1-1`, {
  prompt: '我___中国人。\nI am Chinese.',
  options: ['是', '不', '很'],
  answers: ['是'],
});

/**
 * Options are stored in English; optionLabel turns them into 对 and 错.
 */
export const trueFalse: ExerciseItem = question(`${L}-vl-S01-1-2`, {
  prompt: '见面的时候说“你好”。',
  options: ['True', 'False'],
  answers: ['True'],
});

/**
 * Four options of at most four characters give the "grid" layout.
 */
export const listening: ExerciseItem = question(`${L}-vl-S01-3-1`, {
  prompt: 'Listen and tap the word.',
  options: ['你好', '谢谢', '再见', '对不起'],
  answers: ['谢谢'],
  audioText: '谢谢',
  originalType: 'listen_word',
  examType: '听力专项 · 听音辨词',
});

/**
 * Picture keys match options by index, so 米饭 belongs to s-rice. An instruction line or audio text
 * would lose the word-and-pictures layout.
 */
export const pictureWord: ExerciseItem = question(`${L}-book-S02-1`, {
  prompt: '米饭',
  options: ['米饭', '苹果', '茶', '水'],
  answers: ['米饭'],
  optionImageKeys: ['s-rice', 's-apple', 's-tea', 's-water'],
  originalType: 'word_pic',
  examType: '词汇专项 · 读词选图',
});

/**
 * The second prompt line must equal the pieces joined by "、", or stepPlan keeps it as a stem line.
 */
export const tiles: ExerciseItem = question(`${L}-book-S03-1`, {
  kind: 'input',
  difficulty: 4,
  prompt: '用词块组句。\n是、我、老师\nI am a teacher.',
  options: [],
  answers: ['我是老师'],
  pieces: ['是', '我', '老师'],
  piecesPinyin: ['shì', 'wǒ', 'lǎoshī'],
  originalType: 'order',
  examType: '写作专项 · 组句',
});

export const typed: ExerciseItem = question(`${L}-book-S04-1`, {
  kind: 'input',
  difficulty: 3,
  prompt: '用汉字填空。\n我___学生。\nI am a student.',
  options: [],
  answers: ['是'],
  originalType: 'fill_hanzi',
  examType: '阅读专项 · 语境选词',
});

/**
 * Being of kind "input", this counts as self-rated only when the answer itself carries selfRated.
 */
export const selfChecked: ExerciseItem = question(`${L}-book-S05-1`, {
  kind: 'input',
  difficulty: 4,
  prompt: '译成中文。\nThank you, teacher.',
  options: [],
  answers: ['谢谢老师。'],
  selfCheck: true,
  originalType: 'translate',
  examType: '写作专项 · 短句表达',
});

/**
 * Both minCharacters and the 写作 label mark this as a written task; either would do.
 */
export const written: ExerciseItem = question(`${L}-book-S06-1`, {
  kind: 'self',
  difficulty: 4,
  prompt: '写几句话，说说你是谁。',
  options: [],
  answers: ['你好！我是学生，我是中国人。'],
  minCharacters: 10,
  checkPoints: ['说了你是谁', '说了你是哪国人'],
  originalType: 'write',
  examType: '写作专项 · 短句表达',
});

/**
 * Has no minimum length and no 写作 label, since either would stop stepPlan from treating it as
 * spoken.
 */
export const spoken: ExerciseItem = question(`${L}-book-S07-1`, {
  kind: 'self',
  difficulty: 4,
  prompt: '说一说：你是哪国人？',
  options: [],
  answers: ['我是中国人。'],
  responseMode: 'oral',
  responseSeconds: 30,
  originalType: 'talk',
  examType: '表达专项 · 说一说',
});

/**
 * Each word answers one member of the set below, in the same order.
 */
const BOARD_WORDS = ['老师', '中国', '名字', '汉语'];

/** A matching set of four that shares one word list. */
export const board: readonly ExerciseItem[] = [
  setMember(`${L}-book-S08-set1`, 1, BOARD_WORDS, { prompt: '她是我的 ___', answers: ['老师'] }),
  setMember(`${L}-book-S08-set1`, 2, BOARD_WORDS, { prompt: '我是 ___ 人', answers: ['中国'] }),
  setMember(`${L}-book-S08-set1`, 3, BOARD_WORDS, { prompt: '你叫什么 ___', answers: ['名字'] }),
  setMember(`${L}-book-S08-set1`, 4, BOARD_WORDS, { prompt: '我学 ___', answers: ['汉语'] }),
];
