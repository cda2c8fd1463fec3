/*
 * Shows the address for uploading songs, a copy button, and a hint below it. The caller supplies
 * both the address and the verdict on it, and the dialog turns the two into the text, its colour
 * and the state of the button. Copying and closing are left to the callbacks.
 */
import type { ReactNode } from 'react';
import { BGM_UPLOAD_TITLE } from '@/features/voice-room/audio/views/bgm-panel-view';
import { StyledDialogFrame } from '@/shared/widgets/dialogs/styled-dialog-frame';
import { zu } from '@/shared/widgets/layout/design-size';

export const UPLOAD_ADDRESS_EMPTY = '上传地址为空';
export const UPLOAD_ADDRESS_INVALID = '上传地址无效';
export const COPY_UPLOAD_ADDRESS = '复制网址';
export const UPLOAD_HINT = '请在电脑浏览器上登录上传你的歌曲';

export interface BgmUploadDialogProps {
  readonly url: string;
  /**
   * Taken as given: the dialog does not check `url` itself. False greys out the text and disables
   * the copy button.
   */
  readonly valid: boolean;
  /**
   * Gets no address, so the handler must copy the one it passed in as `url`.
   */
  readonly onCopy: () => void;
  readonly onDismiss: () => void;
}

function addressText(url: string, valid: boolean): string {
  if (valid) return url;
  return url === '' ? UPLOAD_ADDRESS_EMPTY : UPLOAD_ADDRESS_INVALID;
}

/** Where the room's songs are uploaded, with a copy button that works only for a usable address. */
export function BgmUploadDialog({
  url,
  valid,
  onCopy,
  onDismiss,
}: BgmUploadDialogProps): ReactNode {
  return (
    <StyledDialogFrame
      testId="room-music-upload-dialog"
      label={BGM_UPLOAD_TITLE}
      onDismiss={onDismiss}
    >
      <div style={{ fontSize: zu(18), fontWeight: 700, color: '#333333' }}>{BGM_UPLOAD_TITLE}</div>
      <div
        data-testid="room-music-upload-address"
        style={{
          marginTop: zu(16),
          width: '100%',
          boxSizing: 'border-box',
          padding: `${zu(10)} ${zu(12)}`,
          border: '1px solid #C9D6F2',
          borderRadius: zu(8),
          background: '#ffffff',
          color: valid ? '#333333' : '#999999',
          fontSize: zu(13),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {addressText(url, valid)}
      </div>
      <button
        type="button"
        data-testid="room-music-upload-copy"
        disabled={!valid}
        onClick={onCopy}
        style={{
          marginTop: zu(16),
          width: '100%',
          height: zu(44),
          borderRadius: zu(22),
          border: 'none',
          color: '#ffffff',
          fontSize: zu(16),
          fontWeight: 500,
          background: valid ? 'linear-gradient(to right, #6A8BFF, #9B6BFF)' : '#C4C8D6',
        }}
      >
        {COPY_UPLOAD_ADDRESS}
      </button>
      <div style={{ marginTop: zu(12), fontSize: zu(12), color: '#777777', textAlign: 'center' }}>
        {UPLOAD_HINT}
      </div>
    </StyledDialogFrame>
  );
}
