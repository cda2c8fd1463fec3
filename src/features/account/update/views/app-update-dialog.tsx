/*
 * Draws the update dialog purely from an offer and a state, keeping nothing between renders. One
 * function picks the buttons, another words the main one, and the body adds notes, forced notice,
 * progress and error as they apply. Taps leave through the three handlers, and the picture changes
 * when the owner passes a new state.
 */
import { Dialog, ProgressBar, type DialogProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { UpdateDialogState } from '@/features/account/update/update-dialog-state';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * An entry of the dialog's `actions` may be a single action or an array forming a row; Extract
 * keeps the single form, the one with a `key`.
 */
type Action = Extract<NonNullable<DialogProps['actions']>[number], { readonly key: unknown }>;

const ERROR_COLOR = 'var(--zelk-color-danger, #d44042)';
export const FORCED_UPDATE_TEXT = '此更新为强制更新，请立即更新后继续使用';
export const DOWNLOAD_FAILED_TEXT = '下载失败，请重试';

/** The release the dialog offers. */
export interface AppUpdateOffer {
  readonly remoteVersion: string;
  readonly releaseNotes: string;
  readonly forceUpdate: boolean;
  readonly downloadUrl: string;
  /** The package's SHA-256, which the download must match. */
  readonly sha256: string;
}

export interface AppUpdateDialogProps {
  readonly offer: AppUpdateOffer;
  readonly state: UpdateDialogState;
  readonly onClose: () => void;
  readonly onPrimary: () => void;
  readonly onRetry: () => void;
}

function primaryLabel(state: UpdateDialogState): string {
  if (state.downloaded) return '安装';
  return state.downloading ? '下载中...' : '立即更新';
}

/** The buttons: retry after a failure; a forced update without "稍后再说"; no put-off mid-way. */
export function updateDialogActions(
  offer: AppUpdateOffer,
  state: UpdateDialogState,
  handlers: Pick<AppUpdateDialogProps, 'onClose' | 'onPrimary' | 'onRetry'>,
): Action[] {
  // Tested first because a failed install leaves `downloaded` set as well; the user then gets
  // close and retry, not "安装".
  if (state.failed) {
    return [
      { key: 'close', text: offer.forceUpdate ? '取消' : '稍后再说', onClick: handlers.onClose },
      { key: 'retry', text: '重试', bold: true, onClick: handlers.onRetry },
    ];
  }
  const primary: Action = {
    key: 'primary',
    text: primaryLabel(state),
    bold: true,
    disabled: state.downloading,
    onClick: handlers.onPrimary,
  };
  // The put-off button remains for one case: an optional update that has not started downloading.
  if (offer.forceUpdate || state.downloading || state.downloaded) return [primary];
  return [{ key: 'close', text: '稍后再说', onClick: handlers.onClose }, primary];
}

/**
 * The parts are independent of each other, so after a failed install the full progress bar stays
 * visible with the error below it. An empty error message falls back to the general download text.
 */
function UpdateDialogBody({
  offer,
  state,
}: Pick<AppUpdateDialogProps, 'offer' | 'state'>): ReactNode {
  // Rounds to a whole percentage, so 0.426 shows as 43. Nothing is clamped here; whoever sets
  // `progress` must keep it within 0 to 1.
  const percent = Math.round(state.progress * 100);
  return (
    <div data-testid="app-update-dialog" style={{ fontSize: zu(14), lineHeight: 1.6 }}>
      {offer.remoteVersion === '' ? null : <div>最新版本：{offer.remoteVersion}</div>}
      {offer.releaseNotes === '' ? null : (
        <div
          data-testid="app-update-notes"
          style={{
            marginTop: zu(12),
            maxHeight: zu(150),
            overflowY: 'auto',
            whiteSpace: 'pre-wrap',
            color: '#4b5563',
          }}
        >
          {offer.releaseNotes}
        </div>
      )}
      {offer.forceUpdate && !state.downloaded ? (
        <div style={{ marginTop: zu(12), color: ERROR_COLOR }}>{FORCED_UPDATE_TEXT}</div>
      ) : null}
      {state.downloading || state.downloaded ? (
        <div style={{ marginTop: zu(16) }}>
          <ProgressBar percent={percent} aria-label="下载进度" />
          <div data-testid="app-update-progress" style={{ marginTop: zu(8), color: '#4b5563' }}>
            {state.downloaded ? '下载完成，点击安装' : `正在下载... ${String(percent)}%`}
          </div>
        </div>
      ) : null}
      {state.failed ? (
        <div
          data-testid="app-update-error"
          role="alert"
          style={{ marginTop: zu(12), color: ERROR_COLOR }}
        >
          {state.errorMessage === '' ? DOWNLOAD_FAILED_TEXT : state.errorMessage}
        </div>
      ) : null}
    </div>
  );
}

/** The update dialog: the release, the download's progress, and what the user may do now. */
export function AppUpdateDialog(props: AppUpdateDialogProps): ReactNode {
  const { offer, state, onClose } = props;
  const title = state.downloaded ? '下载完成' : '发现新版本';
  // A tap on the mask closes an optional update through the same `onClose` as the button, while a
  // forced one ignores it.
  return (
    <Dialog
      visible
      closeOnMaskClick={!offer.forceUpdate}
      onClose={onClose}
      title={title}
      aria-label={title}
      content={<UpdateDialogBody offer={offer} state={state} />}
      // One row: a put-off beside the primary, as an alert dialog's buttons sit.
      actions={[updateDialogActions(offer, state, props)]}
    />
  );
}
