import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider } from '@/core/providers';
import type { WealthLevelNotice } from '@/features/voice-room/model/events/room-runtime-event-records';

/** Level-ups waiting at most; beyond it the oldest waiting one gives way. */
export const LEVEL_UP_QUEUE_LIMIT = 20;

/** Level-up notices waiting for their banner, oldest first. */
export class LevelUpQueueNotifier extends Notifier<readonly WealthLevelNotice[]> {
  build(): readonly WealthLevelNotice[] {
    return [];
  }

  /** The first notice is the one on show, so a full queue drops the oldest one behind it. */
  enqueue(notice: WealthLevelNotice): void {
    const queued = [...this.state, notice];
    if (queued.length <= LEVEL_UP_QUEUE_LIMIT) {
      this.state = queued;
      return;
    }
    appLogger.warning('wealth_level', 'Level-up queue full, oldest waiting notice dropped', {
      data: { limit: LEVEL_UP_QUEUE_LIMIT },
    });
    this.state = [...queued.slice(0, 1), ...queued.slice(2)];
  }

  /** Drops the oldest notice, the one on show. */
  removeFirst(): void {
    this.state = this.state.slice(1);
  }
}

/** Wealth and charm level-ups (1036) for the level-up overlay; app-wide, not per room. */
export const wealthLevelUpQueueProvider = notifierProvider(() => new LevelUpQueueNotifier(), {
  name: 'wealthLevelUpQueueProvider',
});

/** Small level-ups (1056) for the top banner; app-wide, not per room. */
export const smallLevelUpQueueProvider = notifierProvider(() => new LevelUpQueueNotifier(), {
  name: 'smallLevelUpQueueProvider',
});
