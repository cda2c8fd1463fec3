import { Notifier, notifierProvider } from '@/core/providers';
import type { StreamerNotice } from '@/features/voice-room/model/events/room-runtime-event-records';

/** Streamer notices the service pushed, waiting for the overlay; oldest first. */
export class ServiceConfigStreamerNotifier extends Notifier<readonly StreamerNotice[]> {
  build(): readonly StreamerNotice[] {
    return [];
  }

  /** Notices without content are never shown, so they are never queued. */
  addItems(items: readonly StreamerNotice[]): void {
    const shown = items.filter((item) => item.content.trim() !== '');
    if (shown.length > 0) this.state = [...this.state, ...shown];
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
