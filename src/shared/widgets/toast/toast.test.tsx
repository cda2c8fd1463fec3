import { act, render, screen } from '@testing-library/react';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';
import { loadFeedbackHosts } from '@/shared/widgets/feedback/feedback-hosts-on-demand';
import { FeedbackContextProbe } from '@/shared/widgets/feedback/testing/feedback-context-probe';
import { showAppSnackBar } from '@/shared/widgets/snack-bar/show-snack-bar';
import { SNACK_BAR_TRANSITION_MS } from '@/shared/widgets/snack-bar/snack-bar-messenger';
import {
  clearToasts,
  showInfoToast,
  showSuccessToast,
  showToast,
  showWarningToast,
} from '@/shared/widgets/toast/show-toast';
import { TOAST_FADE_MS } from '@/shared/widgets/toast/toast-card';
import { ToastLevel } from '@/shared/widgets/toast-level';

let feedback: FeedbackContext;

const grab = (context: FeedbackContext): void => {
  feedback = context;
};

function mount(options: { withToastOverlay?: boolean; withSnackBarMessenger?: boolean } = {}) {
  return render(
    <FeedbackScope {...options}>
      <FeedbackContextProbe onContext={grab} />
    </FeedbackScope>,
  );
}

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function cards(): HTMLElement[] {
  return screen.queryAllByTestId('toast-card');
}

// The app has its toast and snack-bar views in once its services start, before these show.
beforeAll(() => loadFeedbackHosts());

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('toasts', () => {
  it.each([
    [
      'info',
      (context: FeedbackContext) => {
        showInfoToast(context, '已置顶聊天');
      },
      2000,
      false,
    ],
    [
      'success',
      (context: FeedbackContext) => {
        showSuccessToast(context, '禁止发言成功');
      },
      2000,
      true,
    ],
    [
      'warning',
      (context: FeedbackContext) => {
        showWarningToast(context, '网络不稳定');
      },
      3000,
      true,
    ],
    [
      'error',
      (context: FeedbackContext) => {
        showToast(context, '发送失败', 3000, ToastLevel.error);
      },
      3000,
      true,
    ],
  ])('%s stays its duration, fades out and is removed', (level, show, durationMs, hasIcon) => {
    mount();
    act(() => {
      show(feedback);
    });
    const [card] = cards();
    expect(card).toHaveAttribute('data-level', level);
    expect(screen.queryByTestId('toast-icon') !== null).toBe(hasIcon);

    advance(durationMs - 1);
    expect(card).toHaveAttribute('data-dismissing', 'false');
    advance(1);
    expect(card).toHaveAttribute('data-dismissing', 'true');
    advance(TOAST_FADE_MS - 1);
    expect(cards()).toHaveLength(1);
    advance(1);
    expect(cards()).toHaveLength(0);
  });

  it('stacks quick toasts at one place, newest on top, each leaving on its own timer', () => {
    mount();
    act(() => {
      showInfoToast(feedback, 'first', 1000);
      showInfoToast(feedback, 'second', 3000);
      showInfoToast(feedback, 'third', 2000);
    });
    expect(cards().map((card) => card.textContent)).toEqual(['first', 'second', 'third']);

    advance(1000 + TOAST_FADE_MS);
    expect(cards().map((card) => card.textContent)).toEqual(['second', 'third']);
    advance(1000);
    expect(cards().map((card) => card.textContent)).toEqual(['second']);
    advance(1000);
    expect(cards()).toHaveLength(0);
  });

  it('are taken down all at once when what they said no longer holds', () => {
    mount();
    act(() => {
      showInfoToast(feedback, '密码错误');
      showWarningToast(feedback, '网络不稳定');
    });
    expect(cards()).toHaveLength(2);
    act(() => {
      clearToasts(feedback);
    });
    expect(cards()).toHaveLength(0);
    advance(3000 + TOAST_FADE_MS);
    expect(cards()).toHaveLength(0);
  });

  it('falls back to a white snack bar for the same time without an overlay', () => {
    mount({ withToastOverlay: false });
    act(() => {
      showWarningToast(feedback, '无法置顶');
    });
    const bar = screen.getByTestId('snack-bar');
    expect(bar).toHaveTextContent('无法置顶');
    expect(bar).toHaveAttribute('data-look', 'light');
    advance(3000);
    expect(bar).toHaveAttribute('data-hiding', 'true');
    advance(SNACK_BAR_TRANSITION_MS);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('is dropped without overlay and messenger, and from a view that left the screen', () => {
    const view = mount({ withToastOverlay: false, withSnackBarMessenger: false });
    act(() => {
      showInfoToast(feedback, 'nowhere to go');
    });
    view.unmount();
    const left = mount();
    const stale = feedback;
    left.unmount();
    expect(() => {
      showInfoToast(stale, 'too late');
      showAppSnackBar(stale, 'too late');
    }).not.toThrow();
    expect(screen.queryByTestId('toast-card')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('cancels its timer when torn down early, so it never asks to be removed', () => {
    const view = mount();
    act(() => {
      showInfoToast(feedback, 'bye');
    });
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('app snack bars', () => {
  it('stay 4 s; hideCurrent lets the old one leave before the new one shows', () => {
    mount();
    act(() => {
      showAppSnackBar(feedback, 'first');
    });
    advance(3000);
    act(() => {
      showAppSnackBar(feedback, 'second', { hideCurrent: true });
    });
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('first');
    expect(screen.getByTestId('snack-bar')).toHaveAttribute('data-hiding', 'true');
    advance(SNACK_BAR_TRANSITION_MS);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('second');
    advance(3999);
    expect(screen.getByTestId('snack-bar')).toHaveAttribute('data-hiding', 'false');
    advance(1 + SNACK_BAR_TRANSITION_MS);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
