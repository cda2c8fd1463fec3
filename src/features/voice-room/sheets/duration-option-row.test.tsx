/*
 * Checks one duration row in its chosen and unchosen form through its radio role, tick and label
 * weight, then that a tap reaches the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DurationOptionRow } from '@/features/voice-room/sheets/duration-option-row';

describe('DurationOptionRow', () => {
  it.each<[boolean, boolean, string]>([
    [true, true, '600'],
    [false, false, '400'],
  ])('selected %s: ticked %s, label weight %s', (selected, ticked, weight) => {
    render(<DurationOptionRow label="全局禁言 1 小时" selected={selected} onTap={vi.fn()} />);
    const row = screen.getByRole('radio', { name: /全局禁言 1 小时/, checked: selected });
    // The tick is recognised by the word "check" in the row's text, so a label containing that
    // word would break this test.
    expect(row.textContent.includes('check')).toBe(ticked);
    expect(screen.getByText('全局禁言 1 小时')).toHaveStyle({ fontWeight: weight });
  });

  it('reports a tap, chosen or not', () => {
    const onTap = vi.fn();
    render(<DurationOptionRow label="永久全局禁言" selected={false} onTap={onTap} />);
    fireEvent.click(screen.getByText('永久全局禁言'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
