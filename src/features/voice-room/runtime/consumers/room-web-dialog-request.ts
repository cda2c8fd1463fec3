import { appLogger } from '@/core/logging/app-logger';
import { family, Notifier, notifierProvider, provider } from '@/core/providers';
import { urlWithoutQuery } from '@/features/voice-room/runtime/consumers/url-without-query';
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

/** What shows an allowed runtime web page over the room. */
export interface RoomWebDialogPresenter {
  present(request: RoomWebDialogRequest, roomNum: string): void;
}

/** Until the room page shows the dialog, an allowed request is only logged. */
export const roomWebDialogPresenterProvider = provider<RoomWebDialogPresenter>(
  () => ({
    present: (request, roomNum) => {
      appLogger.info('voice_room_runtime', 'Runtime web dialog has no presenter yet', {
        data: { roomNum, url: urlWithoutQuery(request.url), sequence: request.sequence },
      });
    },
  }),
  { name: 'roomWebDialogPresenterProvider' },
);
