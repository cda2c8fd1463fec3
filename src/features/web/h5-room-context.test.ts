/*
 * Checks the room context given to pages for missing, unloaded, seated and empty rooms, with the
 * seats compared as JSON text.
 */
import { h5RoomContextOf, type H5RoomSnapshot } from '@/features/web/h5-room-context';

/**
 * The key order matters: this object is spread into an expected seat and then compared as text.
 */
const HOST = { uid: '100001', avatar: 'h.png', nickname: '房主' };
/**
 * The defaults describe a room of type 1 that is not personal and has no seats; each row replaces
 * only what it tests.
 */
const snapshot = (fields: Partial<H5RoomSnapshot>): H5RoomSnapshot => ({
  roomType: '1',
  isPersonalRoom: false,
  host: HOST,
  seats: [],
  ...fields,
});

describe('the room context pages are told', () => {
  // After the title come the room number, the snapshot, and the expected id, type and seats. An
  // unreadable type gives -100.
  it.each<[string, string | null, H5RoomSnapshot | null, string, number, unknown[]]>([
    ['no room', '  ', snapshot({}), '', -100, []],
    ['a room the app does not hold', '8866', null, '8866', -100, []],
    ['a room type that is no number', '8866', snapshot({ roomType: 'abc' }), '8866', -100, []],
    [
      'seated members',
      '8866',
      snapshot({ roomType: ' 6 ', seats: [{ seatNum: 2, uid: 'u2', avatar: 'a', nickname: 'n' }] }),
      '8866',
      6,
      [{ seat_num: '2', uid: 'u2', avatar: 'a', nickname: 'n' }],
    ],
    [
      'a personal room without seats: its host',
      '8866',
      snapshot({ isPersonalRoom: true }),
      '8866',
      1,
      [{ seat_num: '-1', ...HOST }],
    ],
    ['a party room without seats', '8866', snapshot({}), '8866', 1, []],
  ])('for %s', (_case, roomNum, room, roomId, roomType, seats) => {
    const context = h5RoomContextOf(roomNum, room);
    expect(context).toEqual({ roomId, roomType, roomSeatInfoJson: JSON.stringify(seats) });
  });
});
