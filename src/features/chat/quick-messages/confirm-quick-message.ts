import type { QuickMessageStore } from '@/features/chat/quick-messages/quick-message-store';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showSnackBarText } from '@/shared/widgets/snack-bar/show-snack-bar';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

/** The most quick messages a user keeps. */
export const QUICK_MESSAGE_LIMIT = 5;
export const LIMIT_TEXT = `最多只能添加${String(QUICK_MESSAGE_LIMIT)}条快捷消息`;
export const EMPTY_TEXT = '请输入内容';

/** One confirm press of a quick message dialog. */
export interface QuickMessageConfirm {
  readonly store: QuickMessageStore;
  /** The caller's screen, where the outcome is told once the dialog is gone. */
  readonly feedback: FeedbackContext;
  /** The field's text as typed. */
  readonly text: string;
  /** Whether the dialog is still shown now. */
  readonly shown: () => boolean;
  readonly close: () => void;
}

/** A change that succeeded reloads the list before the dialog closes. */
async function changeAndReload(store: QuickMessageStore, change: Promise<boolean>) {
  const done = await change;
  if (done) await store.load();
  return done;
}

/** Adds the trimmed text unless it is empty or the user already holds the most they may. */
export async function confirmAddQuickMessage(
  { store, feedback, text, shown, close }: QuickMessageConfirm,
  currentCount: number,
): Promise<void> {
  const content = text.trim();
  if (content === '') {
    showInfoToast(feedback, EMPTY_TEXT);
    return;
  }
  // The list may have grown since the caller counted it.
  if ((store.heldCount() ?? currentCount) >= QUICK_MESSAGE_LIMIT) {
    if (shown()) close();
    showInfoToast(feedback, LIMIT_TEXT);
    return;
  }
  const added = await changeAndReload(store, store.add(content));
  if (!shown()) return;
  close();
  showSnackBarText(feedback, added ? '添加成功' : '添加失败');
}

export async function confirmEditQuickMessage(
  { store, feedback, text, shown, close }: QuickMessageConfirm,
  id: number,
): Promise<void> {
  const content = text.trim();
  if (content === '') {
    showInfoToast(feedback, EMPTY_TEXT);
    return;
  }
  const edited = await changeAndReload(store, store.edit(id, content));
  if (!shown()) return;
  close();
  showInfoToast(feedback, edited ? '修改成功' : '修改失败');
}
