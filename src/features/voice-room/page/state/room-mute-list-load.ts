import type { AppLogger } from '@/core/logging/log-call-options';
import type { ProviderContainer } from '@/core/providers';
import { roomIdentityOf } from '@/features/voice-room/seats/room-member-rights';
import { roomSeatRequestsProvider } from '@/features/voice-room/seats/room-seat-requests';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

const TAG = 'voice_room_profile';

export interface RoomMuteListLoadDeps {
  readonly access: Pick<ProviderContainer, 'read'>;
  readonly logger: AppLogger;
  readonly isMounted: () => boolean;
}

/**
 * The room page's load of the room's mute list, so that the cached room knows who is chat-muted
 * before anyone opens a member's card. Live mute events keep the set current afterwards, so each
 * room's list loads once per page.
 */
export class RoomMuteListLoad {
  #loadedRoomNum = '';
  #loading = false;

  constructor(private readonly deps: RoomMuteListLoadDeps) {}

  /** Only members who may mute see the list; one load at a time, and each room once. */
  isDueFor(model: VoiceRoomModel): boolean {
    return (
      roomIdentityOf(model).canMuteUser && !this.#loading && this.#loadedRoomNum !== model.roomNum
    );
  }

  /** Stores the room's muted ids on its cached model; a failure is logged, never thrown. */
  async loadMuteList(roomNum: string): Promise<void> {
    if (roomNum.trim() === '') return;
    const { access, logger, isMounted } = this.deps;
    this.#loading = true;
    try {
      const items = await access.read(roomSeatRequestsProvider).readMuteListForRoom(roomNum);
      // Without the service's list the muted ids the room has stay; the next room data asks again.
      if (items === null || !isMounted()) return;
      access.read(roomStatesProvider.notifier).setMutedImIds(
        items.map((item) => item.userId),
        roomNum,
      );
      this.#loadedRoomNum = roomNum;
    } catch (error) {
      logger.error(TAG, 'Failed to load room mute list for profile card mute state', {
        error,
        data: { roomNum, operation: 'getMuteListForRoom' },
      });
    } finally {
      this.#loading = false;
    }
  }
}
