import type { AppLogger } from '@/core/logging/log-call-options';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type { SeatQueuePrompt } from '@/features/voice-room/seat-queue/seat-queue-prompt-provider';

const TAG = 'room_seat_queue';

export interface SeatQueuePromptListenerDeps {
  readonly roomNum: string;
  /** The room as the page shows it, else the model the page had when it attached. */
  readonly room: () => VoiceRoomModel | null;
  readonly isMounted: () => boolean;
  /** Closes the page's open bottom panel. */
  readonly closePanel: () => void;
  /** Shows the approval sheet; settles once it has closed. */
  readonly showSheet: () => Promise<void>;
  readonly logger: AppLogger;
}

/** Opens the approval sheet for a manager when the room's queue changes, one sheet at a time. */
export class SeatQueuePromptListener {
  #showing = false;

  constructor(private readonly deps: SeatQueuePromptListenerDeps) {}

  async onPrompt(
    previous: SeatQueuePrompt | null | undefined,
    next: SeatQueuePrompt | null,
  ): Promise<void> {
    if (next === null || next.sequence === previous?.sequence) return;
    const { roomNum, logger } = this.deps;
    const facts = { roomNum, actorUserId: next.actorUserId, sequence: next.sequence };
    const room = this.deps.room();
    if (room === null) {
      logger.warning(TAG, 'Seat request queue prompt ignored before room data is loaded', {
        data: facts,
      });
      return;
    }
    const canOpenQueueAsManager = room.identity.canToggleQueueMicMode;
    if (!room.queueMicMode || !canOpenQueueAsManager) {
      logger.info(TAG, 'Seat request queue prompt skipped by page permissions', {
        data: {
          roomNum,
          actorUserId: next.actorUserId,
          needRequest: room.queueMicMode,
          canOpenQueueAsManager,
          identityCode: room.identityCode,
        },
      });
      return;
    }
    if (!this.deps.isMounted()) return;
    if (this.#showing) {
      logger.info(TAG, 'Seat request queue prompt dropped while sheet is showing', {
        data: facts,
      });
      return;
    }
    this.deps.closePanel();
    logger.info(TAG, 'Showing seat request queue sheet', {
      data: { ...facts, identityCode: room.identityCode },
    });
    this.#showing = true;
    try {
      await this.deps.showSheet();
    } finally {
      this.#showing = false;
    }
  }
}
