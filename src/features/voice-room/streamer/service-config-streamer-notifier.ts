import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider } from '@/core/providers';
import type { StreamerNotice } from '@/features/voice-room/model/events/room-runtime-event-records';

/**
 * Notices waiting at most; each stays 6 s or more, so a burst beyond this would play for
 * minutes after it mattered. The oldest waiting ones give way.
 */
export const STREAMER_QUEUE_LIMIT = 20;

/** Streamer notices the service pushed, waiting for the overlay; oldest first. */
export class ServiceConfigStreamerNotifier extends Notifier<readonly StreamerNotice[]> {
  build(): readonly StreamerNotice[] {
    return [];
  }

  /** Notices without content are never shown, so they are never queued. */
  addItems(items: readonly StreamerNotice[]): void {
    const shown = items.filter((item) => item.content.trim() !== '');
    if (shown.length === 0) return;
    const queued = [...this.state, ...shown];
    const dropped = queued.length - STREAMER_QUEUE_LIMIT;
    if (dropped > 0) {
      appLogger.warning('room_public_chat', 'Streamer queue full, oldest waiting notices dropped', {
        data: { dropped, limit: STREAMER_QUEUE_LIMIT },
      });
    }
    this.state = dropped > 0 ? queued.slice(dropped) : queued;
  }

  popFirst(): StreamerNotice | null {
    const [first, ...rest] = this.state;
    if (first === undefined) return null;
    this.state = rest;
    return first;
  }
}

/** App-wide: a notice pushed in one room plays wherever the overlay is shown. */
export const serviceConfigStreamerProvider = notifierProvider(
  () => new ServiceConfigStreamerNotifier(),
  { name: 'serviceConfigStreamerProvider' },
);
