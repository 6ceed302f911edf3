import { interfaceKey } from '#/i18n/interfaceKey';

/** One step of the try-out: a sentence or question on a new word, three choices and the help around them. */
export interface MethodDemoStep {
  title: string;
  clue: string;
  /** Shown in Chinese in every locale. */
  sentence: string;
  choices: readonly [string, string, string];
  /** The index of the right choice, counted from 0. */
  correct: number;
  explanation: string;
  retryHint: string;
}

export const wordMethodDemo: readonly [MethodDemoStep, MethodDemoStep] = [
  {
    title: interfaceKey('把词放进句子'),
    clue: interfaceKey('「价」指价格，「降」是往下。价格往下，就是「降价」。'),
    sentence: '这件衣服太贵了，我想等它＿＿再买。',
    choices: [interfaceKey('低价'), interfaceKey('降价'), interfaceKey('价格')],
    correct: 1,
    explanation: interfaceKey('「等它降价再买」就是说，等价格变低了再买。'),
    retryHint: interfaceKey('这里说的是等价格发生变化。哪个词能表示这个变化？'),
  },
  {
    title: interfaceKey('用熟字猜新词'),
    clue: interfaceKey('「价」还是价格。「涨」在「水涨了」里是往上。合起来想一想。'),
    sentence: '「涨价」是什么意思？',
    choices: [interfaceKey('价格变高'), interfaceKey('价格变低'), interfaceKey('价格不变')],
    correct: 0,
    explanation: interfaceKey('「涨」指往上，「价」指价格。「涨价」就是价格变高了。'),
    retryHint: interfaceKey('想想水涨起来的时候，水面是往上还是往下？'),
  },
];

/** The example shown once the second step is solved; its translation is English in every locale. */
export const DEMO_EXAMPLE = '这家店的面包涨价了。';
export const DEMO_EXAMPLE_TRANSLATION = 'The bread at this shop has gone up in price.';
