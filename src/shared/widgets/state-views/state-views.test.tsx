import { fireEvent, render, screen } from '@testing-library/react';
import { EmptyStateView } from '@/shared/widgets/state-views/empty-state-view';
import { LoadFailedView } from '@/shared/widgets/state-views/load-failed-view';
import { LoadingOverlay } from '@/shared/widgets/state-views/loading-overlay';

describe('state views', () => {
  it('LoadFailedView falls back to "加载失败，请重试" and retries on "重试"', () => {
    const onRetry = vi.fn();
    render(<LoadFailedView onRetry={onRetry} />);
    expect(screen.getByTestId('load-failed-view')).toHaveTextContent('加载失败，请重试');
    fireEvent.click(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('EmptyStateView shows a retry only when it can retry', () => {
    const { rerender } = render(<EmptyStateView icon="people" message="暂无关注" />);
    expect(screen.queryByText('重试')).toBeNull();
    rerender(<EmptyStateView icon="people" message="关注加载失败，请稍后重试" onRetry={vi.fn()} />);
    expect(screen.getByText('重试')).toBeInTheDocument();
  });

  it('LoadingOverlay covers the child only while loading', () => {
    const { rerender } = render(
      <LoadingOverlay loading message="保存中...">
        <button type="button">保存</button>
      </LoadingOverlay>,
    );
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('保存中...');
    rerender(
      <LoadingOverlay loading={false}>
        <button type="button">保存</button>
      </LoadingOverlay>,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
