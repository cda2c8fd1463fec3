/*
 * Exercises both confirmation helpers through a fake navigator that renders each pushed overlay
 * into the test DOM. A test opens the dialog inside act, finds its parts by test id, leaves it one
 * way and checks the boolean the promise gives. The fake draws during the push itself, so the
 * dialog can be queried right after the act.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { confirmWithDialog } from '@/shared/widgets/dialogs/confirm-with-dialog';
import { showConfirmDialog } from '@/shared/widgets/dialogs/show-confirm-dialog';
import { FakeOverlayPusher } from '@/shared/widgets/dialogs/testing/fake-overlay-pusher';

const CLEAR_UNREAD = {
  cancelText: '取消',
  confirmText: '清空',
  message: '确认清空所有未读消息？',
  title: '清空未读',
};

/**
 * Climbs from the test id to the popup's wrapper and searches from the wrapper's parent, because
 * the mask lies beside the wrapper and does not enclose the content. It throws when nothing
 * matches, so a change in the toolkit's markup fails here and not at a later click.
 */
function maskOf(testId: string): HTMLElement {
  const mask = screen
    .getByTestId(testId)
    .closest('.adm-center-popup-wrap, .adm-dialog')
    ?.parentElement?.querySelector('.adm-mask');
  if (!(mask instanceof HTMLElement)) throw new Error('no barrier found');
  return mask;
}

describe('showConfirmDialog', () => {
  it('shows the four texts', async () => {
    const navigator = new FakeOverlayPusher();
    // The helper's promise is not awaited: it settles only when the dialog closes, which this test
    // never does.
    await act(async () => {
      void showConfirmDialog(navigator, CLEAR_UNREAD);
      await Promise.resolve();
    });
    const dialog = screen.getByTestId('confirm-dialog');
    expect(dialog).toHaveTextContent('清空未读');
    expect(dialog).toHaveTextContent('确认清空所有未读消息？');
    expect(screen.getByTestId('confirm-dialog-cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('confirm-dialog-confirm')).toHaveTextContent('清空');
  });

  it.each([
    ['confirm', true, () => fireEvent.click(screen.getByTestId('confirm-dialog-confirm'))],
    ['cancel', false, () => fireEvent.click(screen.getByTestId('confirm-dialog-cancel'))],
    ['a tap outside', false, () => fireEvent.click(maskOf('confirm-dialog'))],
    [
      'back',
      false,
      (navigator: FakeOverlayPusher) => {
        navigator.back();
      },
    ],
  ])('answers %s with %s', async (_way, expected, close) => {
    const navigator = new FakeOverlayPusher();
    // A placeholder that gives the variable a value before the act callback assigns the real
    // promise.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = showConfirmDialog(navigator, CLEAR_UNREAD);
    });
    act(() => {
      close(navigator);
    });
    await expect(answer).resolves.toBe(expected);
    // Settling the promise is not enough; the overlay must also have left the navigator's stack.
    expect(navigator.names).toEqual([]);
  });
});

describe('confirmWithDialog', () => {
  it('defaults the confirm text to "确定" and colours it only when destructive', () => {
    const navigator = new FakeOverlayPusher();
    act(() => {
      void confirmWithDialog(navigator, {
        message: '确定要清除所有本地缓存数据吗？',
        title: '清除缓存',
      });
    });
    const plain = screen.getByTestId('confirm-with-dialog-confirm');
    expect(plain).toHaveTextContent('确定');
    // The test id sits on a span inside the toolkit's button, while the danger class is on the
    // button itself.
    expect(plain.closest('button')).not.toHaveClass('adm-button-danger');
    // Closes the first dialog, since getByTestId throws when two confirm buttons are on screen.
    navigator.back();

    act(() => {
      void confirmWithDialog(navigator, {
        message: '删除后无法恢复',
        title: '删除',
        confirmText: '删除',
        destructive: true,
      });
    });
    expect(screen.getByTestId('confirm-with-dialog-confirm').closest('button')).toHaveClass(
      'adm-button-danger',
    );
  });

  it.each([
    ['confirm', 'confirm-with-dialog-confirm', true],
    ['cancel', 'confirm-with-dialog-cancel', false],
  ])('answers %s with %s', async (_way, testId, expected) => {
    const navigator = new FakeOverlayPusher();
    // Starts as the opposite of the expected answer, so the test cannot pass on the placeholder.
    let answer: Promise<boolean> = Promise.resolve(!expected);
    act(() => {
      answer = confirmWithDialog(navigator, { message: 'm', title: 't' });
    });
    act(() => {
      fireEvent.click(screen.getByTestId(testId));
    });
    await expect(answer).resolves.toBe(expected);
  });

  it('answers false when dismissed by back', async () => {
    const navigator = new FakeOverlayPusher();
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = confirmWithDialog(navigator, { message: 'm', title: 't' });
    });
    navigator.back();
    await expect(answer).resolves.toBe(false);
  });
});
