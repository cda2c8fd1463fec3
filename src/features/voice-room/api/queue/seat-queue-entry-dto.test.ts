/*
 * Pins how the queue answer is read, from raw data through parseSeatQueueList to finished entries.
 * The table covers the accepted list shapes, the id aliases and the rows that must be dropped.
 */
import {
  parseSeatQueueList,
  SeatQueueEntryDto,
} from '@/features/voice-room/api/queue/seat-queue-entry-dto';

/**
 * The defaults match what the parser gives for missing fields, so a case spells out just what its
 * input holds.
 */
const row = (imId: string, nickname = '', memberNo = 0) =>
  new SeatQueueEntryDto({ imId, nickname, memberNo });

describe('parseSeatQueueList', () => {
  it.each<[string, unknown, SeatQueueEntryDto[]]>([
    ['a bare list', [{ im_id: 'u1', nickname: 'Ann' }], [row('u1', 'Ann')]],
    ['a list under "data"', { data: [{ imId: 'u2' }] }, [row('u2')]],
    [
      'the later id keys',
      [{ user_id: 'u3' }, { userId: 'u4', name: 'Bo' }],
      [row('u3'), row('u4', 'Bo')],
    ],
    ['a member number as text', [{ im_id: 'u5', member_no: '12' }], [row('u5', '', 12)]],
    ['an entry without any id, and rows that are no object', [{ nickname: 'x' }, 3, 'u6'], []],
    [
      'an id key holding an object falls through to the next key',
      [{ im_id: {}, imId: 'u7' }],
      [row('u7')],
    ],
    ['data that is neither list nor object', 'oops', []],
    ['no data', null, []],
  ])('reads %s', (_, data, expected) => {
    expect(parseSeatQueueList(data)).toEqual(expected);
  });

  it('keeps age, sex and the avatar under their aliases', () => {
    // 2.9 loses its fraction and the text "31" becomes a number.
    const [entry] = parseSeatQueueList([{ im_id: 'u', sex: 2.9, age: '31', avatar_url: 'a.png' }]);
    expect([entry?.sex, entry?.age, entry?.avatarUrl]).toEqual([2, 31, 'a.png']);
  });
});
