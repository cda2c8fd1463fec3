/*
 * Checks which queue entry a member sees, and with what label, by calling the pure functions on
 * small room and seat models without rendering anything.
 */
import { queueEntryPillOf } from '@/features/voice-room/seat-queue/views/room-queue-entry-pill';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

/**
 * The identity code defaults to 0, an ordinary member in these cases; 60 gets the managers' entry
 * and 50 gets none.
 */
const room = (queueMicMode: boolean, identityCode = 0) =>
  new VoiceRoomModel({ roomNum: '1', imGroupId: 'g', queueMicMode, identityCode });
/**
 * A null place stands for a member who queues without a known position.
 */
const seats = (selfStatus: RoomSelfSeatStatus, queuePosition: number | null = null) =>
  new SeatRuntimeState({ selfStatus, queuePosition });
const { audience, onSeat, queueing } = RoomSelfSeatStatus;

describe('the queue entry pill', () => {
  // Each expected triple is test id, label and active; null means no entry at all.
  it.each([
    ['queueing off', room(false), seats(audience), null],
    ['a host', room(true, 60), seats(audience), ['room-queue-entry-manager', '排麦', false]],
    [
      'a member in the audience',
      room(true),
      seats(audience),
      ['room-queue-entry-audience', '排麦', false],
    ],
    [
      'a member third in the queue',
      room(true),
      seats(queueing, 3),
      ['room-queue-entry-audience', '排麦中·第3位', true],
    ],
    [
      'a queueing member without a place',
      room(true),
      seats(queueing),
      ['room-queue-entry-audience', '排麦中', true],
    ],
    ['a seated member', room(true), seats(onSeat), null],
    ['a manager, who skips the queue', room(true, 50), seats(audience), null],
  ])('for %s', (_case, model, seatState, expected) => {
    const pill = queueEntryPillOf(model, seatState);
    expect(pill === null ? null : [pill.testId, pill.label, pill.active]).toEqual(expected);
  });

  // Null is a length still loading; it reads the same as an empty queue, and only a real count
  // such as 2 reaches the label.
  it.each([
    [null, '排麦'],
    [0, '排麦'],
    [2, '排队 2'],
  ])('shows the hosts a queue of %s as "%s"', (length, label) => {
    expect(queueEntryPillOf(room(true, 60), seats(audience), length)?.label).toBe(label);
  });
});
