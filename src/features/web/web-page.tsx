import type { ReactNode } from 'react';
import { assertNever } from '@/core/assert-never';
import { showAppSnackBar } from '@/shared/widgets/snack-bar/show-snack-bar';
import type { OverlayRequest } from '@/shared/widgets/dialogs/overlay-pusher';
import {
  WebContainer,
  type OpenWebContentFrom,
  type WebContentContext,
} from '@/features/web/web-container';
import { webContainerLog } from '@/features/web/web-container-log';
import { webContentRequestOf } from '@/features/web/web-content-request';
import type { WebPageArgs } from '@/features/web/web-page-args';
import type { WebPageNavigator } from '@/features/web/web-page-navigator';
import '@/features/web/web-page.css';

/** The web container's route; its extra is the page's `WebPageArgs`. */
export const WEB_PAGE_PATH = '/web';
export const BLOCKED_WEB_CONTENT_TEXT = '暂不支持打开该链接';

export interface WebPageProps {
  readonly args: WebPageArgs;
  readonly navigator: WebPageNavigator;
  /** Takes this page off the stack; false when it could not (something is over it). */
  readonly onClose: () => boolean;
}

const openFromPage: OpenWebContentFrom = (context, bridgeArgs, asRoomDialog, roomNum) =>
  openWebContent(context, bridgeArgs, asRoomDialog, webContainerLog, roomNum);

/** The web container page of "/web", room web dialogs and the pages other features push. */
export function WebPage(props: WebPageProps): ReactNode {
  return <WebContainer {...props} openWebContent={openFromPage} />;
}

/** How a web page overlay sits on the screen: its route's name and its frame's class. */
export interface WebPageOverlayLook {
  readonly name: string;
  /** Places the page over the screen (fixed, full size) and gives it its backdrop. */
  readonly className: string;
  readonly testId?: string;
  /** The overlay's accessible name, when it is announced as a dialog. */
  readonly dialogLabel?: string;
}

/** The web container as an overlay route of its own: it closes by taking that route away. */
export function webPageOverlay(
  look: WebPageOverlayLook,
  navigator: WebPageNavigator,
  args: WebPageArgs,
): OverlayRequest<undefined> {
  return {
    kind: 'overlay',
    name: look.name,
    render: ({ close }) => (
      <div
        className={look.className}
        data-testid={look.testId}
        role={look.dialogLabel === undefined ? undefined : 'dialog'}
        aria-label={look.dialogLabel}
      >
        <WebPage
          args={args}
          navigator={navigator}
          onClose={() => {
            close();
            return true;
          }}
        />
      </div>
    ),
  };
}

/** The page builder of the room web dialog: the container, see-through, over the room. */
export function buildRoomWebDialog(
  navigator: WebPageNavigator,
  args: WebPageArgs,
): OverlayRequest<undefined> {
  return webPageOverlay(
    { name: 'room-web-dialog', className: 'zelk-web-dialog', testId: 'room-web-dialog' },
    navigator,
    args,
  );
}

/**
 * Shows a page over the current screen without hiding it: the page's own content decides how
 * much of the room it covers, and taps on its transparent parts reach the page, never the room.
 * Completes when the page closed itself or back closed it.
 */
export async function openRoomWebDialog(
  navigator: WebPageNavigator,
  args: WebPageArgs,
): Promise<void> {
  await navigator.push(buildRoomWebDialog(navigator, args));
}

/** A full-screen page of its own over everything, not a route of the app's table. */
async function pushWebPageOverlay(navigator: WebPageNavigator, args: WebPageArgs): Promise<void> {
  await navigator.push(
    webPageOverlay({ name: 'web-page', className: 'zelk-web-page-route' }, navigator, args),
  );
}

export interface OpenWebContentOptions {
  /** A full page of its own over everything rather than the "/web" route. */
  readonly pushOnRootNavigator?: boolean;
}

/**
 * The one way bridge calls, banners and tiles open a link: as a room web dialog or as a page.
 * Gives true once the opened page closed again, false when nothing opened (no link, or a link
 * off the allow-list, which the user is told as "暂不支持打开该链接").
 */
export async function openWebContent(
  context: WebContentContext,
  bridgeArgs: unknown,
  asRoomDialog: boolean,
  log: (message: string) => void,
  roomNum: string | null,
  options: OpenWebContentOptions = {},
): Promise<boolean> {
  const request = webContentRequestOf(bridgeArgs, asRoomDialog, roomNum, log);
  switch (request.kind) {
    case 'missing':
      return false;
    case 'blocked':
      showAppSnackBar(context.feedback, BLOCKED_WEB_CONTENT_TEXT);
      return false;
    case 'open':
      if (asRoomDialog) await openRoomWebDialog(context.navigator, request.args);
      else if (options.pushOnRootNavigator === true) {
        await pushWebPageOverlay(context.navigator, request.args);
      } else await context.navigator.push(WEB_PAGE_PATH, { extra: request.args });
      return true;
    default:
      return assertNever(request);
  }
}
