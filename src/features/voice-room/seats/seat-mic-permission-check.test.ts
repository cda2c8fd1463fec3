/*
 * Runs the platform check against a stubbed microphone answer and reduces the outcome to whether
 * the seat may be taken.
 */
import { RoomSeatMicPermissionDeniedException } from '@/features/voice-room/seats/room-seat-mic-permission-denied-exception';
import { platformSeatMicPermissionCheck } from '@/features/voice-room/seats/seat-mic-permission-check';
import type { PermissionAnswer } from '@/platform/permissions';

describe('the seat microphone check through the platform prompt', () => {
  it.each<[PermissionAnswer, boolean]>([
    ['granted', true],
    ['unsupported', true],
    ['denied', false],
    ['undecided', false],
  ])('%s lets the user take a seat: %s', async (answer, allowed) => {
    const check = platformSeatMicPermissionCheck({
      requestMicrophone: () => Promise.resolve(answer),
    });
    // An unexpected error is passed on as itself, so a denied case cannot pass merely because
    // something else was thrown.
    const outcome = await check().then(
      () => true,
      (error: unknown) => (error instanceof RoomSeatMicPermissionDeniedException ? false : error),
    );
    expect(outcome).toBe(allowed);
  });
});
