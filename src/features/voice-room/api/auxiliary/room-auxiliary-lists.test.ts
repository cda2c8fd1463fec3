/*
 * Checks the parsers of the auxiliary lists and the requests that fetch them. The parser tables
 * feed answers with differing key spellings and compare the whole result, so the fallbacks for
 * absent fields are pinned too. The request table calls the API on a fake HTTP layer and looks at
 * the path and form that were sent, not at the value returned.
 */
import { describe, expect, it } from 'vitest';
import { parseRoomCharmRecords } from '@/features/voice-room/api/auxiliary/room-charm-record';
import {
  parseRoomHourRankList,
  parseRoomHourRankTabs,
} from '@/features/voice-room/api/auxiliary/room-hour-rank';
import { parseRoomVipList } from '@/features/voice-room/api/auxiliary/room-vip-member';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';

describe('the hour rank answers', () => {
  // The first row carries both typeName and type_name to fix their order. A type given as the text
  // '3' becomes the number 3, a missing one becomes 0, and an answer without a list gives no tabs.
  it.each<[string, unknown, { name: string; titleType: number }[]]>([
    [
      'names by typeName first',
      [{ typeName: '男神', type_name: 'x', type: 2 }],
      [{ name: '男神', titleType: 2 }],
    ],
    [
      'then type_name, then name',
      [{ type_name: '女神', type: '3' }, { name: '新秀' }],
      [
        { name: '女神', titleType: 3 },
        { name: '新秀', titleType: 0 },
      ],
    ],
    [
      'a list under "list"',
      { list: [{ name: '人气', type: 1 }] },
      [{ name: '人气', titleType: 1 }],
    ],
    ['no list at all', { message: 'ok' }, []],
  ])('tabs: %s', (_, data, tabs) => {
    expect(parseRoomHourRankTabs(data)).toEqual(tabs);
  });

  // The own place tells a distance from a gap: with gap 3 and next_score 7 the result is 7, and
  // with gap 2 alone it is 2. Rows of the hot list keep their plain gap. Leading rooms come out
  // with score and gap 0.
  it.each<[string, unknown, ReturnType<typeof parseRoomHourRankList>]>([
    [
      'snake-case keys, own place with its distance',
      {
        latest_first_room: [{ room_num: '1', room_name: '星河', room_thumb: 'c.png', rank: 1 }],
        hot_rank: [
          { nickname: '阿星', avatar: 'a.png', room_num: '2', sort: 2, hot_num: '90', gap: 5 },
        ],
        my_hot_rank: { name: '我的房', thumb: 'm.png', rank: 9, score: 10, gap: 3, next_score: 7 },
      },
      {
        top: [{ name: '星河', imageUrl: 'c.png', rank: 1, score: 0, gap: 0 }],
        hot: [{ name: '阿星', imageUrl: 'a.png', rank: 2, score: 90, gap: 5 }],
        mine: { name: '我的房', imageUrl: 'm.png', rank: 9, score: 10, gap: 7 },
      },
    ],
    [
      'camel-case keys, own place without a distance uses its gap',
      {
        latestFirstRoom: [{ roomName: '月光', cover: 'k.png' }],
        hotRank: [{ user_name: '小月', avatarUrl: 'u.png', rank: 1, num: 4 }],
        myHotRank: { user_name: '我', rank: 3, hot: 8, gap: 2 },
      },
      {
        top: [{ name: '月光', imageUrl: 'k.png', rank: 0, score: 0, gap: 0 }],
        hot: [{ name: '小月', imageUrl: 'u.png', rank: 1, score: 4, gap: 0 }],
        mine: { name: '我', imageUrl: '', rank: 3, score: 8, gap: 2 },
      },
    ],
    ['no own place', { hot_rank: [] }, { top: [], hot: [], mine: null }],
  ])('list: %s', (_, data, list) => {
    expect(parseRoomHourRankList(data)).toEqual(list);
  });
});

