/*
 * Checks that the mark is announced as an image with a translated label, and that the tick, found
 * as a hidden glyph, is drawn only when done.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { StatusMark } from './StatusMark';

it.each([
  [true, 'zh-Hans', '已完成', 1],
  [false, 'zh-Hans', '未完成', 0],
  [true, 'en', 'Done', 1],
  [false, 'en', 'Not done', 0],
])('done %s in %s is an image labelled %s with %d tick', (done, locale, label, ticks) => {
  render(<StatusMark done={done} locale={locale} />);
  const mark = screen.getByRole('img', { name: label });
  expect(mark.querySelectorAll('[aria-hidden="true"]')).toHaveLength(ticks);
});
