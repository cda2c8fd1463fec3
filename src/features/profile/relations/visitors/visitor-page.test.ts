/*
 * Pins how a visit answer becomes a page: where counts and records are looked up, what falls back
 * to the empty page, how each record's keys and follow state are read, and how a visit count is
 * worded.
 */
import { describe, expect, it } from 'vitest';
import { VisitorItem } from '@/features/profile/relations/visitors/visitor-item';
import {
  EMPTY_VISITOR_PAGE,
  parseVisitorPage,
  visitLabel,
  VisitorKind,
} from '@/features/profile/relations/visitors/visitor-page';

describe('the visit list answer', () => {
  it('reads totals found only inside "data" and the records under "users"', () => {
    // The count "7" is text inside "data" and is read as 7, while the count 3 is found at the top
    // level. The numeric uid 5 becomes "5", and the entry "x" is dropped because it is not a map.
    const page = parseVisitorPage({
      data: { visit_num: '7', today_visit_num: 2, users: [{ uid: 5, nickname: '小明' }, 'x'] },
      today_visit_num_count: 3,
    });
    expect([page.visitNum, page.todayVisitNum, page.todayVisitNumCount]).toEqual([7, 2, 3]);
    expect(page.items.map((item) => [item.userId, item.userName])).toEqual([['5', '小明']]);
  });

  // None of these is a JSON map, so parsing stops before any key is read.
  it.each([null, [1], 'x'])('%j is the empty page', (answer) => {
    expect(parseVisitorPage(answer)).toEqual(EMPTY_VISITOR_PAGE);
  });

  // The last case shows precedence: an explicit false wins over an attention of 1, which alone
  // would mean followed.
  it.each([
    [{ is_attention: 3 }, true],
    [{ is_attention: 1 }, true],
    [{ is_attention: 2 }, false],
    [{ is_following: false, is_attention: 1 }, false],
  ])('a record %j is followed: %s', (json, following) => {
    expect(VisitorItem.fromJson(json).isFollowing).toBe(following);
  });

  it('takes each field from the first key that holds it', () => {
    expect(
      VisitorItem.fromJson({
        uid: '',
        im_id: 'im-9',
        nickname: '甲',
        avatar: 'a.png',
        created_at: '2026-12-01 10:00',
        visitNum: '4',
      }),
    ).toEqual(
      new VisitorItem({
        userId: 'im-9',
        userName: '甲',
        avatarUrl: 'a.png',
        visitTime: '2026-12-01 10:00',
        visitCount: 4,
      }),
    );
  });

  // A count below 1 gives the wording without a number.
  it.each([
    [VisitorKind.viewedMe, 0, '访问过你'],
    [VisitorKind.viewedByMe, 0, '访问过TA'],
    [VisitorKind.viewedMe, 1, '第1次访问你'],
    [VisitorKind.viewedByMe, 3, '第3次访问TA'],
  ])('a visit of kind %i counted %i reads "%s"', (kind, count, label) => {
    expect(visitLabel(kind, count)).toBe(label);
  });
});
