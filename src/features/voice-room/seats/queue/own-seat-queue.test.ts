/*
 * Drives joining and leaving the seat queue through a rig whose repository keeps each request
 * pending until the test settles it. That lets a test look at the state while a request is in
 * flight and again after it is accepted or refused. Requests are picked by their position in
 * `held.requests`, so the order of calls within a test matters. The checks compare the own status,
 * the queue place and the hint.
 */
import { RoomSeatApiFailureException } from '@/features/voice-room/api/room-seat-api-failure-exception';
import { SeatHints } from '@/features/voice-room/seats/own-seat-plans';
import { SeatQueueHints } from '@/features/voice-room/seats/queue/own-seat-queue';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import {
  heldSeatOperations,
  QUEUE_PLACE,
  seatRuntimeRig,
  sit,
} from '@/features/voice-room/runtime/testing/seat-runtime-rig';

const { audience, queueing, onSeat } = RoomSelfSeatStatus;

function queueRig() {
  const held = heldSeatOperations();
  const rig = seatRuntimeRig(held.repository);
  // A function, so each call reads the rig's current state; the order is status, place, hint.
  const status = () => [rig.state().selfStatus, rig.state().queuePosition, rig.state().hint];
  return { ...rig, held, status };
}

/** Joins the queue and lets the service accept it. */
async function queued(rig: ReturnType<typeof queueRig>) {
  // Not awaited until the request is resolved, as the join would otherwise never finish. It uses
  // up request 0, so later requests of the test start at 1.
  const joining = rig.seats().applySeat(3);
  rig.held.requests[0]?.resolve();
  await joining;
}

describe('the own place in the seat queue', () => {
  // Seats 0 and -1 fail because applying allows no host seat, which makes 1 the lowest number.
  it.each<[string, (rig: ReturnType<typeof queueRig>) => Promise<void>, number | null, string]>([
    [
      'on a seat',
      (rig) => {
        rig.apply(sit(2, 'me'));
        return Promise.resolve();
      },
      2,
      SeatQueueHints.alreadyOnSeat,
    ],
    ['queueing already', queued, 3, SeatQueueHints.alreadyQueueing],
    ['for the host seat', () => Promise.resolve(), 0, SeatHints.invalidSeatNumber],
    ['for a negative seat', () => Promise.resolve(), -1, SeatHints.invalidSeatNumber],
  ])('applying %s sends nothing and says why', async (_, before, seatNum, hint) => {
    const rig = queueRig();
    await before(rig);
    // Setup may send a request itself: the queueing row has sent one, so the difference is 1 - 1 =
    // 0.
    const sentBefore = rig.held.requests.length;
    await rig.seats().applySeat(seatNum);
    expect([rig.held.requests.length - sentBefore, rig.state().hint]).toEqual([0, hint]);
  });

  it('shows the queue at once and the place the service gives once it accepted', async () => {
    const rig = queueRig();
    const joining = rig.seats().applySeat(3);
    // The hint is still null because joining sets one only on acceptance or failure.
    expect([rig.held.requests.map((r) => r.call), rig.status()]).toEqual([
      ['requestSeat(3)'],
      [queueing, null, null],
    ]);
    rig.held.requests[0]?.resolve();
    await joining;
    expect(rig.status()).toEqual([queueing, QUEUE_PLACE, SeatQueueHints.queued(QUEUE_PLACE)]);
  });

  it('asks for any seat when the member chose none', () => {
    const rig = queueRig();
    void rig.seats().applySeat();
    // No choice is sent as the any-seat number, which skips the validation that would reject a
    // negative seat.
    expect(rig.held.requests.map((r) => r.call)).toEqual(['requestSeat(-3)']);
  });

  it('takes a refused application back with the service message', async () => {
    const rig = queueRig();
    const joining = rig.seats().applySeat(3);
    rig.held.requests[0]?.reject(
      new RoomSeatApiFailureException({ message: '当前房间未开启排麦', code: 400 }),
    );
    // Resolves despite the refusal, since the failure ends up in the hint and is not thrown to the
    // caller.
    await joining;
    expect(rig.status()).toEqual([audience, null, '当前房间未开启排麦']);
  });

  it('leaves the queue, and takes a refused cancel back to the place held', async () => {
    const rig = queueRig();
    await queued(rig);
    const refused = rig.seats().cancelSeatQueue();
    expect(rig.status()[0]).toBe(audience);
    rig.held.requests[1]?.reject(new Error('socket closed'));
    await refused;
    // The place survives because acceptance of the join wrote it into the confirmed seats, which
    // the refused cancel left alone. A plain `Error` gives the general text, not its own message.
    expect(rig.status()).toEqual([queueing, QUEUE_PLACE, SeatHints.syncFailed]);
    const leaving = rig.seats().cancelSeatQueue();
    rig.held.requests[2]?.resolve();
    await leaving;
    expect(rig.status()).toEqual([audience, null, SeatQueueHints.canceled]);
  });

  it('does nothing on cancel for a member not queueing', async () => {
    const rig = queueRig();
    await rig.seats().cancelSeatQueue();
    expect(rig.held.requests).toEqual([]);
  });

  it('ends the queue place when a manager seats the member', async () => {
    const rig = queueRig();
    await queued(rig);
    // The seat comes from the room, with no own request behind it, and must clear the accepted
    // place.
    rig.apply(sit(3, 'me'));
    expect([rig.state().selfStatus, rig.state().selfSeatNumber, rig.state().queuePosition]).toEqual(
      [onSeat, 3, null],
    );
  });
});
