import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

/** One button of an account dialog and the value it closes the dialog with. */
export interface AccountDialogAction<T> {
  readonly text: string;
  readonly value: T;
  readonly testId?: string;
  /** Shown in the destructive colour. */
  readonly danger?: boolean;
}

export interface AccountDialogOptions<T> {
  readonly name: string;
  readonly title: string;
  readonly message: string;
  /** In their order, side by side. */
  readonly actions: readonly AccountDialogAction<T>[];
  /** Whether a tap outside closes it (with no value). */
  readonly dismissible?: boolean;
}

interface AccountActionDialogProps<T> extends AccountDialogOptions<T> {
  readonly onClose: (value?: T) => void;
}

/** The toolkit's alert: title, message (lines kept) and one row of buttons. */
export function AccountActionDialog<T>({
  name,
  title,
  message,
  actions,
  dismissible = true,
  onClose,
}: AccountActionDialogProps<T>): ReactNode {
  return (
    <Dialog
      visible
      closeOnMaskClick={dismissible}
      onClose={() => {
        onClose();
      }}
      title={title}
      aria-label={title}
      content={
        <div data-testid={name} style={{ whiteSpace: 'pre-line' }}>
          {message}
        </div>
      }
      actions={[
        actions.map((action) => ({
          key: action.text,
          text: <span data-testid={action.testId}>{action.text}</span>,
          danger: action.danger === true,
          onClick: () => {
            onClose(action.value);
          },
        })),
      ]}
    />
  );
}

/** Shows the dialog as an overlay route; resolves with the chosen value, undefined when dismissed. */
export function showAccountDialog<T>(
  navigator: OverlayPusher,
  options: AccountDialogOptions<T>,
): Promise<T | undefined> {
  return navigator.push<T>({
    kind: 'overlay',
    name: options.name,
    render: ({ close }) => <AccountActionDialog {...options} onClose={close} />,
  });
}
