/*
 * Fetches the upload page's address, then pushes a dialog that shows it and can copy it to the
 * clipboard. The request comes first and the dialog second, with a check in between that the music
 * sheet is still open. A failed copy is handled inside the dialog, whereas a failed request
 * rejects the returned promise and is left to the caller.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { Reader } from '@/core/providers';
import { bgmApiProvider } from '@/features/voice-room/audio/bgm-api';
import { isUsableUploadAddress } from '@/features/voice-room/audio/bgm-upload-address';
import { BgmUploadDialog } from '@/features/voice-room/audio/views/bgm-upload-dialog';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { showResultToast } from '@/features/voice-room/sheets/show-result-toast';
import { BGM_ACTION_EVENT } from '@/features/voice-room/audio/bgm-sheet/run-guarded-bgm-operation';
import { clipboardProvider } from '@/shared/clipboard/clipboard-provider';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

const TAG = 'bgm';
export const COPIED_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败，请重试';

export interface BgmUploadDialogArgs {
  readonly read: Reader;
  readonly overlays: OverlayPusher;
  readonly feedback: FeedbackContext;
  readonly roomNum: string;
  /** Whether the music sheet is still open once the address has come. */
  readonly sheetShown: () => boolean;
}

/** Asks for the upload page's address and shows it over the sheet, copyable when usable. */
export async function showBgmUploadDialog({
  read,
  overlays,
  feedback,
  roomNum,
  sheetShown,
}: BgmUploadDialogArgs): Promise<void> {
  const answer = await read(bgmApiProvider).fetchUploadUrl(roomNum);
  // The user may have closed the sheet during the request; the dialog would then appear over
  // whatever is shown now.
  if (!sheetShown()) return;
  // An answer without data becomes '', which fails the address check, so the dialog still opens
  // but with `valid` false.
  const url = answer.data ?? '';
  const valid = isUsableUploadAddress(url);
  await overlays.push<undefined>({
    kind: 'overlay',
    name: 'room-music-upload-dialog',
    render: ({ close }) => (
      <BgmUploadDialog
        url={url}
        valid={valid}
        onDismiss={() => {
          close();
        }}
        onCopy={() => {
          trackRoomUiClick(
            read,
            'copy_upload_url',
            'voice_room_bgm_upload_copy_click',
            BGM_ACTION_EVENT,
            roomNum,
          );
          // Both handlers go into one `then`, so the failure handler answers for the clipboard
          // write alone and not for an error thrown while closing or showing the success toast.
          read(clipboardProvider)
            .writeText(url)
            .then(
              () => {
                close();
                showResultToast(feedback, COPIED_TEXT);
              },
              (error: unknown) => {
                // The log entry carries the room number and the error, not the address.
                appLogger.warning(TAG, 'Copying the music upload address failed', {
                  data: { roomNum },
                  error,
                });
                // The dialog is not closed on this path, so the user can try the copy again.
                showResultToast(feedback, COPY_FAILED_TEXT);
              },
            );
        }}
      />
    ),
  });
}
