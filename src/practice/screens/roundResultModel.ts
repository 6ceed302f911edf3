/*
 * Turns the answers of a finished round into the numbers and texts of its result. The tally of one
 * pass over the answers feeds the ring and the summary lines, while each answer's row is built
 * independently from its question. Self-rated answers are counted apart from objective ones
 * throughout, because the ring and the summary report them separately. Nothing is stored between
 * calls: translator, locale, picture check and gloss lookup come in as arguments.
 */
import type { Gloss } from '#/i18n/gloss';
import { hintText } from '../hints';
import { splitPrompt } from '../instructions';
import { BLANK } from '../prompt';
import type { StepAnswer } from '../scores';
import { headingText, isSelfRated, optionLabel, plainAnswer, type Translate } from './stepText';

/** The answer rows a folded result shows. */
export const RESULT_ROWS_FOLDED = 5;

/** The figures of a finished round. */
export interface RoundCounts {
  /**
   * Covers both kinds of answer, so right equals objectiveRight plus selfDone, and right plus
   * wrong equals objective plus selfRated.
   */
  readonly right: number;
  readonly wrong: number;
  readonly objective: number;
  readonly objectiveRight: number;
  readonly selfRated: number;
  readonly selfDone: number;
}

/**
 * Two correct and one wrong objective answer plus one completed self-rating give right 3, wrong 1,
 * objective 3, objectiveRight 2, selfRated 1 and selfDone 1. An empty list gives zeros.
 */
export function roundCounts(answers: readonly StepAnswer[]): RoundCounts {
  let right = 0;
  let objective = 0;
  let objectiveRight = 0;
  let selfRated = 0;
  let selfDone = 0;
  for (const answer of answers) {
    if (answer.correct) right += 1;
    if (isSelfRated(answer)) {
      selfRated += 1;
      if (answer.correct) selfDone += 1;
    } else {
      objective += 1;
      if (answer.correct) objectiveRight += 1;
    }
  }
  return { right, wrong: answers.length - right, objective, objectiveRight, selfRated, selfDone };
}

/** What the ring counts and says. */
export function ringFigures(counts: RoundCounts, t: Translate): { right: number; total: number; label: string } {
  // Objective answers take the ring whenever there are some; self-ratings fill it otherwise. An
  // empty round also falls through, with a total of 0.
  if (counts.objective > 0) {
    const values = { n: counts.objectiveRight, total: counts.objective };
    return { right: counts.objectiveRight, total: counts.objective, label: t('客观题答对 {n} / {total}', values) };
  }
  const values = { n: counts.selfDone, total: counts.selfRated };
  return { right: counts.selfDone, total: counts.selfRated, label: t('表达任务自评完成 {n} / {total}', values) };
}

/** The lines under the heading. */
export function summaryLines(counts: RoundCounts, t: Translate): string[] {
  if (counts.selfRated > 0) {
    const self = t('表达任务自评完成 {n} / {total}', { n: counts.selfDone, total: counts.selfRated });
    if (counts.objective === 0) return [self];
    return [t('客观题答对 {n} / {total}', { n: counts.objectiveRight, total: counts.objective }), self];
  }
  // Reached only without self-rated answers, so right and wrong are purely objective here.
  if (counts.wrong === 0) return [t('答对 {n} 题 · 全对', { n: counts.right })];
  return [t('答对 {n} 题 · {m} 题待巩固', { n: counts.right, m: counts.wrong })];
}

export function retryLabel(wrong: number, t: Translate): string {
  return wrong === 1 ? t('重做 1 道错题') : t('重做 {n} 道错题', { n: wrong });
}

/** One answer's row. */
export interface ResultRow {
  readonly ok: boolean;
  readonly text: string;
  /** The text is set in the learning font. */
  readonly chinese: boolean;
  /**
   * Left out for self-rated and tile rows, and when the question has no answers.
   */
  readonly answer?: string;
  readonly tag?: string;
  /** The picture key the row shows, when the table has one. */
  readonly pictureKey?: string;
  readonly label: string;
}

const HAN = /\p{Script=Han}/u;
/**
 * Takes full-width or ASCII brackets, and only at the start of the line.
 */
const LEADING_NUMBER = /^\s*[（(]\d+[）)]\s*/u;

/** The gap line of a prompt for a row: the gaps as "＿＿", without a leading number mark. */
function gapLineOf(lines: readonly string[]): string | undefined {
  // Only the first line with a gap counts: "（1）我___学生。" becomes "我＿＿学生。".
  const line = lines.find((candidate) => candidate.includes(BLANK));
  return line === undefined ? undefined : line.replaceAll(BLANK, '＿＿').replace(LEADING_NUMBER, '');
}

export function resultRow(
  answer: StepAnswer,
  t: Translate,
  locale: string,
  hasPicture: (key: string) => boolean,
  glossOf: (word: string, lessonId: string) => Gloss | undefined,
): ResultRow {
  const { item } = answer;
  const { instruction, lines } = splitPrompt(item.prompt);
  const gapLine = gapLineOf(lines);
  const tiles = (item.pieces?.length ?? 0) > 0;
  const heading = headingText(instruction, t);
  // The first source that is not undefined wins, so an empty heading is turned into undefined to
  // let the prompt's own lines be tried.
  const base =
    gapLine ??
    (tiles ? item.answers[0] : undefined) ??
    (heading !== '' ? heading : undefined) ??
    lines.find((line) => line.trim() !== '') ??
    '';
  // Self-rating takes precedence over tiles, and either tag suppresses the separate answer below.
  const tag = isSelfRated(answer) ? t('自评') : tiles ? t('组句') : undefined;
  const first = item.answers[0];
  const answerText = tag === undefined && first !== undefined ? plainAnswer(optionLabel(first, t, locale)) : undefined;
  // An answer missing from the options gives index -1, which reads as undefined and so means no
  // picture.
  const optionKey = first === undefined ? undefined : item.optionImageKeys?.[item.options.indexOf(first)];
  const key = item.imageKey ?? (optionKey === '' ? undefined : optionKey);
  const pictureKey = key !== undefined && hasPicture(key) ? key : undefined;
  const pictureQuestion = pictureKey !== undefined || (item.optionImageKeys ?? []).length > 0;
  // The lookup uses the stored answer without its option letter, not the localised label.
  const gloss =
    pictureQuestion && answerText !== undefined && gapLine === undefined
      ? glossOf(plainAnswer(first ?? ''), item.lessonId)
      : undefined;
  let text: string;
  let chinese: boolean;
  if (gloss !== undefined) {
    text = gloss.meaning === '' ? gloss.pinyin : `${gloss.pinyin} · ${gloss.meaning}`;
    chinese = false;
  } else {
    text = hintText(locale, base);
    chinese = (gapLine !== undefined && HAN.test(gapLine)) || tiles;
  }
  const verdict = t(answer.correct ? '答对' : '答错');
  const label = [verdict, text, ...(answerText === undefined ? [] : [answerText])].join(' · ');
  // Optional fields are omitted rather than set to undefined.
  return {
    ok: answer.correct,
    text,
    chinese,
    ...(answerText === undefined ? {} : { answer: answerText }),
    ...(tag === undefined ? {} : { tag }),
    ...(pictureKey === undefined ? {} : { pictureKey }),
    label,
  };
}
