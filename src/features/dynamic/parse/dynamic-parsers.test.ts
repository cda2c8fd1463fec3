/*
 * These tests feed raw JSON-like answers to the parsers of posts, pages, times, live rooms,
 * comment trees and banners, and compare what comes out with hand-written models. Most cases sit
 * in tables whose first column names the rule, so a failing title tells which rule broke. The
 * page, item and comment cases go through the top parser and reach the shared list and text
 * helpers that way. A last group checks the keys derived from already built posts. No state is
 * shared between the cases, so they can run in any order.
 */
import fc from 'fast-check';
import { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { dynamicItemKey } from '@/features/dynamic/model/dynamic-item-key';
import { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import { parseCommunityBanner } from '@/features/dynamic/parse/parse-community-banner';
import { flattenCommentTree } from '@/features/dynamic/parse/parse-dynamic-comment';
import { parseDynamicItem, parseDynamicPage } from '@/features/dynamic/parse/parse-dynamic-item';
import { parseDynamicTime, parseLiveRoomId } from '@/features/dynamic/parse/parse-dynamic-time';
import { DynamicBannerActionType } from '@/models/dynamic-banner-action-type';
import { DynamicMediaType } from '@/models/dynamic-media-type';
import { DateTime } from '@/models/value';

/**
 * The id is a number on purpose: parsing turns it into text, so post(1) is expected back as '1'.
 * The extra fields are spread last and may replace the id or content.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  content: `p${id}`,
  ...extra,
});
/**
 * Ids run from 1, so posts(3) carries 1, 2, 3 in that order.
 */
const posts = (count: number) => Array.from({ length: count }, (_, index) => post(index + 1));

describe('parseDynamicPage', () => {
  // Columns are the title, the raw answer, the ids expected in order, and the expected "has more".
  // Without a flag at the top, the count decides: ten posts reach the page size of 10 and give
  // true, nine give false. The nested list has hasMore true one level down, where it is not read,
  // so 3 >= 10 gives false.
  it.each<[string, unknown, number[], boolean]>([
    ['list with a text flag', { list: [post(1), post(2)], has_more: 'false' }, [1, 2], false],
    [
      'nested list: the flag is read at the top only',
      { data: { list: posts(3), hasMore: true } },
      [1, 2, 3],
      false,
    ],
    ['a bare full list', posts(10), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], true],
    ['a bare list of nine', posts(9), [1, 2, 3, 4, 5, 6, 7, 8, 9], false],
    ['a number between posts', [post(1), 7, post(2)], [1, 2], false],
    ['"data" a text hides "list"', { data: 'x', list: [post(1)] }, [], false],
    ['posts without an id dropped', [post(1), { content: 'no id' }], [1], false],
  ])('%s', (_case, data, ids, hasMore) => {
    // The answer goes in untyped, just as it would arrive, so the parser alone has to cope with
    // the shape.
    const page = parseDynamicPage(data);
    expect(page.items.map((item) => item.id)).toEqual(ids.map(String));
    expect(page.hasMore).toBe(hasMore);
  });

  // A time that cannot be represented must cost the post only its time, not its place on the page.
  it('keeps the rest of the page when one post carries a time out of range', () => {
    // 9e18 exceeds the largest moment a date can hold, so it becomes null, while 1713866400 is
    // taken as seconds and multiplied by 1000.
    const page = parseDynamicPage([
      post(1, { created_at: 9e18 }),
      post(2, { created_at: 1713866400 }),
    ]);
    expect(page.items.map((item) => item.createdAt)).toEqual([
      null,
      DateTime.fromMillisecondsSinceEpoch(1713866400000),
    ]);
  });

  // The tables above cover known shapes; this one tries generated JSON values, including bare
  // numbers, texts, null and deeply nested objects.
  it('never throws and never keeps a post without an id, whatever the answer', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        // On an empty list every() is true, so for answers without posts the check amounts to the
        // parser returning without throwing.
        expect(parseDynamicPage(data).items.every((item) => item.id !== '')).toBe(true);
      }),
    );
  });
});

