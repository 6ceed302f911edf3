import type { PlaceholderValues } from '#/i18n/placeholders';
import { localMidnight } from './days';
import type { NextDue } from './queues';
import { DAY } from './review';

/** Looks an interface text up by its Chinese source text and fills its placeholders (`translate`). */
export type TextLookup = (key: string, values: PlaceholderValues) => string;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** When the next words fall due and how many: the time today or tomorrow, else the number of days. */
export function nextDueLabel(next: NextDue, now: number, text: TextLookup): string {
  const at = new Date(next.at);
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  // Rounded, because a calendar day across a daylight-saving change lasts 23 or 25 hours.
  const days = Math.round((localMidnight(next.at) - localMidnight(now)) / DAY);
  const one = next.count === 1;
  const values = { time, days, n: next.count };
  if (days <= 0) return text(one ? '下次 {time}，1 个词' : '下次 {time}，{n} 个词', values);
  if (days === 1) return text(one ? '下次明天 {time}，1 个词' : '下次明天 {time}，{n} 个词', values);
  return text(one ? '下次 {days} 天后，1 个词' : '下次 {days} 天后，{n} 个词', values);
}
