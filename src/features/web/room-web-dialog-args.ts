import type { WebPageArgs } from '@/features/web/web-page-args';

export const ROOM_WEB_DIALOG_OPEN_MODE = 'roomWebDialog';
export const IN_APP_WEB_VIEW_OPEN_MODE = 'inAppWebView';
/** Fully transparent: the room stays visible behind the page, which draws its own sheet. */
export const TRANSPARENT = 'transparent';

/**
 * A page shown over the room: no bar, clear of the bottom inset, transparent, with scripts and
 * the user's information and room context.
 */
export function roomWebDialogArgs(
  roomNum: string | null,
  title: string | null,
  url: string,
): WebPageArgs {
  return {
    url,
    title,
    hideNav: true,
    asPage: false,
    isDialog: true,
    backgroundColor: TRANSPARENT,
    enableJs: true,
    injectUserInfo: true,
    roomNum,
    openMode: ROOM_WEB_DIALOG_OPEN_MODE,
  };
}
