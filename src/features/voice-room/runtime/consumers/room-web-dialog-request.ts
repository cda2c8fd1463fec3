import { family, Notifier, notifierProvider, provider } from '@/core/providers';
import { roomEntryRouterProvider } from '@/features/voice-room/session/entry/room-entry-router';
import { webPageArgs, type WebPageArgs } from '@/features/web';
import { f, valueClass } from '@/models/value';

/** A web page the service asked to show over the room; the sequence tells repeats apart. */
export class RoomWebDialogRequest extends valueClass('RoomWebDialogRequest', {
  url: f.text(),
  sequence: f.int(),
}) {}

export class RoomWebDialogRequestNotifier extends Notifier<RoomWebDialogRequest | null> {
  build(): RoomWebDialogRequest | null {
    return null;
  }

  request(url: string): RoomWebDialogRequest {
    const next = new RoomWebDialogRequest({
      url: url.trim(),
      sequence: (this.state?.sequence ?? 0) + 1,
    });
    this.state = next;
    return next;
  }
}

export const roomWebDialogRequestProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new RoomWebDialogRequestNotifier(), {
      name: `roomWebDialogRequestProvider(${roomNum})`,
    }),
  { name: 'roomWebDialogRequestProvider' },
);

const WEB_PATH = '/web';
const DIALOG_TITLE = '活动';
const DIALOG_OPEN_MODE = 'roomWebDialog';

/** The web container's arguments for a page the service asked to show over the room. */
export function roomWebDialogArgs(url: string, roomNum: string): WebPageArgs {
  return {
    ...webPageArgs({ url, title: DIALOG_TITLE, enableJs: true, injectUserInfo: false }),
    asPage: false,
    isDialog: true,
    backgroundColor: 'transparent',
    roomNum,
    openMode: DIALOG_OPEN_MODE,
  };
}

/** What shows an allowed runtime web page over the room; resolves when it closes. */
export interface RoomWebDialogPresenter {
  open(url: string, roomNum: string): Promise<unknown>;
}

/** The app's web container, pushed over the room on the app's stack. */
export const roomWebDialogPresenterProvider = provider<RoomWebDialogPresenter>(
  (ref) => ({
    open: (url, roomNum) =>
      ref.read(roomEntryRouterProvider).push(WEB_PATH, roomWebDialogArgs(url, roomNum)),
  }),
  { name: 'roomWebDialogPresenterProvider' },
);
