/** Where a room's heartbeat stands. */
export type RoomHeartbeatState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'running' }
  | { readonly kind: 'stopped' }
  | { readonly kind: 'failed'; readonly message: string };

export const HEARTBEAT_FAILED_MESSAGE = 'Heartbeat failed';

/**
 * Shared constants for the service to assign; `satisfies` checks them against the union yet keeps
 * each one's literal type. The failed state carries fixed text, not the server's message.
 */
export const RoomHeartbeatStates = {
  idle: { kind: 'idle' },
  running: { kind: 'running' },
  stopped: { kind: 'stopped' },
  failed: { kind: 'failed', message: HEARTBEAT_FAILED_MESSAGE },
} as const satisfies Record<string, RoomHeartbeatState>;
