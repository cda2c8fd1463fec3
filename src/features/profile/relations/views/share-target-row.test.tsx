/*
 * Renders one row and pins two rules: an empty subtitle leaves out its line, and clicks reach the
 * callback only while the row has one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ShareTargetRow } from '@/features/profile/relations/views/share-target-row';

describe('ShareTargetRow', () => {
  it.each<[string, string, string[]]>([
    ['with a subtitle', '今天也要开心', ['小鹿', '今天也要开心']],
    ['without a subtitle', '', ['小鹿']],
  ])('shows the name %s', (_case, subtitle, lines) => {
    render(
      <ShareTargetRow avatarUrl="" name="小鹿" subtitle={subtitle} onTap={vi.fn()} testId="row" />,
    );
    const row = screen.getByTestId('row');
    // Matches the lines nested in the text column but not the column itself, whose own text would
    // join name and subtitle.
    expect([...row.querySelectorAll('span > span')].map((line) => line.textContent)).toEqual(lines);
  });

  it('reacts only when it has a tap, and reports the tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <ShareTargetRow avatarUrl="" name="小鹿" subtitle="" onTap={onTap} testId="row" />,
    );
    fireEvent.click(screen.getByRole('button', { name: /小鹿/ }));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(
      <ShareTargetRow avatarUrl="" name="小鹿" subtitle="" onTap={undefined} testId="row" />,
    );
    // The row is now a disabled button without a handler, so the count stays at the earlier one.
    fireEvent.click(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
