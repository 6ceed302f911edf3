/*
 * Runs the scanner over source held in strings and checks which literals count as keys. The
 * fixture mixes calls that must be collected with similar ones that must not.
 */
import { describe, expect, it } from 'vitest';
import { scanSource } from './scanKeys';

const fixture = `
import { translate } from '../i18n/translate';
import { interfaceKey } from '../i18n/interfaceKey';

export const TABS = [{ key: 'today', label: interfaceKey('今日') }];

export function Streak({ locale, days }: { locale: string; days: number }) {
  const t = (key: string, values?: Record<string, number>) => translate(locale, key, values);
  const title = translate(locale, '继续');
  const streak = translate(locale, days === 1 ? '连续 1 天' : \`连续 {n} 天\`, { n: days });
  const label = t('关闭');
  const computed = translate(locale, title);
  const other = translateAll(locale, '不是键');
  const member = something.t('也不是键');
  return <Text accessibilityLabel={t(('进度 {count}') as string)}>{label + computed + other + member}</Text>;
}
`;

describe('scanSource', () => {
  it('collects the literals passed to translate, to t and to interfaceKey, with their lines', () => {
    const found = scanSource(fixture, 'app/Streak.tsx');
    // Both branches of the choice count, and parentheses and casts are looked through. Variables
    // give no key, nor do translateAll and something.t, which is a member call.
    expect(found.map(({ key }) => key)).toEqual(['今日', '继续', '连续 1 天', '连续 {n} 天', '关闭', '进度 {count}']);
    expect(found[1]).toEqual({ key: '继续', file: 'app/Streak.tsx', line: 9 });
  });

  it('finds nothing in a file without lookups', () => {
    expect(scanSource("export const a = '继续';", 'a.ts')).toEqual([]);
  });
});
