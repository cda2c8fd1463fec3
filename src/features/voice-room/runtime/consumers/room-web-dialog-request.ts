import { appLogger } from '@/core/logging/app-logger';
import { family, Notifier, notifierProvider, provider } from '@/core/providers';
import { openRoomWebDialog, roomWebDialogArgs, webPageNavigatorProvider } from '@/features/web';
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

const DIALOG_TITLE = '活动';

/** What shows an allowed runtime web page over the room; resolves when it closes. */
export interface RoomWebDialogPresenter {
  open(url: string, roomNum: string): Promise<unknown>;
}

/** The app's web container, see-through over the room, as the room's web dialog. */
export const roomWebDialogPresenterProvider = provider<RoomWebDialogPresenter>(
  (ref) => ({
    open: async (url, roomNum) => {
      const navigator = ref.read(webPageNavigatorProvider);
      if (navigator === null) {
        appLogger.warning('voice_room_runtime', 'Room web dialog without a navigator');
        return;
      }
      await openRoomWebDialog(navigator, roomWebDialogArgs(roomNum, DIALOG_TITLE, url));
    },
  }),
  { name: 'roomWebDialogPresenterProvider' },
);
