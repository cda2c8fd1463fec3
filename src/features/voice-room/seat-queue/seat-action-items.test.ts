/*
 * Pins down which entries the seat action sheet offers, and in what order, for combinations of
 * role, queue mode, own status and seat. A case states just what differs from an audience member
 * in a room with queue mode off. A helper builds the room and seat state from it and flattens the
 * resulting entries to strings for comparison.
 */
import { seatActionItems } from '@/features/voice-room/seat-queue/seat-action-items';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { occupantRow } from '@/features/voice-room/seats/seat-rows';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';

const { audience, queueing, onSeat } = RoomSelfSeatStatus;

const sitting = (seatNum: number, userId: string) =>
  occupantRow({ seatNum, userId, userName: userId, avatarUrl: '' });

interface Case {
  readonly status?: RoomSelfSeatStatus;
  /**
   * Also puts the user among the occupants, so the own seat counts as taken.
   */
  readonly ownSeat?: number;
  readonly queue?: boolean;
  /**
   * Defaults to 0, an ordinary member. In the table 50 brings the lock entry, and 60 brings mute
   * as well, plus the invite in queue mode.
   */
  readonly identityCode?: number;
  readonly isOwner?: boolean;
  /**
   * Null stands for the sheet opened from the toolbar, with no seat chosen.
   */
  readonly seatNum: number | null;
  /** Someone else sits on seat 3. */
  readonly taken?: boolean;
  /** Seat 3 locked by the runtime, seat 4 muted by the room data. */
  readonly flagged?: boolean;
}

function itemsFor(c: Case): string[] {
  // The mute of seat 4 comes from the room data alone and the lock of seat 3 from the runtime
  // alone, so the flagged cases show that either source is enough by itself.
  const room = new VoiceRoomModel({
    roomNum: '8866',
    imGroupId: 'g',
    queueMicMode: c.queue ?? false,
    identityCode: c.identityCode ?? 0,
    isOwner: c.isOwner ?? false,
    micSeats: c.flagged === true ? [SeatViewData.empty(4, { isMuted: true })] : [],
  });
  const status = c.status ?? audience;
  const seats = new SeatRuntimeState({
    selfStatus: status,
    selfSeatNumber: c.ownSeat ?? null,
    occupants: [
      ...(c.taken === true ? [sitting(3, 'bo')] : []),
      ...(c.ownSeat === undefined ? [] : [sitting(c.ownSeat, 'me')]),
    ],
    lockedSeats: new Set(c.flagged === true ? [3] : []),
  });
  // Joining key and label lets a case tell lock from unlock, which share a key and differ by
  // label.
  return seatActionItems(room, seats, c.seatNum).map((item) => `${item.key}:${item.label}`);
}

const APPLY = 'room-seat-apply:申请上麦';
const CANCEL = 'room-seat-cancel-queue:取消排麦';
const UP = 'room-seat-up:直接上麦';
const MOVE = 'room-seat-move:移到此麦位';
const INVITE = 'room-seat-invite-queue:抱ta上麦';
const LOCK = 'room-seat-toggle-lock:锁麦';
const UNLOCK = 'room-seat-toggle-lock:解锁麦位';
const MUTE = 'room-seat-toggle-mute:设为闭麦位';
const UNMUTE = 'room-seat-toggle-mute:设为开麦位';

describe('the seat action sheet', () => {
  // Order counts, as whole arrays are compared. Take the host (60) in queue mode: on free seat 5
  // the list is UP, INVITE, LOCK, MUTE, since this role need not queue. On seat 3, taken by bo,
  // INVITE goes but UP stays, because going up is not checked against the occupants.
  it.each<[string, Case, string[]]>([
    ['a member, queue off, seat 3', { seatNum: 3 }, [UP]],
    ['a member in queue mode applies', { queue: true, seatNum: 3 }, [APPLY]],
    ['a queueing member cancels', { queue: true, status: queueing, seatNum: 3 }, [CANCEL]],
    ['a queueing member, queue off now', { status: queueing, seatNum: 3 }, [CANCEL, UP]],
    ['a member in queue mode, seat 8 without boss seat mode', { queue: true, seatNum: 8 }, [APPLY]],
    ['a seated member moves to a free seat', { status: onSeat, ownSeat: 2, seatNum: 3 }, [MOVE]],
    ['a seated member, own seat', { status: onSeat, ownSeat: 3, seatNum: 3 }, []],
    ['a seated member, taken seat', { status: onSeat, ownSeat: 2, seatNum: 3, taken: true }, []],
    ['a manager (50) locks, no mute', { identityCode: 50, seatNum: 3 }, [UP, LOCK]],
    ['a host (60) on a free seat', { identityCode: 60, seatNum: 5 }, [UP, LOCK, MUTE]],
    [
      'a host in queue mode invites to a free seat',
      { identityCode: 60, queue: true, seatNum: 5 },
      [UP, INVITE, LOCK, MUTE],
    ],
    [
      'a host in queue mode, taken seat: no invite',
      { identityCode: 60, queue: true, seatNum: 3, taken: true },
      [UP, LOCK, MUTE],
    ],
    ['the owner, locked seat 3', { isOwner: true, seatNum: 3, flagged: true }, [UP, UNLOCK, MUTE]],
    ['the owner, muted seat 4', { isOwner: true, seatNum: 4, flagged: true }, [UP, LOCK, UNMUTE]],
    ['a host from the toolbar: no seat', { identityCode: 60, queue: true, seatNum: null }, [UP]],
    ['a member from the toolbar: no seat', { queue: true, seatNum: null }, [APPLY]],
    ['a host on the host seat 0', { identityCode: 60, seatNum: 0 }, [UP]],
  ])('%s', (_, c, expected) => {
    expect(itemsFor(c)).toEqual(expected);
  });
});
