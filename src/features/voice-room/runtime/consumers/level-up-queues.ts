import { Notifier, notifierProvider } from '@/core/providers';
import type { WealthLevelNotice } from '@/features/voice-room/model/events/room-runtime-event-records';

/** Level-up notices waiting for their banner, oldest first. */
export class LevelUpQueueNotifier extends Notifier<readonly WealthLevelNotice[]> {
  build(): readonly WealthLevelNotice[] {
    return [];
  }

  enqueue(notice: WealthLevelNotice): void {
    this.state = [...this.state, notice];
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