describe('parseDynamicItem', () => {
  // Each field is given under one of its less usual names or as a number in text form, so a
  // dropped alias shows up as a wrong field.
  it('reads the aliases and defaults', () => {
    // The empty nick_name must be passed over in favour of name, and the 'x' among the liking
    // users must be skipped because it is not an object.
    const item = parseDynamicItem({
      dynamic_id: 55,
      user_id: '9',
      nick_name: '',
      name: '小河',
      head_pic: 'a.png',
      favourNum: '12',
      comment_count: 3,
      favourStatus: 1,
      is_mine: '1',
      sex: 2,
      create_time: '2024-04-23T10:00:00',
      this_room_id: 8866,
      favour_user_list: [{ uid: 3, headPic: 'h.png' }, 'x'],
    });
    // The liking user is parsed again under the other spelling of the list key, so equality also
    // shows that both spellings read alike. Fields left out here must equal the model's own
    // defaults.
    expect(item).toEqual(
      new DynamicItem({
        id: '55',
        userId: '9',
        nickname: '小河',
        avatar: 'a.png',
        favourCount: 12,
        commentCount: 3,
        isLiked: true,
        isMine: true,
        sex: 2,
        createdAt: DateTime.local(2024, 4, 23, 10),
        liveRoomId: '8866',
        likedUsers: [
          parseDynamicItem({ favourUserList: [{ uid: 3, headPic: 'h.png' }] }).likedUsers[0]!,
        ],
      }),
    );
    expect(new DynamicItem({}).nickname).toBe('ZELK 用户');
  });

  // Each row gives a post and the media types expected in order. Type 2 on the post outweighs both
  // type 1 and the .jpg ending of its medium. A medium's type is compared as text, so 2.5 does not
  // equal '2' and stays a picture.
  it.each<[string, Record<string, unknown>, DynamicMediaType[]]>([
    [
      'a video post marks every medium a video',
      { type: 2, item_list: [{ content: 'a.jpg', type: 1 }] },
      [DynamicMediaType.video],
    ],
    ['an upper-case .MP4 url', { item_list: [{ url: 'clip.MP4' }] }, [DynamicMediaType.video]],
    ['type number 2', { item_list: [{ image: 'x', type: 2 }] }, [DynamicMediaType.video]],
    [
      'type 2.5 is a picture',
      { item_list: [{ image: 'x', media_type: 2.5 }] },
      [DynamicMediaType.image],
    ],
    [
      'empty urls dropped, non-objects skipped',
      { items: [{ content: '' }, 3, { content: 'b.png' }] },
      [DynamicMediaType.image],
    ],
  ])('media: %s', (_case, map, types) => {
    expect(parseDynamicItem(map).media.map((media) => media.type)).toEqual(types);
  });

  // No type is given here, so the .mp4 ending alone makes it a video, and the width arrives as
  // text but is expected as a number.
  it('reads the cover of a medium under "cover" or "thumb"', () => {
    expect(
      parseDynamicItem({ itemList: [{ content: 'v.mp4', thumb: 'p.jpg', width: '720' }] }).media,
    ).toEqual([
      new DynamicMedia({ url: 'v.mp4', type: DynamicMediaType.video, width: 720, cover: 'p.jpg' }),
    ]);
  });

  // Codes 1 and 3 settle the matter at once. Code 2 does not, so the answer then rests on the
  // follow flags, and without one it is false.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['is_attention 3', { is_attention: 3 }, true],
    ['is_attention 2 with is_follow "true"', { is_attention: 2, is_follow: 'true' }, true],
    ['is_attention 2 alone', { is_attention: 2 }, false],
    ['attention_status 1', { attention_status: '1' }, true],
  ])('following: %s', (_case, map, following) => {
    expect(parseDynamicItem(map).isFollowing).toBe(following);
  });
});

describe('parseDynamicTime and parseLiveRoomId', () => {
  // Both the ten-digit and the thirteen-digit number must give the same moment. Zero and negative
  // numbers are numbers but not times, so they give null without being tried as ISO text.
  it.each<[unknown, DateTime | null]>([
    [1713866400, DateTime.fromMillisecondsSinceEpoch(1713866400000)],
    [1713866400000, DateTime.fromMillisecondsSinceEpoch(1713866400000)],
    ['1713866400', DateTime.fromMillisecondsSinceEpoch(1713866400000)],
    ['2024-04-23T10:00:00', DateTime.local(2024, 4, 23, 10)],
    [0, null],
    [-5, null],
    ['not a time', null],
    [9e18, null],
    [null, null],
  ])('time %j', (value, expected) => {
    expect(parseDynamicTime(value)).toEqual(expected);
  });

  // Room numbers stay text. Zero, negative and blank values mean no room, surrounding spaces are
  // trimmed, and a text that is no number passes unchanged.
  it.each<[unknown, string | null]>([
    [0, null],
    ['0', null],
    ['', null],
    ['  ', null],
    [-5, null],
    [12345, '12345'],
    [' 12345 ', '12345'],
    ['abc', 'abc'],
  ])('live room %j', (value, expected) => {
    expect(parseLiveRoomId(value)).toBe(expected);
  });
});

