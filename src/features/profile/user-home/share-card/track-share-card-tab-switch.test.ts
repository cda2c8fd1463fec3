/*
 * Checks which tab taps of the share card page are recorded and with what content. Each row
 * compares the whole list of `track` calls, so a null expectation also fails on a stray event.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { trackShareCardTabSwitch } from '@/features/profile/user-home/share-card/track-share-card-tab-switch';

describe('trackShareCardTabSwitch', () => {
  // The id 'a/b' tells the two forms apart: the payload carries it raw, while the route path needs
  // 'a%2Fb' to keep it one segment. The last row passes no route, so its path has to come from the
  // user id.
  it.each([
    ['"最近聊天" records nothing', 0, '/chat', null],
    ['an index past the tabs records nothing', 3, '/chat', null],
    [
      'the follows on the current route',
      1,
      '/user/a%2Fb/share-card',
      {
        elementId: 'user_relation_follow_tab_click',
        routePath: '/user/a%2Fb/share-card',
        payload: { tab: 'follow', source: 'share_card', target_user_id: 'a/b' },
      },
    ],
    [
      'the fans, the card page its route when none is known',
      2,
      null,
      {
        elementId: 'user_relation_fans_tab_click',
        routePath: '/user/a%2Fb/share-card',
        payload: { tab: 'fans', source: 'share_card', target_user_id: 'a/b' },
      },
    ],
  ])('%s', (_case, index, currentRoute, recorded) => {
    const track = vi.fn();
    trackShareCardTabSwitch({ track }, currentRoute, 'a/b', index);
    expect(track.mock.calls).toEqual(
      recorded === null ? [] : [['user_relation_tab_switch', AnalyticsEventType.uiClick, recorded]],
    );
  });
});
