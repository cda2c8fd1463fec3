/*
 * Checks two small mine views by rendering them and firing DOM events by hand. The icon button is
 * tested for its name, image path and tap, the grid cell for its optional second line and for what
 * remains after its icon fails.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { appLogger } from '@/core/logging/app-logger';
import { MineFeatureGridItem } from '@/features/profile/mine/views/mine-feature-grid-item';
import { MineTopIconButton } from '@/features/profile/mine/views/mine-top-icon-button';

describe('MineTopIconButton', () => {
  it('shows its icon, is named by its label and runs its action', () => {
    const onTap = vi.fn();
    render(
      <MineTopIconButton
        testId="mine-settings"
        iconAsset="assets/images/mine/icon_mine_top_set.png"
        label="设置"
        onTap={onTap}
      />,
    );

    // Finding the button by role and name already proves that the label reaches readers.
    const button = screen.getByRole('button', { name: '设置' });
    fireEvent.click(button);

    expect(button).toHaveAttribute('title', '设置');
    // The prop has no leading slash; the component adds it.
    expect(button.querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/mine/icon_mine_top_set.png',
    );
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('MineFeatureGridItem', () => {
  it('without a second line shows only its icon and label', () => {
    render(
      <MineFeatureGridItem
        item={{ iconAsset: 'a.png', label: '实名认证', subtitle: null, onTap: () => undefined }}
      />,
    );

    // Anchored at both ends, so any extra text in the cell would fail the test.
    expect(screen.getByTestId('mine-feature-grid-item')).toHaveTextContent(/^实名认证$/);
    expect(screen.queryByTestId('mine-feature-grid-item-subtitle')).toBeNull();
  });

  it('an icon that fails to load is logged and replaced; label, second line and tap remain', () => {
    // Replaced by a silent mock, which also records the call for the checks below.
    const warning = vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
    const onTap = vi.fn();
    render(
      <MineFeatureGridItem
        item={{ iconAsset: 'missing.png', label: '我的装扮', subtitle: '新品', onTap }}
      />,
    );

    const item = screen.getByTestId('mine-feature-grid-item');
    // The test fires the error event itself rather than wait for a real load to fail.
    fireEvent.error(item.querySelector('img')!);
    fireEvent.click(item);

    expect(item.querySelector('img')).toBeNull();
    expect(screen.getByTestId('mine-feature-icon-error')).toBeInTheDocument();
    // The label and second line are separate spans with no space between, so their texts run
    // together.
    expect(item).toHaveTextContent('我的装扮新品');
    expect(onTap).toHaveBeenCalledOnce();
    expect(warning).toHaveBeenCalledOnce();
    const [tag, message, options] = warning.mock.calls[0]!;
    // The logged asset is the path as given, without the slash added for the image source.
    expect([tag, message, options?.data]).toEqual([
      'ZELK.Mine',
      'mine feature icon load failed',
      { label: '我的装扮', asset: 'missing.png' },
    ]);
    expect(options?.error).toBeInstanceOf(Error);
  });
});
