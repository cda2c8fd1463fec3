import { showConfirmDialog } from '@/shared/widgets/dialogs/show-confirm-dialog';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

/** Closing the public screen clears it for everyone: true only when confirmed. */
export function confirmClosePublicScreen(overlays: OverlayPusher): Promise<boolean> {
  return showConfirmDialog(overlays, {
    title: '关闭公屏',
    message: '关闭公屏以后，当前公屏上的消息会被清空，是否关闭？',
    cancelText: '取消',
    confirmText: '确认关闭',
  });
}
