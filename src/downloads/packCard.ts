import type { PackStatus } from './downloader';
import { fill, type DownloadTexts } from './downloadTexts';
import { formatMegabytes } from './format';
import type { PackKind } from './manifest';
import type { DownloadMode } from './state';

/** The hint above the mode choice. */
export type ModeTip = 'cellular' | 'space';

/** What the pack card draws its controls from. */
export interface PackCardInput {
  kind: PackKind;
  status: PackStatus | undefined;
  mode: DownloadMode | undefined;
  firstLessonCount: number;
  /** The engine's estimate of one lesson's bytes. */
  lessonBytes: number;
  /** The row that asks before a download on mobile data is shown. */
  asking: boolean;
  tip: ModeTip | undefined;
  hideWhenDone: boolean;
}

export interface ModeChoice {
  mode: DownloadMode;
  label: string;
  primary: boolean;
}

/** The one block of controls the card shows, the first that applies. */
export type PackControls =
  | { kind: 'choice'; tip: string | undefined; choices: readonly ModeChoice[] }
  | { kind: 'cellular'; question: string }
  | { kind: 'pause' }
  | { kind: 'download'; label: string }
  | { kind: 'resume' }
  | { kind: 'retry' }
  | { kind: 'none' };

export type PackCardView =
  | { kind: 'nothing' }
  /** No status yet: the manifest is not in or lacks the pack. */
  | { kind: 'noStatus'; title: string }
  | {
      kind: 'card';
      title: string;
      /** The bar's share done in whole percent, while downloading, paused or failed. */
      percent: number | undefined;
      /** The note of a complete pack. */
      doneLine: string | undefined;
      /** Held and total sizes, while downloading or paused. */
      progress: string | undefined;
      /** The failure's text, when its code has one. */
      warning: string | undefined;
      controls: PackControls;
    };

/** The mode must be chosen before the first download of a pack that can follow lessons. */
export function modeChoiceNeeded(kind: PackKind, mode: DownloadMode | undefined, status: PackStatus | undefined) {
  return kind !== 'trial' && mode === undefined && status?.state === 'idle';
}

export function packTitle(texts: DownloadTexts, kind: PackKind, firstLessonCount: number): string {
  return fill(texts.pack[kind], { trial: firstLessonCount, next: firstLessonCount + 1 });
}

/** The bytes still to fetch, or the whole pack's when nothing is left. */
export function remainingSize(status: PackStatus): string {
  const left = status.totalBytes - status.doneBytes;
  return formatMegabytes(left === 0 ? status.totalBytes : left);
}

export function sharePercent(status: PackStatus): number {
  return status.totalBytes === 0 ? 0 : Math.round((status.doneBytes / status.totalBytes) * 100);
}

function controlsOf(texts: DownloadTexts, input: PackCardInput, status: PackStatus): PackControls {
  if (modeChoiceNeeded(input.kind, input.mode, status) && !input.asking) {
    const level: ModeChoice = {
      mode: 'level',
      label: fill(texts.chooseLevel, { size: formatMegabytes(status.totalBytes) }),
      primary: input.tip === undefined,
    };
    const lesson: ModeChoice = {
      mode: 'lesson',
      label: fill(texts.chooseLesson, { size: formatMegabytes(input.lessonBytes) }),
      primary: input.tip !== undefined,
    };
    const tip = input.tip === 'cellular' ? texts.tipCellular : input.tip === 'space' ? texts.tipSpace : undefined;
    return { kind: 'choice', tip, choices: tip === undefined ? [level, lesson] : [lesson, level] };
  }
  if (input.asking) return { kind: 'cellular', question: fill(texts.cellular, { size: remainingSize(status) }) };
  switch (status.state) {
    case 'downloading':
      return { kind: 'pause' };
    case 'idle':
      return { kind: 'download', label: fill(texts.download, { size: remainingSize(status) }) };
    case 'paused':
      return { kind: 'resume' };
    case 'error':
      return { kind: 'retry' };
    case 'done':
      return { kind: 'none' };
  }
}

/** What the pack card shows for a status, mode and what the card holds. */
export function packCardView(texts: DownloadTexts, input: PackCardInput): PackCardView {
  const title = packTitle(texts, input.kind, input.firstLessonCount);
  const { status } = input;
  if (status === undefined) return { kind: 'noStatus', title };
  if (status.state === 'done' && input.hideWhenDone) return { kind: 'nothing' };
  const running = status.state === 'downloading' || status.state === 'paused';
  let doneLine: string | undefined;
  if (status.state === 'done') {
    const parts = [texts.done];
    if (status.keptLessons !== undefined && status.totalLessons !== undefined) {
      parts.push(fill(texts.upto, { n: status.keptLessons, total: status.totalLessons }));
    }
    parts.push(formatMegabytes(status.totalBytes));
    doneLine = parts.join(' · ');
  }
  const code = status.state === 'error' ? status.error : undefined;
  return {
    kind: 'card',
    title,
    percent: running || status.state === 'error' ? sharePercent(status) : undefined,
    doneLine,
    progress: running
      ? fill(texts.progress, { done: formatMegabytes(status.doneBytes), total: formatMegabytes(status.totalBytes) })
      : undefined,
    warning: code !== undefined && Object.hasOwn(texts.errors, code) ? texts.errors[code] : undefined,
    controls: controlsOf(texts, input, status),
  };
}
