/*
 * Tests the plain functions and value classes behind the relation lists, without a container or
 * network. Raw JSON is first read into single rows and then into pages, including malformed input.
 * The later groups take finished rows and check how they are marked, flipped and labelled, and
 * which refusals count as a relation already held.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { flipRelationRow, markFollowingList } from '@/features/profile/relations/flip-relation-row';
import { RelationListResponse } from '@/features/profile/relations/relation-list-response';
import { RelationType } from '@/features/profile/relations/user-relation-api';
import { UserRelationItem } from '@/features/profile/relations/user-relation-item';
import { isRelationAlreadyHeld } from '@/features/profile/relations/user-relation-repository';
import { relationFollowLabel } from '@/features/profile/relations/views/relation-follow-button';
import { AttentionStatus } from '@/models/attention-status';

const row = (json: Record<string, unknown>) => UserRelationItem.fromJson(json);
const { none, following, mutual } = AttentionStatus;

describe('a relation row', () => {
  // Codes 1 and 3 are the ones that count as following, and 3 is also mutual; 2 and a missing
  // field both give none. 3.7 is cut to 3 and not rounded to 4, and the key is read in either
  // spelling.
  it.each([
    [{ is_attention: 1 }, following, true, false],
    [{ is_attention: 3 }, mutual, true, true],
    [{ is_attention: 0 }, none, false, false],
    [{ isAttention: 3.7 }, mutual, true, true],
    [{ is_attention: 2 }, none, false, false],
    [{}, none, false, false],
  ])('%j is %s', (json, status, isFollowing, isMutual) => {
    expect(row(json)).toMatchObject({ attentionStatus: status, isFollowing, isMutual });
  });

  // An empty text does not count as an id, so the search moves on from im_id to user_id. Numbers
  // and flags become their text, and a row without an id gets the empty string, which the lists
  // then key by position.
  it.each([
    [{ im_id: 100002, user_id: 'x' }, '100002'],
    [{ im_id: '', user_id: 'u-7' }, 'u-7'],
    [{ uid: true }, 'true'],
    [{ nickname: '无名' }, ''],
  ])('takes its id from the first key that holds one: %j', (json, userId) => {
    expect(row(json).userId).toBe(userId);
  });

  it('reads names, avatar and signature as texts and a wrongly typed field as missing', () => {
    // The number 42 is not a text, so signature keeps its default and is absent from the expected
    // item. The text "2" is read as the number 2, and 18.9 is truncated to 18.
    expect(
      row({
        user_name: '阿星',
        avatar_url: 'a.png',
        remarkName: '星星',
        signature: 42,
        sex: '2',
        age: 18.9,
      }),
    ).toEqual(
      new UserRelationItem({
        userName: '阿星',
        avatarUrl: 'a.png',
        remarkName: '星星',
        sex: 2,
        age: 18,
      }),
    );
  });
});

describe('a relation page', () => {
  it('reads the rows under "data"."user_info", the total outside it truncated', () => {
    // The inner map has no total, so the outer one is used and 41.9 becomes 41. The text and the
    // null drop out while the rows around them stay.
    const page = RelationListResponse.fromJson({
      data: { user_info: [{ uid: 'a', is_attention: 1 }, 'junk', null, { uid: 'b' }] },
      total: 41.9,
    });
    expect(page.users.map((user) => user.userId)).toEqual(['a', 'b']);
    expect(page.total).toBe(41);
  });

  // An empty array under data is not a map, so the answer itself is searched instead. A user_info
  // that is not a list is passed over in favour of users, and input that is no object gives an
  // empty page with total 0.
  it.each([
    [{ users: [{ uid: 'c' }], total: 1 }, ['c'], 1],
    [{ data: [], users: [{ uid: 'd' }] }, ['d'], 0],
    [{ user_info: 'nope', users: [{ uid: 'e' }] }, ['e'], 0],
    ['garbage', [], 0],
  ])('%j reads %j', (data, ids, total) => {
    const page = RelationListResponse.fromJson(data);
    expect([page.users.map((user) => user.userId), page.total]).toEqual([ids, total]);
  });

  it('never throws and keeps every object row', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.object(), fc.jsonValue())), (rows) => {
        const page = RelationListResponse.fromJson({ users: rows });
        // Arrays are objects to typeof but not JSON maps, so they are excluded from the expected
        // count. Comparing lengths shows that nothing else is lost, however odd a row's fields
        // are.
        const objects = rows.filter(
          (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
        );
        expect(page.users).toHaveLength(objects.length);
      }),
    );
  });
});

describe('the rows shown', () => {
  // Row a has the default status none and row b is mutual; the expected lists below keep this
  // order.
  const users = [
    new UserRelationItem({ userId: 'a' }),
    new UserRelationItem({ userId: 'b' }).withStatus(mutual),
  ];

  // Only the follows list changes anything: it lifts none to following but must not lower mutual.
  // The other two lists return the statuses as they were.
  it.each([
    [RelationType.follows, [following, mutual]],
    [RelationType.fans, [none, mutual]],
    [RelationType.friends, [none, mutual]],
  ])('list %i marks the follows as followed: %j', (listType, statuses) => {
    expect(markFollowingList(listType, users).map((user) => user.attentionStatus)).toEqual(
      statuses,
    );
  });

  // The two flags are currentlyFollowing and followsBack. Unfollowing b takes it from mutual
  // straight to none, while following a gives following or, if that user follows back, mutual.
  it.each([
    ['an unfollow', 'b', true, false, [none, none]],
    ['a follow', 'a', false, false, [following, mutual]],
    ['a follow back of a fan', 'a', false, true, [mutual, mutual]],
  ])('%s flips only that row', (_case, userId, currentlyFollowing, followsBack, statuses) => {
    const flipped = flipRelationRow(users, userId, currentlyFollowing, followsBack);
    expect(flipped.map((user) => user.attentionStatus)).toEqual(statuses);
    // isFollowing and isMutual have to agree with the new status, otherwise a flipped row would
    // contradict itself.
    expect(flipped.map((user) => [user.isFollowing, user.isMutual])).toEqual(
      statuses.map((status) => [status !== none, status === mutual]),
    );
  });

  // A row with status none invites a follow back on the fans list, while the follows and friends
  // lists show the plain follow label.
  it.each([
    [mutual, RelationType.follows, '互相关注'],
    [following, RelationType.fans, '已关注'],
    [none, RelationType.fans, '回关'],
    [none, RelationType.follows, '+关注'],
    [none, RelationType.friends, '+关注'],
  ])('a %s row on list %i reads "%s"', (status, listType, label) => {
    expect(relationFollowLabel(status, listType)).toBe(label);
  });
});

describe('isRelationAlreadyHeld', () => {
  const refused = (code: number, message: string | null) =>
    new ApiResponse({ success: false, code, message, data: null }, 'unknown');

  // Code 50003 is enough without a message. With another code the message decides, so two refusals
  // with code 400 count as held and a third, about an unknown user, does not.
  it.each([
    [50003, null, true],
    [400, '你已经关注过TA了', true],
    [400, '请勿重复操作', true],
    [400, '用户不存在', false],
    [500, null, false],
  ])('code %i with %j: %s', (code, message, held) => {
    expect(isRelationAlreadyHeld(refused(code, message))).toBe(held);
  });
});
