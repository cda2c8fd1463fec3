/*
 * Checks what the seat runtime and room audio report on their first read, before room data or seat
 * events reach them. A helper puts a fresh container's session into one of three stages, and the
 * tests then read the providers, which take their starting values from that session. The session
 * must therefore be set up before the first read.
 */
import { ProviderContainer } from '@/core/providers';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomEntrySource } from '@/models/room-entry-source';

const args = new RoomEntryArgs({ roomNum: '4401', source: RoomEntrySource.direct });

/** A session whose active room says the user sits at `selfSeatIndex`, or none at all. */
function sessionAt(selfSeatIndex: number | 'requested' | 'none') {
  const container = new ProviderContainer();
  const session = container.read(roomSessionProvider.notifier);
  // 'requested' stops after this step, so the session has been given no seat index; a number goes
  // on to the entry below.
  if (selfSeatIndex !== 'none') session.markEnterRequested(args);
  if (typeof selfSeatIndex === 'number') {
    session.markEntered(
      new VoiceRoomModel({ roomNum: '4401', imGroupId: 'g', selfSeatIndex }),
      args,
    );
  }
  return { container, session };
}

describe('the room seat runtime and room audio at their start', () => {
  // Session indexes count from 0 and seat numbers from 1, so index 3 must give seat 4, while -1
  // gives no number.
  it.each<[string, number | 'requested' | 'none', RoomSelfSeatStatus, number | null]>([
    ['no active room', 'none', RoomSelfSeatStatus.audience, null],
    ['an entry whose seats are not loaded yet', 'requested', RoomSelfSeatStatus.audience, null],
    ['off seat', -1, RoomSelfSeatStatus.audience, null],
    ['on the first seat', 0, RoomSelfSeatStatus.onSeat, 1],
    ['on the fourth seat', 3, RoomSelfSeatStatus.onSeat, 4],
  ])('seats: %s', (_name, index, status, seatNumber) => {
    const { container } = sessionAt(index);
    const state = container.read(seatRuntimeProvider('4401'));
    // Occupants stay empty even when seated, because the start fills in only the own status and
    // number, not a row.
    expect([state.selfStatus, state.selfSeatNumber, state.occupants]).toEqual([
      status,
      seatNumber,
      [],
    ]);
  });

  it('starts room audio with the toolbar mute the session keeps', () => {
    const { container, session } = sessionAt(2);
    expect(container.read(roomAudioProvider('4401')).selfMuted).toBe(false);
    session.setActiveRoomSelfMicMuted(true);
    // The provider for 4401 was already built with the mute off; another room number builds a new
    // one, which shows the starting value.
    expect(container.read(roomAudioProvider('4402')).selfMuted).toBe(true);
  });
});
