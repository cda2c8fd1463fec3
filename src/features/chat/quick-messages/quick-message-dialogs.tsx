/*
 * Holds the state behind the add and edit dialogs and connects it to the confirm functions. One
 * shared component keeps the typed text and tracks whether it is still mounted; the two exported
 * dialogs give it a title, a starting text and the confirm to run. A press passes the current text
 * along with the store, feedback and close callback, and the confirm function decides whether the
 * dialog closes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { QuickMessageItem } from '@/features/chat/quick-message-item';
import {
  confirmAddQuickMessage,
  confirmEditQuickMessage,
  type QuickMessageConfirm,
} from '@/features/chat/quick-messages/confirm-quick-message';
import { QuickMessageDialogView } from '@/features/chat/quick-messages/quick-message-dialog-view';
import type { QuickMessageStore } from '@/features/chat/quick-messages/quick-message-store';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

const TAG = 'quick_message';

interface QuickMessageDialogBase {
  readonly store: QuickMessageStore;
  /** The caller's screen, where the outcome is told once the dialog is gone. */
  readonly feedback: FeedbackContext;
  readonly close: () => void;
}

export interface AddQuickMessageDialogProps extends QuickMessageDialogBase {
  /** How many quick messages the caller saw. */
  readonly currentCount: number;
}

export interface EditQuickMessageDialogProps extends QuickMessageDialogBase {
  readonly item: QuickMessageItem;
}

interface QuickMessageDialogProps extends QuickMessageDialogBase {
  readonly title: string;
  readonly initialText: string;
  /**
   * Receives the press and has to close the dialog itself; the component does not close on
   * confirm.
   */
  readonly confirm: (press: QuickMessageConfirm) => Promise<void>;
}

/** The dialog's own text field, and its confirm told whether the dialog is still shown. */
function QuickMessageDialog({
  store,
  feedback,
  close,
  title,
  initialText,
  confirm,
}: QuickMessageDialogProps): ReactNode {
  // The initial text is read on mount alone; a later change of the property does not replace what
  // the user typed.
  const [text, setText] = useState(initialText);
  // A ref rather than state, because a confirm started earlier reads it after its request ends and
  // needs the value of that moment, not the one from its render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect a second time in
    // development; without this line the dialog would count as gone while still on screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <QuickMessageDialogView
      title={title}
      text={text}
      onTextChange={setText}
      onCancel={close}
      onConfirm={() => {
        // The text is fixed at the press, whereas shown is passed as a function, so typing during
        // the request does not alter what is sent but an unmount is noticed.
        fireAndForget(
          confirm({ store, feedback, text, close, shown: () => shown.current }),
          TAG,
          'Confirming a quick message failed unexpectedly',
        );
      }}
    />
  );
}

/**
 * The caller's count is a fallback for the limit check, used when the store has no loaded list.
 */
export function AddQuickMessageDialog({
  currentCount,
  ...base
}: AddQuickMessageDialogProps): ReactNode {
  return (
    <QuickMessageDialog
      {...base}
      title="添加快捷消息"
      initialText=""
      confirm={(press) => confirmAddQuickMessage(press, currentCount)}
    />
  );
}

/** The field starts with the message as it is. */
export function EditQuickMessageDialog({ item, ...base }: EditQuickMessageDialogProps): ReactNode {
  return (
    <QuickMessageDialog
      {...base}
      title="编辑快捷消息"
      initialText={item.content}
      confirm={(press) => confirmEditQuickMessage(press, item.id)}
    />
  );
}
