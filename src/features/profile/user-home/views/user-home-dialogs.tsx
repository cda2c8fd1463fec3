/*
 * Offers two awaitable prompts for the user home page: one confirms blocking or unblocking, the
 * other asks for a remark name. Each pushes an overlay and waits for the value its dialog passes
 * to close, then turns a missing value into a plain "no" result. Neither changes the user's data;
 * acting on the answer is left to the caller.
 */
import type { ReactNode } from 'react';
import { DialogButtonRow } from '@/shared/widgets/dialogs/dialog-button-row';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { StyledDialogFrame } from '@/shared/widgets/dialogs/styled-dialog-frame';
import { zu } from '@/shared/widgets/layout/design-size';
import { TextInputDialog } from '@/shared/widgets/text-input/text-input-dialog';

export const REMARK_MAX_LENGTH = 12;
const BLOCK_TEXTS = {
  block: {
    title: '确认拉黑',
    message: '拉黑后，将无法发送私信，也将不再\n收到对方私信，并且无法再关注对方',
  },
  unblock: { title: '取消拉黑', message: '确定将对方移出黑名单吗' },
} as const;

function BlockDialog({
  isBlack,
  onClose,
}: {
  readonly isBlack: boolean;
  readonly onClose: (confirmed?: boolean) => void;
}): ReactNode {
  // isBlack is the state before the change, so true shows the texts for taking the user off the
  // blacklist. The line break inside the block message shows because of the pre-line style below.
  const { title, message } = isBlack ? BLOCK_TEXTS.unblock : BLOCK_TEXTS.block;
  return (
    <StyledDialogFrame
      testId="user-home-block-dialog"
      label={title}
      onDismiss={() => {
        // Closing without a value gives the waiting caller undefined, which counts as a refusal
        // just like the false from the cancel button.
        onClose();
      }}
    >
      <div style={{ fontSize: zu(18), fontWeight: 700, color: '#333333' }}>{title}</div>
      <div
        style={{
          marginTop: zu(12),
          fontSize: zu(14),
          lineHeight: 1.6,
          color: '#555555',
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </div>
      <div style={{ marginTop: zu(24), width: '100%' }}>
        <DialogButtonRow
          testIdPrefix="user-home-block-dialog"
          cancelText="取消"
          confirmText="确定"
          onCancel={() => {
            onClose(false);
          }}
          onConfirm={() => {
            onClose(true);
          }}
        />
      </div>
    </StyledDialogFrame>
  );
}

/** Asks before blocking a user or taking them off the blacklist; true only for "确定". */
export async function blacklistConfirmDialog(
  overlays: OverlayPusher,
  profile: { readonly isBlack: boolean },
): Promise<boolean> {
  const confirmed = await overlays.push<boolean>({
    kind: 'overlay',
    name: 'user-home-block-dialog',
    render: ({ close }) => <BlockDialog isBlack={profile.isBlack} onClose={close} />,
  });
  // The strict comparison folds both false and undefined into false, so only an explicit confirm
  // lets the caller go on.
  return confirmed === true;
}

/** Asks for a remark name (at most 12 characters): the trimmed text on "保存", else null. */
export async function remarkNameDialog(
  overlays: OverlayPusher,
  current: string,
): Promise<string | null> {
  const result = await overlays.push<string | null>({
    kind: 'overlay',
    name: 'user-home-remark-dialog',
    render: ({ close }) => (
      <TextInputDialog
        title="备注"
        hintText="请输入备注名"
        initialText={current}
        maxLength={REMARK_MAX_LENGTH}
        confirmText="保存"
        cancelText="取消"
        onClose={close}
      />
    ),
  });
  // Only undefined and null become null here. An empty string would pass through unchanged, so
  // callers should test for null and not for falsiness.
  return result ?? null;
}