describe('flattenCommentTree', () => {
  // Every level uses a different child key, so the walk also proves that the keys are tried at
  // each depth.
  it('flattens replies nested three deep in depth-first order, each answering its parent', () => {
    // Reply 5 hangs under a reply without an id: the parent is dropped, yet 5 stays and answers
    // that parent's name. Reply 6 names its own target and keeps it. At the top level a missing id
    // removes the whole branch, so 9 never appears.
    const comments = flattenCommentTree([
      {
        id: 1,
        nickname: '甲',
        replies: [
          {
            id: 2,
            nickname: '乙',
            address: '北京',
            favour_num: 4,
            children: [{ id: 3, nickname: '丙', son: [{ id: 4, nickname: '丁' }] }],
          },
          { nickname: '无号', child: [{ id: 5, nickname: '戊' }] },
          { id: 6, nickname: '己', to_nickname: '甲甲' },
        ],
      },
      'skip',
      { content: 'no id', reply: [{ id: 9 }] },
    ]);
    expect(comments).toHaveLength(1);
    const [top] = comments;
    // No count was sent, so it comes from the flattened replies 2, 3, 4, 5 and 6.
    expect(top!.childCount).toBe(5);
    expect(top!.children.map((reply) => [reply.id, reply.replyNickname])).toEqual([
      ['2', '甲'],
      ['3', '乙'],
      ['4', '丙'],
      ['5', '无号'],
      ['6', '甲甲'],
    ]);
    // A reply that takes its parent's name keeps only its own words and author.
    expect(top!.children[0]!.address).toBe('');
    expect(top!.children[0]!.favourCount).toBe(0);
  });

  // The sent count may exceed the replies included: 7 stays although only one reply came along.
  it('keeps a parsed reply count of at least 1', () => {
    const [top] = flattenCommentTree([{ id: 1, reply_num: 7, replies: [{ id: 2 }] }]);
    expect(top!.childCount).toBe(7);
  });
});

describe('parseCommunityBanner', () => {
  // Columns are the raw banner, then the expected id, action and room. In the first row the id
  // comes from room_num, as no id is given. In the last, the empty open_type blocks target, so '1'
  // is not used.
  it.each<[Record<string, unknown>, string, DynamicBannerActionType, string | null]>([
    [{ open_type: 3, room_num: 888 }, '888', DynamicBannerActionType.enterRoom, '888'],
    [{}, 'dynamic-banner', DynamicBannerActionType.unknown, null],
    [{ id: 'b', target: '1' }, 'b', DynamicBannerActionType.webView, null],
    [{ id: 'c', open_type: '', target: '1' }, 'c', DynamicBannerActionType.unknown, null],
  ])('%j', (map, id, action, room) => {
    const banner = parseCommunityBanner(map);
    expect([banner.id, banner.actionType, banner.roomNumber]).toEqual([id, action, room]);
  });
});

describe('dynamicItemKey', () => {
  // A local id is used as key only for an own post; otherwise the key is built from the text and
  // the media urls, and an empty url leaves no trace in it.
  it.each<[string, DynamicItem, string]>([
    ['server id', new DynamicItem({ id: '123' }), 'id:123'],
    [
      'own local post',
      new DynamicItem({ id: 'dynamic-1700', isMine: true }),
      'local-id:dynamic-1700',
    ],
    [
      'local post not marked own',
      new DynamicItem({ id: 'dynamic-1700', content: 'a' }),
      'draft:a|',
    ],
    ['no id', new DynamicItem({ content: 'hi' }), 'draft:hi|'],
    [
      'no id, with a picture',
      new DynamicItem({
        content: 'hi',
        media: [new DynamicMedia({ url: '' }), new DynamicMedia({ url: 'p.png' })],
      }),
      'draft:hi|p.png',
    ],
  ])('%s', (_case, item, key) => {
    expect(dynamicItemKey(item)).toBe(key);
  });
});
