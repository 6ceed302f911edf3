import { interfaceKey } from '#/i18n/interfaceKey';
import { UNREADABLE_PROGRESS_MESSAGE } from '#/record/restoreState';
import { StoreReadError } from './learningRead';

/** Why the record did not load: the store could not be read, or the stored record failed its checks. */
export type LoadFailure = { kind: 'read' } | { kind: 'record'; message: string };

const RECORD_MESSAGES: ReadonlySet<string> = new Set([
  interfaceKey('学习记录格式暂不支持，请保留本机数据并联系支持。'),
  interfaceKey('发现无法读取的学习记录，原数据已保留。'),
]);

/** The record's own message; stored text that is not JSON reads as an unreadable record. */
export function loadFailureOf(error: unknown): LoadFailure {
  if (error instanceof StoreReadError) return { kind: 'read' };
  const message = error instanceof Error ? error.message : '';
  return { kind: 'record', message: RECORD_MESSAGES.has(message) ? message : UNREADABLE_PROGRESS_MESSAGE };
}
