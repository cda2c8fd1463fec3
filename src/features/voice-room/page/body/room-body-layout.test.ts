/*
 * Checks roomBodyLayout as a plain function, from inputs to flags and sizes, with nothing
 * rendered. Small builders make the room and seat states, and layoutOf fills in an ordinary idle
 * room, so a case names only the inputs it is about. Three tables cover the sizes around the
 * compact limit, the room kinds, and the front seat with the collect chip.
 */
import { roomBodyLayout } from '@/features/voice-room/page/body/room-body-layout';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomPkPhase } from '@/models/room-pk-phase';

const room = (fields: Partial<ConstructorParameters<typeof VoiceRoomModel>[0]> = {}) =>
  new VoiceRoomModel({ roomNum: '8866', imGroupId: 'g', ...fields });
const onSeat = (selfSeatNumber: number) =>
  new SeatRuntimeState({ selfStatus: RoomSelfSeatStatus.onSeat, selfSeatNumber });
const audience = new SeatRuntimeState({});

/**
 * The overrides are spread last, so a given input replaces its default.
 */
function layoutOf(
  inputs: Partial<Parameters<typeof roomBodyLayout>[0]> = {},
): ReturnType<typeof roomBodyLayout> {
  return roomBodyLayout({
    availableHeight: 900,
    model: room(),
    pkPhase: RoomPkPhase.idle,
    seatState: audience,
    collected: false,
    ...inputs,
  });
}

describe('the room body layout', () => {
  // The two heights pin the limit to one unit: 859 gives a column of 532.58 and the 320 panel, 860
  // gives 567.6 and the 356 panel.
  it.each([
    [859, true, 859 * 0.62, 320],
    [860, false, 860 * 0.66, 356],
  ])(
    'at height %d: compact %s, column %d high, panel %d high',
    (height, compact, column, panel) => {
      const layout = layoutOf({ availableHeight: height });
      expect(layout.compact).toBe(compact);
      // The column height is a floating-point product and is compared with a tolerance; the panel
      // height is a constant and must match exactly.
      expect(layout.columnMaxHeight).toBeCloseTo(column);
      expect(layout.panelHeight).toBe(panel);
    },
  );

  // A PK layout has two independent causes: game id -2 even while the phase is idle, or a battle
  // phase in a room of any game id. An invitation is not yet a battle.
  it.each([
    ['an ordinary room', room(), RoomPkPhase.idle, [false, false, false]],
    ['a small game (game id 3)', room({ gameId: 3 }), RoomPkPhase.idle, [true, false, false]],
    ['a PK room whose phase is idle', room({ gameId: -2 }), RoomPkPhase.idle, [false, true, false]],
    ['an ordinary room in an active PK', room(), RoomPkPhase.active, [false, true, false]],
    ['an ordinary room showing a PK result', room(), RoomPkPhase.result, [false, true, false]],
    ['an ordinary room in a PK penalty', room(), RoomPkPhase.penalty, [false, true, false]],
    ['an invitation only', room(), RoomPkPhase.invited, [false, false, false]],
    ['an unopened room', room({ roomState: 2 }), RoomPkPhase.idle, [false, false, true]],
  ])('%s: game, PK and unopened layouts', (_case, model, pkPhase, [game, pk, unopened]) => {
    const layout = layoutOf({ model, pkPhase });
    expect([layout.gameMode, layout.pkLayout, layout.unopened]).toEqual([game, pk, unopened]);
  });

  // The flags are seatedAtFront, then showCollect. The chip needs both a place away from the front
  // and a room not yet collected. Rank counts without a seat: identity 60 is at the front from the
  // audience, 50 is not.
  it.each([
    ['on the host seat', room(), onSeat(0), false, [true, false]],
    ['on mic seat 1', room(), onSeat(1), false, [true, false]],
    ['on mic seat 2, not collected', room(), onSeat(2), false, [false, true]],
    ['on mic seat 2, collected', room(), onSeat(2), true, [false, false]],
    ['a manager in the audience', room({ identityCode: 50 }), audience, false, [false, true]],
    ['a host in the audience', room({ identityCode: 60 }), audience, false, [true, false]],
    ['the owner in the audience', room({ isOwner: true }), audience, false, [true, false]],
  ])('a user %s: seated at front and the collect chip', (_case, model, seats, collected, flags) => {
    const layout = layoutOf({ model, seatState: seats, collected });
    expect([layout.seatedAtFront, layout.showCollect]).toEqual(flags);
  });
});
