/*
 * Checks the audio decision as a pure function, with seat, PK state and link flag passed in
 * directly, and then the retry waits. The rows share one base state that leads to a connect, and a
 * row changes just what its case needs.
 */
import { describe, expect, it } from 'vitest';
import { RoomPkPhase } from '@/models/room-pk-phase';
import {
  decideCrossRoomAudio,
  pkConnectRetryDelayMs,
  type PkCrossRoomAudioDecision,
} from '@/features/pk/pk-cross-room-audio-decision';
import { PkState } from '@/features/pk/pk-state';

/**
 * Passes the phase, opponent host and target room checks, so a skip or disconnect in a row comes
 * from that row's own change.
 */
const live = PkState.idle.copyWith({
  phase: RoomPkPhase.active,
  opponentHostId: 7,
  targetRoomId: '3001',
});

describe('decideCrossRoomAudio', () => {
  // Columns are case name, own seat, state, linked flag and expected decision. The linked flag
  // matters only off seat 0: the invited host is unlinked and still gets a disconnect.
  it.each<[string, number | null, PkState, boolean, PkCrossRoomAudioDecision]>([
    ['no active room', null, live, false, 'skip-no-session'],
    ['a listener seat', 3, live, false, 'skip-not-host'],
    ['the co-host seat', 1, live, false, 'skip-not-host'],
    ['a former host still linked', 3, live, true, 'disconnect-not-host'],
    [
      'the host outside a live phase',
      0,
      live.copyWith({ phase: RoomPkPhase.result }),
      true,
      'disconnect-not-live',
    ],
    [
      'the host while invited',
      0,
      live.copyWith({ phase: RoomPkPhase.invited }),
      false,
      'disconnect-not-live',
    ],
    [
      'the host without opponent host',
      0,
      live.copyWith({ opponentHostId: 0 }),
      false,
      'disconnect-no-opponent-host',
    ],
    [
      'the host without target room',
      0,
      live.copyWith({ targetRoomId: '' }),
      false,
      'disconnect-empty-target-room',
    ],
    ['the host in a battle', 0, live, false, 'connect'],
    ['the host in the penalty', 0, live.copyWith({ phase: RoomPkPhase.penalty }), true, 'connect'],
  ])('%s', (_name, seat, state, linked, decision) => {
    expect(decideCrossRoomAudio(seat, state, linked)).toBe(decision);
  });

  it('waits 2, 4 and 8 s before the three retries', () => {
    expect([1, 2, 3].map(pkConnectRetryDelayMs)).toEqual([2_000, 4_000, 8_000]);
  });
});
