/*
 * Checks how fresh room data is merged with what the device already knows: own moves still
 * pending, confirmed seats and charms from runtime events. Each test brings a rig to some seat
 * state, feeds it room data built from short strings, and compares the resulting rows, written as
 * "seat:user:charm". Several tests sync more than once, since the outcome depends on what the
 * earlier sync confirmed.
 */
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import {
  heldSeatOperations,
  SEAT_RIG_ROOM,
  SEAT_RIG_SELF,
  type SeatRigInput,
  seatRuntimeRig,
  sit,
} from '@/features/voice-room/runtime/testing/seat-runtime-rig';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

const onSeat = RoomSelfSeatStatus.onSeat;
const audience = RoomSelfSeatStatus.audience;

/** Room data with users on seats ("seat:user" or "seat:user:charm"); the own index follows. */
function roomData(
  seated: string[],
  extra: Partial<ConstructorParameters<typeof VoiceRoomModel>[0]> = {},
) {
  const micSeats = seated.map((entry) => {
    const [seat = '0', userId = '', charm = '0'] = entry.split(':');
    return new SeatViewData({
      seatNum: Number(seat),
      userId,
      userName: userId,
      charmValue: Number(charm),
    });
  });
  // Derived from the rows so that both agree on the own seat: "3:me" gives index 2, and no own row
  // gives -1. Values in `extra` are spread last and win over these.
  const own = micSeats.find((seat) => seat.userId === SEAT_RIG_SELF);
  return new VoiceRoomModel({
    roomNum: SEAT_RIG_ROOM,
    imGroupId: 'g',
    micSeats,
    selfSeatIndex: own === undefined ? -1 : own.seatNum - 1,
    ...extra,
  });
}

const charms = (values: number[], timestamp: number): SeatRigInput => ({
  kind: 'SeatCharmValuesEvent',
  values,
  timestamp,
});

describe('seat sync from room data', () => {
  // The accepted request alone does not confirm the move; it stays laid over the seats until room
  // data shows the user on seat 3.
  it('keeps an unconfirmed own move up, then confirms it once the data shows it', async () => {
    const held = heldSeatOperations();
    const rig = seatRuntimeRig(held.repository);
    const up = rig.seats().requestUpSeat(false, 3);
    held.requests[0]?.resolve();
    await up;
    rig.seats().syncFromRoomData(roomData(['1:bo']));
    expect([rig.rows(), rig.state().selfStatus, rig.state().selfSeatNumber]).toEqual([
      ['1:bo:0', '3:me:0'],
      onSeat,
      3,
    ]);
    expect(rig.seats().optimisticSelfSeatNum).toBe(3);
    rig.seats().syncFromRoomData(roomData(['1:bo', '3:me']));
    expect([rig.rows(), rig.seats().optimisticSelfSeatNum]).toEqual([['1:bo:0', '3:me:0'], null]);
    // No move is pending now, so the own row survives for another reason: the confirmed seats have
    // the user on seat 3, and data that shows them nowhere does not unseat them.
    rig.seats().syncFromRoomData(roomData(['1:bo']));
    expect(rig.rows()).toEqual(['1:bo:0', '3:me:0']);
  });

  it('keeps an unconfirmed own move down, then confirms it once the data shows nobody', async () => {
    const held = heldSeatOperations();
    const rig = seatRuntimeRig(held.repository);
    rig.apply(sit(2, 'me'));
    const down = rig.seats().downSeat(false);
    held.requests[0]?.resolve();
    await down;
    // This data still has the user on seat 2, so the pending down-seat stays and hides that row.
    rig.seats().syncFromRoomData(roomData(['2:me', '4:bo']));
    expect([rig.rows(), rig.state().selfStatus]).toEqual([['4:bo:0'], audience]);
    expect(rig.seats().optimisticSelfOffSeat).toBe(true);
    // The confirmed seats still hold the own row from the last sync. It is not kept this time,
    // because a pending down-seat is the one case where missing from the data means having left.
    rig.seats().syncFromRoomData(roomData(['4:bo']));
    expect([rig.rows(), rig.seats().optimisticSelfOffSeat]).toEqual([['4:bo:0'], false]);
  });

  // The move is not confirmed, as the data's own index is -1, so seat 3 carries both rows until
  // later data settles it.
  it('keeps a pending own move over another user the data shows on that seat', () => {
    const rig = seatRuntimeRig(heldSeatOperations().repository);
    void rig.seats().requestUpSeat(false, 3);
    rig.seats().syncFromRoomData(roomData(['3:bo']));
    expect([rig.rows(), rig.state().selfSeatNumber]).toEqual([['3:bo:0', '3:me:0'], 3]);
  });

  it('takes locks and mutes from the data, and keeps runtime and cached charms over zeros', () => {
    const rig = seatRuntimeRig();
    // The order matters: charm values are dropped while nobody is seated, and clearing seat 2
    // afterwards leaves the 30 of bo in the cache only.
    rig.apply(sit(1, 'amy'), sit(2, 'bo'), charms([55, 30], 1), {
      kind: 'SeatOccupantClearedEvent',
      seatNum: 2,
    });
    const data = roomData(['1:amy:0', '5:bo:0', '6:cy:12']).copyWith({
      micSeats: [
        ...roomData(['1:amy:0', '5:bo:0', '6:cy:12']).micSeats,
        new SeatViewData({ seatNum: 7, isLocked: true, isMuted: true }),
      ],
    });
    rig.seats().syncFromRoomData(data);
    // The zero for amy yields to the 55 on the current row, the zero for bo to the cached 30, and
    // the 12 for cy is taken from the data as it is.
    expect(rig.rows()).toEqual(['1:amy:55', '5:bo:30', '6:cy:12']);
    expect([[...rig.state().lockedSeats], [...rig.state().mutedSeats]]).toEqual([[7], [7]]);
  });

  // The listener is added after the first sync, so it would record only a publish caused by the
  // second, equal one.
  it('stores nothing for data that changes nothing', () => {
    const rig = seatRuntimeRig();
    rig.seats().syncFromRoomData(roomData(['1:amy']));
    const seen: unknown[] = [];
    rig.container.listen(seatRuntimeProvider(SEAT_RIG_ROOM), (next) => seen.push(next));
    rig.seats().syncFromRoomData(roomData(['1:amy']));
    expect(seen).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['the anchor gets the host row', SEAT_RIG_SELF, ['0:me:0', '1:amy:0']],
    ['any other viewer does not', 'host', ['1:amy:0']],
  ])('%s', (_name, anchorId, rows) => {
    const rig = seatRuntimeRig();
    // The host row needs an occupied host seat and an anchor id equal to the own id; it does not
    // come from the mic seats, which list only amy here.
    rig.seats().syncFromRoomData(roomData(['1:amy'], { anchorId, hostSeatOccupied: true }));
    expect(rig.rows()).toEqual(rows);
  });
});
