import { provider } from '@/core/providers';

/**
 * Stops what the room plays (its music) before a leave goes on; the room's audio fills it, and
 * a room without it has nothing to stop.
 */
export const roomPlaybackStopProvider = provider<() => Promise<void>>(
  () => () => Promise.resolve(),
  { name: 'roomPlaybackStopProvider' },
);
