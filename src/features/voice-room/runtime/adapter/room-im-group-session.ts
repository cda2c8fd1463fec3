import type { AppLogger } from '@/core/logging/app-logger';
import {
  BROADCAST_GROUP_ID,
  type BroadcastGroupMembership,
} from '@/features/voice-room/runtime/adapter/broadcast-group-membership';

const TAG = 'room_im_group_session';

/**
 * The groups one room's runtime joins beside its room group: only "FullRoom", held through the
 * process's counted membership. The room group itself belongs to the room session.
 */
export class RoomImGroupSession {
  #joinedGroupIds: string[] = [];
  /** Taken when the join starts, so a leave while it waits still gives the hold back. */
  #holding = false;

  constructor(
    private readonly roomNum: string,
    private readonly membership: BroadcastGroupMembership,
    private readonly logger: AppLogger,
  ) {}

  get joinedGroupIds(): readonly string[] {
    return [...this.#joinedGroupIds];
  }

  async joinFullRoom(roomGroupId: string): Promise<void> {
    const data = { roomNum: this.roomNum, groupId: BROADCAST_GROUP_ID };
    if (roomGroupId === BROADCAST_GROUP_ID) {
      this.logger.debug(
        TAG,
        'Room IM group session skipping FullRoom join (room group is FullRoom)',
        {
          data,
        },
      );
      return;
    }
    if (this.#holding) {
      this.logger.debug(TAG, 'Room IM group session already joined FullRoom', { data });
      return;
    }
    this.logger.info(TAG, 'Room IM group session joining FullRoom', { data });
    this.#holding = true;
    try {
      await this.membership.acquire();
    } catch (error) {
      this.logger.warning(TAG, 'Room IM group session failed to join FullRoom', { data, error });
      this.#letGo()?.catch((releaseError: unknown) => {
        this.#logLeaveFailure(releaseError);
      });
      return;
    }
    // A leave while the join waited has given the hold back already.
    if (!this.#isHolding()) return;
    this.#joinedGroupIds.push(BROADCAST_GROUP_ID);
    this.logger.info(TAG, 'Room IM group session joined FullRoom', { data });
  }

  async leaveAll(): Promise<void> {
    const leaveOrder = [...this.#joinedGroupIds];
    this.#joinedGroupIds = [];
    const release = this.#letGo();
    this.logger.info(TAG, 'Room IM group session leaving all groups', {
      data: { roomNum: this.roomNum, groupCount: leaveOrder.length, leaveOrder },
    });
    if (release === null) return;
    const data = { roomNum: this.roomNum, groupId: BROADCAST_GROUP_ID };
    try {
      await release;
      this.logger.info(TAG, 'Room IM group session left group', { data });
    } catch (error) {
      this.#logLeaveFailure(error);
    }
  }

  #logLeaveFailure(error: unknown): void {
    this.logger.warning(TAG, 'Room IM group session failed to leave group, continuing', {
      data: { roomNum: this.roomNum, groupId: BROADCAST_GROUP_ID },
      error,
    });
  }

  #isHolding(): boolean {
    return this.#holding;
  }

  /** Gives the hold back once; null when none was held. */
  #letGo(): Promise<void> | null {
    if (!this.#holding) return null;
    this.#holding = false;
    return this.membership.release();
  }
}
