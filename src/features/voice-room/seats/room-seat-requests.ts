import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import {
  liveRoomStateProvider,
  requireLiveRoom,
  type JoinedRoom,
} from '@/features/voice-room/model/live-room-state';
import { tencentTrtcServiceProvider } from '@/features/voice-room/rtc/trtc-service-providers';
import { changeOwnSeat, type ChangeOwnSeatDeps } from '@/features/voice-room/seats/change-own-seat';
import { downOwnSeat, type DownOwnSeatDeps } from '@/features/voice-room/seats/down-own-seat';
import {
  getMuteListForRoom,
  readMuteListForRoom,
  type MuteListReadDeps,
} from '@/features/voice-room/seats/get-mute-list-for-room';
import type { RoomMuteListItem } from '@/features/voice-room/seats/room-mute-list-item';
import type { SeatMicPermissionCheck } from '@/features/voice-room/seats/seat-mic-permission-check';
import { upOwnSeat, type UpOwnSeatDeps } from '@/features/voice-room/seats/up-own-seat';
import {
  cancelQueuedSeat,
  requestQueuedSeat,
  type OwnSeatQueueDeps,
} from '@/features/voice-room/seats/queue/own-seat-queue-requests';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { voiceRoomApiProvider } from '@/features/voice-room/session/room-service-providers';
import { imApiProvider } from '@/im/im-api-provider';

export type RoomSeatRequestsDeps = UpOwnSeatDeps &
  DownOwnSeatDeps &
  ChangeOwnSeatDeps &
  MuteListReadDeps &
  OwnSeatQueueDeps;

/** The seat requests of the user in the room held now: the own seat moves and the mute list. */
export class RoomSeatRequests {
  constructor(private readonly deps: RoomSeatRequestsDeps) {}

  /** The room held now; a state error naming the operation outside a room. */
  requireSession(operation: string): JoinedRoom {
    return requireLiveRoom(this.deps.live, operation);
  }

  /** Takes the mic seat at a 0-based index once the microphone may be used. */
  async upSeat(seatIndex: number, micPermission: SeatMicPermissionCheck): Promise<void> {
    await upOwnSeat(this.deps, this.requireSession('up seat'), seatIndex, micPermission);
  }

  /** Gives up the user's own seat, staying in the room. */
  async downSeat(seatNum: number): Promise<void> {
    await downOwnSeat(this.deps, this.requireSession('down seat'), seatNum);
  }

  /** Moves the user's own seat; the new seat is theirs once the service accepted. */
  async changeSeat(newSeatNum: number, oldSeatNum: number): Promise<void> {
    await changeOwnSeat(this.deps, this.requireSession('change seat'), newSeatNum, oldSeatNum);
  }

  /** Joins the seat queue; answers the own place in it, null when the service does not say. */
  requestSeat(seatNum: number): Promise<number | null> {
    return requestQueuedSeat(this.deps, this.requireSession('request seat'), seatNum);
  }

  cancelSeatRequest(): Promise<void> {
    return cancelQueuedSeat(this.deps, this.requireSession('cancel seat request'));
  }

  /** The room's chat-muted members; empty when the service answers none. */
  getMuteListForRoom(roomNum: string): Promise<RoomMuteListItem[]> {
    return getMuteListForRoom(this.deps, roomNum);
  }

  /** The room's chat-muted members, or null when the service gave no list (a refusal). */
  readMuteListForRoom(roomNum: string): Promise<RoomMuteListItem[] | null> {
    return readMuteListForRoom(this.deps, roomNum);
  }
}

/** The one seat requests object; the room it works on lives in `liveRoomStateProvider`. */
export const roomSeatRequestsProvider = provider(
  (ref) =>
    new RoomSeatRequests({
      api: ref.watch(voiceRoomApiProvider),
      trtc: ref.watch(tencentTrtcServiceProvider),
      im: ref.watch(imApiProvider),
      live: ref.read(liveRoomStateProvider),
      logger: appLogger,
      sessionUserId: () => ref.read(currentUserIdProvider),
    }),
  { name: 'roomSeatRequestsProvider' },
);
