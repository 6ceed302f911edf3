/*
 * Works out the texts and numbers of a round's header from the round and a few figures, without
 * any rendering. `roundHeaderModel` gathers them, leaving the wording to two helpers that branch
 * on the round's mode. `reviewLabel` stands apart: it makes the text a caller can hand back in as
 * `RoundFigures.reviewLabel`.
 */
import { translate } from '#/i18n/translate';
import { roundFinished, type ActiveRound } from '../main/activeRound';

export interface RoundHeaderModel {
  closeLabel: string;
  progressLabel: string;
  total: number;
  done: number;
  /** Empty once the round is finished. */
  count: string;
}

export interface RoundFigures {
  /** A learning round's count of words done. */
  wordsDone: number;
  /** The label of a review round's progress. */
  reviewLabel: string;
}

/**
 * The mode is settled first, then whether the round is finished; `reviewFormat` matters just for
 * an unfinished review.
 */
function closeLabel(locale: string, round: ActiveRound): string {
  const finished = roundFinished(round);
  if (round.mode === 'learn') return finished ? translate(locale, '返回本课') : translate(locale, '暂停本轮');
  if (finished) return translate(locale, '关闭本轮结果');
  return round.reviewFormat === 'due'
    ? translate(locale, '暂停复习')
    : translate(locale, '结束本轮，已完成的记录会保留');
}

function progressLabel(locale: string, round: ActiveRound, figures: RoundFigures): string {
  if (round.mode === 'review') return figures.reviewLabel;
  // Set for a round on a word family, whose label then names the target; other learning rounds get
  // the general label.
  const target = round.family?.target;
  return target === undefined ? translate(locale, '学习新词') : translate(locale, '「{target}」词群', { target });
}

/** The progress label of a review round, by its kind. */
export function reviewLabel(locale: string, format: ActiveRound['reviewFormat']): string {
  if (format === 'due') return translate(locale, '到期复习');
  // A missing format falls through to the general review label.
  return format === 'sentence' ? translate(locale, '例句回想') : translate(locale, '复习已学');
}

export function roundHeaderModel(locale: string, round: ActiveRound, figures: RoundFigures): RoundHeaderModel {
  const total = round.ids.length;
  // With three cards, `index` 1 and two words done, a learning round gives 2 and a review 1, while
  // the count reads "2/3" in both.
  const done = round.mode === 'learn' ? figures.wordsDone : round.index;
  const finished = roundFinished(round);
  // Both numbers are capped at the total, so neither the bar nor the count can run past the end.
  return {
    closeLabel: closeLabel(locale, round),
    progressLabel: progressLabel(locale, round, figures),
    total,
    done: Math.min(done, total),
    count: finished ? '' : `${Math.min(round.index + 1, total)}/${total}`,
  };
}
