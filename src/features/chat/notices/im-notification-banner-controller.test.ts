/*
 * Drives the banner controller with fake time and records the routes it opens. Each test gets a
 * new controller and an empty route list, so the remembered notice id and any running timer don't
 * carry over. Notices go in through `offer`, and the outcome is read from `getShown` and `routes`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImNotificationItem } from '@/im/im-notification-item';
import type { NoticeRoute } from '@/im/notice-channels';
import { ImNotificationBannerController } from '@/features/chat/notices/im-notification-banner-controller';

const item = (id: string, noticeId = 'sysmssg') =>
  new ImNotificationItem({ id, noticeId, title: '系统通知', content: '内容' });

let routes: NoticeRoute[];
let banner: ImNotificationBannerController;

beforeEach(() => {
  vi.useFakeTimers();
  routes = [];
  banner = new ImNotificationBannerController((route) => routes.push(route), {
    // These wrappers look up `setTimeout` and `clearTimeout` when called, so they reach the fake
    // versions installed above.
    set: (run, ms) => setTimeout(run, ms),
    clear: (handle) => {
      clearTimeout(handle as ReturnType<typeof setTimeout>);
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ImNotificationBannerController', () => {
  it('shows a notice for 4 s', () => {
    banner.offer(item('a'));
    vi.advanceTimersByTime(3_999);
    expect(banner.getShown()?.id).toBe('a');
    vi.advanceTimersByTime(1);
    expect(banner.getShown()).toBeNull();
  });

  it('shows the same id in a row once; a new id restarts the 4 s', () => {
    banner.offer(item('a'));
    vi.advanceTimersByTime(3_000);
    // The repeated id must not extend the time: `a` was offered at 0, so it is gone at 4,000 ms
    // even though it was offered again at 3,000.
    banner.offer(item('a'));
    vi.advanceTimersByTime(1_000);
    expect(banner.getShown()).toBeNull();
    banner.offer(item('b'));
    vi.advanceTimersByTime(3_000);
    banner.offer(item('c'));
    vi.advanceTimersByTime(3_999);
    expect(banner.getShown()?.id).toBe('c');
  });

  it.each([
    ['interaction', '/interaction-messages', null],
    ['boardcast', '/messages', null],
    ['activitymsg', '/system-messages', 'ImSystemMessageChannel.activityNotice'],
    ['sysmssg', '/system-messages', 'ImSystemMessageChannel.systemNotice'],
  ])('a tap on a banner from %s opens %s', (noticeId, path, extra) => {
    banner.offer(item('x', noticeId));
    banner.tap();
    expect(banner.getShown()).toBeNull();
    expect(routes.map((r) => [r.path, r.extra?.toString() ?? null])).toEqual([[path, extra]]);
  });
});
