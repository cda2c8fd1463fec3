/*
 * Covers the reading of album answers and profiles out of loosely shaped service data, and the
 * short shape text that goes into the logs. The cases call the parsers directly with plain values,
 * without a container or a client. They fix three habits: unusable album data gives an empty list
 * instead of throwing, a bad element does not spoil its neighbours, and a field may arrive under
 * more than one key or type.
 */
import { describe, expect, it } from 'vitest';
import { UserPhoto } from '@/features/profile/user/user-photo';
import { parseUserProfile } from '@/features/profile/user/parse-user-profile';
import { describePayloadShape, parseUserPhotoList } from '@/features/profile/user/user-photo-list';

describe('parseUserPhotoList', () => {
  const photo = {
    id: 7,
    uid: '42',
    thumb: 'https://p/1.jpg',
    isprivate: 1,
    status: '2',
    cansee: 1,
  };
  // In the first case the nested [photo] is a list, not an object, so it is dropped along with the
  // text and the number, and 1 photo remains.
  it.each<[string, unknown, number]>([
    ['a list', [photo, 'text', 3, [photo]], 1],
    ['an object with "data"', { data: [photo, photo] }, 2],
    ['an object with "list"', { list: [photo] }, 1],
    ['a JSON text', JSON.stringify([photo]), 1],
    ['a text that is not JSON', '[oops', 0],
    ['anything else', 12, 0],
  ])('reads %s, skipping elements that are not objects', (_name, data, count) => {
    expect(parseUserPhotoList(data)).toHaveLength(count);
  });

  it('reads each field with its fallbacks', () => {
    const [read, bare] = parseUserPhotoList([photo, { is_private: true, canSee: true }]);
    expect(read).toEqual(
      new UserPhoto({
        id: '7',
        uid: '42',
        thumb: 'https://p/1.jpg',
        isPrivate: true,
        status: 2,
        canSee: true,
      }),
    );
    expect([bare?.id, bare?.thumb, bare?.isPrivate, bare?.canSee]).toEqual(['', null, true, true]);
  });

  // A false still counts as a flag and ends the search, so "is_private" 1 is not consulted; a
  // value that reads as no flag, like 'x', passes the turn to the next key.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the first key that yields a flag wins', { isprivate: false, is_private: 1 }, false],
    ['a first key that is no flag is passed over', { isprivate: 'x', is_private: '1' }, true],
    ['"isprivate" "1" over "is_private" 0', { isprivate: '1', is_private: 0 }, true],
  ])('%s', (_case, json, isPrivate) => {
    expect(parseUserPhotoList([json])[0]?.isPrivate).toBe(isPrivate);
  });

  it('reads a "list" when "data" is no list, and the data photo of the edge case', () => {
    expect(parseUserPhotoList({ list: [], data: 'x' })).toEqual([]);
    const [only, ...rest] = parseUserPhotoList({
      data: [{ id: 5, thumb: 't.png', is_private: '1', status: '1' }, 7],
    });
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ id: '5', isPrivate: true, status: 1, canSee: false });
  });

  // The length reported is that of "data" when it is a list, otherwise that of "list"; the keys
  // keep the order they have in the object.
  it.each<[unknown, string]>([
    [{ list: [], total: 0 }, 'map(keys=list,total,list=0)'],
    [[1, 2], 'list(2)'],
    [{ total: 2, data: [1, 2] }, 'map(keys=total,data,data_list=2)'],
    [{ list: [] }, 'map(keys=list,list=0)'],
    [null, 'null'],
    [3, 'number'],
  ])('describes %j as %s', (data, shape) => {
    expect(describePayloadShape(data)).toBe(shape);
  });
});

describe('parseUserProfile', () => {
  it.each<[string, unknown, string, string, string | null]>([
    [
      'a room as text',
      { ip_location: '浙江', city: '杭州', in_room: { room_num: '8866' } },
      '浙江',
      '杭州',
      '8866',
    ],
    ['a room as a number', { in_room: { room_num: 8866 } }, '', '', '8866'],
    ['no room', { in_room: { room_num: '' } }, '', '', null],
    ['room 0', { in_room: { room_num: 0 } }, '', '', null],
  ])('reads the location and %s', (_name, data, ip, city, roomNum) => {
    const profile = parseUserProfile(data);
    // Room 0 and an empty room number both end as null here, the same as a profile without a room.
    expect([profile.ipLocation, profile.city, profile.inRoom?.roomNum ?? null]).toEqual([
      ip,
      city,
      roomNum,
    ]);
  });
});
