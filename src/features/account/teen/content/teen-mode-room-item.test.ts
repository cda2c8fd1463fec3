/*
 * Pins down how loosely shaped service data becomes room items: first which container holds the
 * rows, then how each field is read, and last, with generated rows, that the item count matches
 * the map rows.
 */
import fc from 'fast-check';
import {
  parseTeenModeRoomList,
  TeenModeRoomItem,
} from '@/features/account/teen/content/teen-mode-room-item';

describe('parseTeenModeRoomList', () => {
  it.each<[string, unknown, number]>([
    ['a map whose "list" holds two maps and a number', { list: [{}, {}, 3] }, 2],
    ['a map whose "data" is an empty list', { data: [] }, 0],
    ['a map whose "list" is not a list falls to "data"', { list: 'x', data: [{}] }, 1],
    ['a plain list', [{}, { room_title: 'a' }], 2],
    ['a text', 'programmes', 0],
    ['nothing', null, 0],
  ])('%s', (_case, data, count) => {
    expect(parseTeenModeRoomList(data)).toHaveLength(count);
  });

  // The number 12.9 is cut to 12, while the text '12.9' does not read as a whole number and gives
  // 0.
  it.each<
    [string, Record<string, unknown>, Partial<ConstructorParameters<typeof TeenModeRoomItem>[0]>]
  >([
    ['a number title as its digits', { room_title: 123 }, { roomTitle: '123' }],
    [
      'the other spelling',
      { roomTitle: '晨读', roomResources: 'u' },
      { roomTitle: '晨读', roomResources: 'u' },
    ],
    ['an empty first key wins', { room_resources: '', roomResources: 'u' }, { roomResources: '' }],
    ['a duration as text', { duration: '15' }, { duration: 15 }],
    ['a fractional duration', { duration: 12.9 }, { duration: 12 }],
    ['a duration that does not read', { duration: '12.9' }, { duration: 0 }],
    ['no duration', {}, { duration: 0 }],
    ['what is not kept', { create_time: 1, room_picture: 'p', introduce: 'i' }, { introduce: 'i' }],
  ])('reads %s', (_case, row, expected) => {
    const [item] = parseTeenModeRoomList([row]);
    // Fields left out of `expected` take the constructor's defaults, so each case also checks that
    // the row set nothing else.
    expect(item).toEqual(new TeenModeRoomItem({ ...expected }));
  });

  it('never throws and keeps one item per map row', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.object(), fc.jsonValue())), (rows) => {
        // Arrays and null also have `typeof` 'object', so both are excluded by name to leave only
        // maps.
        const maps = rows.filter(
          (row) => typeof row === 'object' && row !== null && !Array.isArray(row),
        );
        expect(parseTeenModeRoomList({ list: rows })).toHaveLength(maps.length);
      }),
    );
  });
});