describe('the VIP and charm answers', () => {
  // Covers the three places a list may sit: under "list", under "vips", or as the answer itself.
  // The stray 'x' is no map and is dropped without spoiling the row before it; a missing charm
  // value becomes 0.
  it.each<[string, unknown, ReturnType<typeof parseRoomVipList>]>([
    [
      'snake case under "list"',
      { list: [{ user_name: '甲', vip_level: 3, charm_value: '12' }] },
      [{ name: '甲', vipLevel: 3, charmValue: 12 }],
    ],
    [
      'aliases under "vips"',
      { vips: [{ nickname: '乙', level: 1, charm: 2, uid: '9' }] },
      [{ name: '乙', vipLevel: 1, charmValue: 2 }],
    ],
    [
      'a bare list with a stray row',
      [{ userName: '丙', vipLevel: 2 }, 'x'],
      [{ name: '丙', vipLevel: 2, charmValue: 0 }],
    ],
  ])('VIP: %s', (_, data, members) => {
    expect(parseRoomVipList(data)).toEqual(members);
  });

  // Old badges are left out as soon as new ones are given: old.png does not appear in the first
  // result. Of the five new entries the empty text and the empty map hold no URL and vanish,
  // leaving three. In the second case the numeric uid 8 becomes the text '8', and a missing avatar
  // is null rather than an empty text.
  it.each<[string, unknown, ReturnType<typeof parseRoomCharmRecords>]>([
    [
      'snake case, new badges before old ones',
      {
        records: [
          {
            seat_index: 2,
            user_id: '7',
            user_name: '丁',
            avatar_url: 'a.png',
            charm_value: 30,
            charm_level: 4,
            icon_new_list: ['n.png', { icon: 'm.png' }, { url: 'u.png' }, '', {}],
            icon_list: ['old.png'],
          },
        ],
      },
      [
        {
          seatIndex: 2,
          userId: '7',
          userName: '丁',
          avatarUrl: 'a.png',
          charmValue: 30,
          charmLevel: 4,
          iconUrls: ['n.png', 'm.png', 'u.png'],
        },
      ],
    ],
    [
      'aliases under "charm_list", old badges, no avatar',
      {
        charm_list: [
          { sitid: 1, uid: 8, nickname: '戊', charm: 5, level: 1, icon_list: ['o.png'] },
        ],
      },
      [
        {
          seatIndex: 1,
          userId: '8',
          userName: '戊',
          avatarUrl: null,
          charmValue: 5,
          charmLevel: 1,
          iconUrls: ['o.png'],
        },
      ],
    ],
  ])('charm: %s', (_, data, records) => {
    expect(parseRoomCharmRecords(data)).toEqual(records);
  });
});

describe('the auxiliary list requests', () => {
  // Takes the API as an argument, because each case builds its own fake only when it runs.
  type Call = (api: ReturnType<typeof createFakeVoiceRoomApi>['api']) => Promise<unknown>;
  const RANK_LIST = 'newApi/v1/live/live_hour_rank/list';
  const CHARM = 'newApi/v1/seat/charm_record';

  // The last two columns are the form fields that must be sent and the keys that must not be. Tab
  // 0 with a null enum sends neither title field. A user id is trimmed, so ' 42 ' is sent as '42'
  // and a blank one leaves uid out; the page is 1 unless given.
  it.each<[string, Call, string, Record<string, string>, string[]]>([
    [
      'tabs',
      (api) => api.getRoomHourRankTabs(),
      'newApi/v1/live/live_hour_rank/roomTitle',
      {},
      ['room_num'],
    ],
    [
      'the overall tab sends no titleType',
      (api) => api.getRoomHourRankList('8866', 0, null),
      RANK_LIST,
      { room_num: '8866' },
      ['titleType', 'titleTypeEnum'],
    ],
    [
      'another tab sends both',
      (api) => api.getRoomHourRankList('8866', 2, 'MALE'),
      RANK_LIST,
      { room_num: '8866', titleTypeEnum: 'MALE', titleType: '2' },
      [],
    ],
    [
      'VIP list without the prefix',
      (api) => api.getVipList('8866'),
      'live/room_vip_list',
      { room_num: '8866', page: '1', limit: '20' },
      [],
    ],
    [
      'charm record of a blank user sends no uid',
      (api) => api.getCharmRecord(20, '8866', '  '),
      CHARM,
      { roomNum: '8866', page: '1', size: '20' },
      ['uid'],
    ],
    [
      'charm record of a user on a later page',
      (api) => api.getCharmRecord(10, '8866', ' 42 ', 3),
      CHARM,
      { roomNum: '8866', page: '3', size: '10', uid: '42' },
      [],
    ],
  ])('%s', async (_, call, path, form, absent) => {
    const fake = createFakeVoiceRoomApi();
    // An empty list is enough as data, since the parsed result is thrown away. The reply has to be
    // queued before the call.
    fake.http.reply({ status: 200, body: { success: true, code: 0, data: [] } });
    await call(fake.api);
    // Comparing the whole list also proves that exactly one request went out.
    expect(fake.http.sent.map((request) => request.url)).toEqual([path]);
    // The body is read back as form text, which is why the expected numbers are written as
    // strings.
    const sent = new URLSearchParams(String(fake.http.sent[0]?.data));
    expect(Object.fromEntries(sent)).toMatchObject(form);
    // toMatchObject accepts extra fields, so unwanted keys need this check of their own; on
    // failure it names those that were sent.
    expect(absent.filter((key) => sent.has(key))).toEqual([]);
  });
});
