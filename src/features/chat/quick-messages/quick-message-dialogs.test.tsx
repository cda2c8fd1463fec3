/*
 * Opens the add and edit dialogs through a fake overlay pusher and drives them as a user would, by
 * typing and clicking. The store is made of mocks, so the checks look at which change was
 * requested and with what values, not at a stored list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { QuickMessageItem } from '@/features/chat/quick-message-item';
import type { QuickMessageStore } from '@/features/chat/quick-messages/quick-message-store';
import {
  showAddQuickMessageDialog,
  showEditQuickMessageDialog,
} from '@/features/chat/quick-messages/show-quick-message-dialogs';
import { FakeOverlayPusher } from '@/shared/widgets/dialogs/testing/fake-overlay-pusher';

/**
 * Each test gets a fresh navigator and fresh mocks, so calls do not carry over. Feedback has no
 * toast or snack bar target, since these tests do not check messages.
 */
function host() {
  const store: QuickMessageStore = {
    add: vi.fn(() => Promise.resolve(true)),
    edit: vi.fn(() => Promise.resolve(true)),
    delete: vi.fn(() => Promise.resolve(true)),
    load: vi.fn(() => Promise.resolve()),
    heldCount: () => 1,
  };
  const feedback = { mounted: true, toastOverlay: null, snackBarMessenger: null };
  return { navigator: new FakeOverlayPusher(), store, feedback };
}

const field = () => screen.getByTestId('quick-message-dialog-input');

describe('the quick message dialogs', () => {
  it('open focused on an empty field of at most 50 characters in 3 lines; cancel sends nothing', () => {
    const dialogs = host();
    // The call is not awaited, because the test has to act on the dialog while it is open. The
    // checks right after it need the dialog to be drawn synchronously.
    void showAddQuickMessageDialog(dialogs, 1);
    expect(screen.getByText('添加快捷消息')).toBeTruthy();
    expect(document.activeElement).toBe(field());
    expect([field().getAttribute('maxlength'), field().getAttribute('rows')]).toEqual(['50', '3']);
    expect(field().getAttribute('placeholder')).toBe('请输入快捷消息内容');
    fireEvent.click(screen.getByTestId('quick-message-dialog-cancel'));
    // An empty list of names shows that cancelling took the dialog off the navigator again.
    expect(dialogs.navigator.names).toEqual([]);
    expect(dialogs.store.add).not.toHaveBeenCalled();
  });

  it('edits the message it opened with, starting from its text', () => {
    const dialogs = host();
    const item = new QuickMessageItem({ id: 7, content: '你好', createdAt: null, uid: 1 });
    void showEditQuickMessageDialog(dialogs, item);
    expect(screen.getByText('编辑快捷消息')).toBeTruthy();
    expect(field()).toHaveProperty('value', '你好');
    fireEvent.change(field(), { target: { value: '你好呀' } });
    // The store's edit is called before the confirm code first awaits, so the next check can run
    // without waiting for the answer.
    fireEvent.click(screen.getByTestId('quick-message-dialog-confirm'));
    expect(dialogs.store.edit).toHaveBeenCalledWith(7, '你好呀');
  });
});
