/*
 * Checks the text lines a user row shows and that it is a button only while it has a tap handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { UserRelationRow } from '@/features/profile/views/user-relation-row';

describe('UserRelationRow', () => {
  it.each<[string, string, string[]]>([
    ['with a signature', '今天也要开心', ['小鹿', '今天也要开心']],
    ['without a signature', '', ['小鹿']],
  ])('shows the name %s', (_case, subtitle, lines) => {
    render(<UserRelationRow avatarUrl="" title="小鹿" subtitle={subtitle} onTap={vi.fn()} />);
    const row = screen.getByTestId('user-relation-row');
    // Matches only spans inside another span, which leaves out the outer text column; its text
    // would be both lines joined.
    expect([...row.querySelectorAll('span span')].map((line) => line.textContent)).toEqual(lines);
  });

  it('is a button only when it has a tap, and reports the tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <UserRelationRow avatarUrl="" title="小鹿" subtitle="" onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /小鹿/ }));
    expect(onTap).toHaveBeenCalledTimes(1);

    // Leaving out `onTap` on the same mounted row must remove the button role, not just the
    // handler.
    rerender(<UserRelationRow avatarUrl="" title="小鹿" subtitle="" />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByTestId('user-relation-row'));
    // The count stays at 1 from the earlier click, so the inert row has not called the old
    // handler.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
