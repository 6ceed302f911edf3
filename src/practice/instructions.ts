import { interfaceKey } from '#/i18n/interfaceKey';

/** A prompt's recognised instruction line: the interface text to show and its placeholder values. */
export interface Instruction {
  /** A Chinese source text for `translate`; it may hold "{n}" or "{word}". */
  readonly key: string;
  readonly values?: { readonly n: number } | { readonly word: string };
  /** The number of the blank the question asks about, for the numbered instructions that name one. */
  readonly blank?: number;
}

/** Lines recognised exactly as they stand (trimmed), with their keys. */
export const FIXED_INSTRUCTIONS: ReadonlyMap<string, string> = new Map<string, string>([
  ['连词成句。', interfaceKey('连词成句。')],
  ['根据构词猜词义。', interfaceKey('根据构词猜词义。')],
  ['用词块组句。', interfaceKey('用词块组句。')],
  ['写出改正后的词语。', interfaceKey('写出改正后的词语。')],
  ['听后用词块组句。', interfaceKey('听后用词块组句。')],
  ['Listen and tap the word.', interfaceKey('听音选词。')],
  ['听对话和问题，选择答案。', interfaceKey('听对话和问题，选择答案。')],
  ['译成中文。', interfaceKey('译成中文。')],
  ['听完后，选出合适的回应。', interfaceKey('听完后，选出合适的回应。')],
  ['看图选词。', interfaceKey('看图选词。')],
  ['听音选图。', interfaceKey('听音选图。')],
  ['听录音，选择正确答案。', interfaceKey('听录音，选择正确答案。')],
  ['选择空格处最合适的词。', interfaceKey('选择空格处最合适的词。')],
  ['写出句中用错的词。', interfaceKey('写出句中用错的词。')],
  ['听访谈和问题，选择答案。', interfaceKey('听访谈和问题，选择答案。')],
  ['听这段话和问题，选择答案。', interfaceKey('听这段话和问题，选择答案。')],
  ['填写这里缺少的词。', interfaceKey('填写这里缺少的词。')],
  ['听音选词。', interfaceKey('听音选词。')],
  ['读拼音，选汉字。', interfaceKey('读拼音，选汉字。')],
  ['哪个字能放进□？', interfaceKey('哪个字能放进□？')],
  ['用汉字填空。', interfaceKey('用汉字填空。')],
  ['找出句子里用错的词。', interfaceKey('找出句子里用错的词。')],
]);

/** Patterns with a number, tried in this order; "{n}" stands for one or more ASCII digits. */
export const NUMBERED_INSTRUCTIONS: readonly string[] = [
  interfaceKey('填写第 {n} 空。'),
  interfaceKey('选择第 {n} 句所缺的词。'),
  interfaceKey('填入第 {n} 空的句子是？'),
  interfaceKey('听完后，用自己的话复述这段话。准备好后请用约 {n} 秒口头作答。'),
];

/** The pattern with a word: the line is this beginning, one or more characters and "）". */
export const WORD_INSTRUCTION = interfaceKey('哪个说法对？（{word}）');

/** Prompt lines that look like a task but never are one. */
export const NOT_INSTRUCTIONS: readonly string[] = ['很___', '一个___'];

const WORD_START = '哪个说法对？（';
const WORD_END = '）';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const NUMBERED_PATTERNS = NUMBERED_INSTRUCTIONS.map((key) => {
  const [before = '', after = ''] = key.split('{n}');
  return { key, pattern: new RegExp(`^${escapeRegExp(before)}([0-9]+)${escapeRegExp(after)}$`) };
});

/** The instruction that a prompt line states, or nothing. */
export function readInstruction(line: string): Instruction | undefined {
  const text = line.trim();
  const fixed = FIXED_INSTRUCTIONS.get(text);
  if (fixed !== undefined) return { key: fixed };
  for (const { key, pattern } of NUMBERED_PATTERNS) {
    const digits = pattern.exec(text)?.[1];
    if (digits === undefined) continue;
    const n = Number(digits);
    return key.includes('空') || key.includes('句所缺') ? { key, values: { n }, blank: n } : { key, values: { n } };
  }
  if (text.startsWith(WORD_START) && text.endsWith(WORD_END) && text.length > WORD_START.length + WORD_END.length) {
    return { key: WORD_INSTRUCTION, values: { word: text.slice(WORD_START.length, -WORD_END.length) } };
  }
  return undefined;
}

/** A prompt's lines, with the first taken off as the instruction when it is one. */
export function splitPrompt(prompt: string): { instruction?: Instruction; lines: string[] } {
  const lines = prompt.split('\n');
  const instruction = readInstruction(lines[0] ?? '');
  return instruction === undefined ? { lines } : { instruction, lines: lines.slice(1) };
}
