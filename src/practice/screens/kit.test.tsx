/*
 * Checks the helpers of the practice controls by value, and the progress row and the meter by what
 * they draw.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { btnLook, markGlyphSize, Meter, meterShare, ProgressSteps } from './kit';
import { P } from './palette';
import { ps } from './practiceStyles';

describe('the practice controls', () => {
  it('look disabled whatever their tone, and size their marks and meters', () => {
    for (const tone of ['primary', 'secondary', 'lime'] as const) {
      expect(btnLook(tone, true)).toEqual({ box: ps.btnOff, text: ps.btnOffText, icon: P.muted });
    }
    expect(btnLook('lime', false).icon).toBe(P.deep);
    // 0.64 of 28, 24 and 22 gives 17.92, 15.36 and 14.08, so rounding goes up once and down twice.
    expect([markGlyphSize(28), markGlyphSize(24), markGlyphSize(22)]).toEqual([18, 15, 14]);
    expect([meterShare(-0.5), meterShare(0.25), meterShare(3)]).toEqual([0, 0.25, 1]);
  });

  it('draw a segment per question and announce the row as one progress bar', () => {
    // Only a strict true or false closes a segment, so undefined and the string 'x' both count as
    // open.
    render(<ProgressSteps results={[true, false, undefined, 'x']} label="第 1 题，共 4 题" />);
    expect(screen.getByRole('progressbar', { name: '第 1 题，共 4 题' })).toBeInTheDocument();
    expect(['step-ok', 'step-bad', 'step-open', 'step-open'].map((id) => screen.getAllByTestId(id).length)).toEqual([
      1, 1, 2, 2,
    ]);
    render(<Meter value={0.25} />);
    // A share of 0.25 becomes a width of 25%.
    expect(screen.getByTestId('meter-fill')).toHaveStyle({ width: '25%' });
  });
});
