import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { Reader } from '@/core/providers';
import { roomPresenceProvider } from '@/features/voice-room/presence/room-presence-notifier';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

/** How long after the first room data of a follow entry the followed user lights up. */
export const FOLLOW_HIGHLIGHT_DELAY_MS = 500;

export interface FollowHighlightSchedulerDeps {
  readonly read: Reader;
  /** Whether the room page is still shown. */
  readonly mounted: () => boolean;
  readonly setTimer?: (callback: () => void, ms: number) => () => void;
  readonly logger?: AppLogger;
}

function defaultTimer(callback: () => void, ms: number): () => void {
  const handle = setTimeout(callback, ms);
  return () => {
    clearTimeout(handle);
  };
}

/**
 * After a follow entry, lights the followed user up once per page: on their seat when they sit
 * on one, else in the online list when it holds them. The page calls `schedule` with each room
 * data it applies and `dispose` when it goes.
 */
export class FollowHighlightScheduler {
  #scheduled = false;
  #cancel: (() => void) | null = null;
  readonly #logger: AppLogger;

  constructor(private readonly deps: FollowHighlightSchedulerDeps) {
    this.#logger = deps.logger ?? appLogger;
  }

  schedule(model: VoiceRoomModel, roomNum: string): void {
    const userId = model.followedUserId ?? '';
    if (this.#scheduled || userId === '') return;
    this.#scheduled = true;
    this.#logger.info('voice_room', 'Follow entry detected, scheduling highlight', {
      data: { followedUserId: userId, roomNum },
    });
    const seated = model.micSeats.some((seat) => seat.userId === userId);
    const setTimer = this.deps.setTimer ?? defaultTimer;
    this.#cancel = setTimer(() => {
      this.#cancel = null;
      if (!this.deps.mounted()) return;
      if (seated) this.#onSeat(userId, roomNum);
      else this.#inOnlineList(userId, roomNum);
    }, FOLLOW_HIGHLIGHT_DELAY_MS);
  }

  dispose(): void {
    this.#cancel?.();
    this.#cancel = null;
  }

  #onSeat(userId: string, roomNum: string): void {
    const data = { userId };
    if (this.deps.read(seatRuntimeProvider(roomNum).notifier).highlightFollowedUser(userId)) {
      this.#logger.info('room_seat', 'Follow highlight triggered', { data });
    } else {
      this.#logger.debug('room_seat', 'Follow highlight skipped because user is not on a seat', {
        data,
      });
    }
  }

  #inOnlineList(userId: string, roomNum: string): void {
    const data = { userId, roomNum };
    const found = this.deps.read(roomPresenceProvider(roomNum).notifier).highlightUser(userId);
    if (found === 'highlighted') {
      this.#logger.info('voice_room_presence', 'Follow highlight triggered in online list', {
        data,
      });
    } else if (found === 'notListed') {
      this.#logger.debug(
        'voice_room_presence',
        'Follow highlight skipped because user is not in online list',
        { data },
      );
    }
  }
}
