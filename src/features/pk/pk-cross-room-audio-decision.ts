import { isLivePkPhase, type PkState } from '@/features/pk/pk-state';

/** What a reconciliation of the cross-room audio does, by the name its log carries. */
export type PkCrossRoomAudioDecision =
  | 'skip-no-session'
  | 'skip-not-host'
  | 'disconnect-not-host'
  | 'disconnect-not-live'
  | 'disconnect-no-opponent-host'
  | 'disconnect-empty-target-room'
  | 'connect';

/**
 * Only the mic-seat-0 host links rooms; any other device only follows the opponent mute, except
 * that a device which linked while it held seat 0 lets go once it no longer does.
 */
export function decideCrossRoomAudio(
  selfSeatIndex: number | null,
  state: PkState,
  linked: boolean,
): PkCrossRoomAudioDecision {
  if (selfSeatIndex === null) return 'skip-no-session';
  if (selfSeatIndex !== 0) return linked ? 'disconnect-not-host' : 'skip-not-host';
  if (!isLivePkPhase(state.phase)) return 'disconnect-not-live';
  if (state.opponentHostId === 0) return 'disconnect-no-opponent-host';
  if (state.targetRoomId === '') return 'disconnect-empty-target-room';
  return 'connect';
}

export const PK_CONNECT_MAX_RETRIES = 3;
const PK_CONNECT_FIRST_RETRY_MS = 2_000;

/** The wait before retry n (1 to 3): 2 s, 4 s, 8 s. */
export function pkConnectRetryDelayMs(attempt: number): number {
  return PK_CONNECT_FIRST_RETRY_MS * 2 ** (attempt - 1);
}
