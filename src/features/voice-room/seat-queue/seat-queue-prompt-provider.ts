import { family, Notifier, notifierProvider } from '@/core/providers';
import { f, valueClass } from '@/models/value';

/** The latest queue change a manager is told of: who changed it, and a growing sequence. */
export class SeatQueuePrompt extends valueClass('SeatQueuePrompt', {
  actorUserId: f.text(),
  sequence: f.int(),
}) {}

/** Null until the room's first queue change. */
export class SeatQueuePromptNotifier extends Notifier<SeatQueuePrompt | null> {
  build(): SeatQueuePrompt | null {
    return null;
  }

  bump(actorUserId: string): void {
    this.state = new SeatQueuePrompt({ actorUserId, sequence: (this.state?.sequence ?? 0) + 1 });
  }
}

export const seatQueuePromptProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new SeatQueuePromptNotifier(), {
      autoDispose: true,
      name: `seatQueuePromptProvider(${roomNum})`,
    }),
  { name: 'seatQueuePromptProvider' },
);
