import type { AppLogger } from '@/core/logging/log-call-options';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';

const TAG = 'room_public_chat';
const FIRST_PAGE = 1;
/** A sender the list did not hold asks the service again, but not more often than this. */
const RELOAD_INTERVAL_MS = 5_000;

/** Where a chat line's sender's identity code in the room comes from. */
export interface ListedIdentityCodes {
  knownCodeOf(roomNum: string, userId: string): number | undefined;
  /** The listed code, asking the service when the list does not name the member yet. */
  codeOf(roomNum: string, userId: string): Promise<number | null>;
}

/**
 * The identity codes the room's own online list gives its members, for the role labels of chat
 * lines. One room at a time: entering another room forgets the previous room's members.
 */
export class RoomStaffRoles implements ListedIdentityCodes {
  #roomNum = '';
  #codes: ReadonlyMap<string, number> = new Map();
  #loadedAtMs = Number.NEGATIVE_INFINITY;
  #loading: Promise<void> | null = null;

  constructor(
    private readonly deps: {
      readonly api: () => VoiceRoomApi;
      readonly logger: AppLogger;
      readonly now: () => number;
    },
  ) {}

  knownCodeOf(roomNum: string, userId: string): number | undefined {
    return roomNum === this.#roomNum ? this.#codes.get(userId) : undefined;
  }

  async codeOf(roomNum: string, userId: string): Promise<number | null> {
    const known = this.knownCodeOf(roomNum, userId);
    if (known !== undefined) return known;
    const due =
      roomNum !== this.#roomNum || this.deps.now() - this.#loadedAtMs >= RELOAD_INTERVAL_MS;
    if (due || this.#loading !== null) await this.load(roomNum);
    return this.knownCodeOf(roomNum, userId) ?? null;
  }

  /** Loads the room's online list; one load at a time, a failure keeps what is known. */
  load(roomNum: string): Promise<void> {
    if (this.#loading !== null && this.#roomNum === roomNum) return this.#loading;
    if (this.#roomNum !== roomNum) {
      this.#roomNum = roomNum;
      this.#codes = new Map();
      this.#loadedAtMs = Number.NEGATIVE_INFINITY;
    }
    const loading = this.#fetch(roomNum).finally(() => {
      if (this.#loading === loading) this.#loading = null;
    });
    this.#loading = loading;
    return loading;
  }

  async #fetch(roomNum: string): Promise<void> {
    const answer = await this.deps.api().getOnlineListV2(FIRST_PAGE, roomNum);
    if (roomNum !== this.#roomNum) return;
    this.#loadedAtMs = this.deps.now();
    if (!answer.success || answer.data === null) {
      this.deps.logger.warning(TAG, 'Room online list for chat role labels failed', {
        data: { roomNum, code: answer.code },
      });
      return;
    }
    this.#codes = new Map(
      answer.data.users.flatMap((user) =>
        user.userId === '' ? [] : [[user.userId, user.identityCode ?? 0] as const],
      ),
    );
  }
}
