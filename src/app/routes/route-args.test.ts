/*
 * Checks how a path is matched to a route pattern, then how the argument readers turn a navigation
 * state into a page's arguments. The readers are called directly on hand-built states, so no page
 * is rendered. Their cases pair extras of the right kind with missing or foreign ones, which must
 * end in the path's parameter, the query or a fixed default. The web cases leave the extra
 * undefined, so the query alone decides there.
 */
import { appRoutes } from '@/app/app-routes';
import { APP_ROUTE_PATHS } from '@/app/routes/app-route-paths';
import { describePath } from '@/app/navigation/route-location';
import {
  chatPageArgsOf,
  followFansTabOf,
  roomEntryArgsOf,
  userPhotosArgsOf,
  userShareCardArgsOf,
  smsCodeArgsOf,
  systemMessageChannelOf,
  teenPasswordModeOf,
  userHomeArgsOf,
  userHomePath,
  webPageArgsOf,
  withdrawChannelOf,
} from '@/app/routes/route-args';
import type { RouteArgsState } from '@/app/routes/route-args-state';
import { SAFE_WEB_PAGE_ARGS } from '@/features/web';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { ImSystemMessageChannel } from '@/models/im-system-message-channel';
import { PersonalHomeInitialTab } from '@/models/personal-home-initial-tab';
import { RoomEntrySource } from '@/models/room-entry-source';
import { TeenModePasswordMode } from '@/models/teen-mode-password-mode';
import { WithdrawChannel } from '@/models/withdraw-channel';

function state(extra: unknown, params: Record<string, string> = {}, query = ''): RouteArgsState {
  return { extra, params, query: new URLSearchParams(query) };
}

describe('the route table', () => {
  it('holds every path once, the specific ones before the parameter routes', () => {
    // A Set drops repeats, so a path listed twice makes its size smaller than the list's length.
    expect(new Set(APP_ROUTE_PATHS).size).toBe(APP_ROUTE_PATHS.length);
    // The count is exact: adding or removing a route means changing this number too.
    expect(APP_ROUTE_PATHS).toHaveLength(75);
    // '/user/:userId' also fits '/user/blacklist', with "blacklist" as the id, so the fixed path
    // must stand earlier.
    expect(APP_ROUTE_PATHS.indexOf('/user/blacklist')).toBeLessThan(
      APP_ROUTE_PATHS.indexOf('/user/:userId'),
    );
  });

  it.each<[string, string]>([
    ['/user/blacklist', '/user/blacklist'],
    ['/user/42', '/user/:userId'],
    ['/user/42/photos', '/user/:userId/photos'],
    ['/voice-room/share-targets', '/voice-room/share-targets'],
    ['/voice-room/123', '/voice-room/:roomNum'],
    ['/auth/login', '/auth/login'],
    ['/messages', '/messages'],
    ['/web?url=x', '/web'],
  ])('matches %s to %s', (path, name) => {
    // The name is the pattern, not the concrete path: '/user/42' gives '/user/:userId', and a
    // query plays no part in it.
    expect(describePath(appRoutes, path).name).toBe(name);
  });
});

describe('route arguments', () => {
  it('enters the path room directly without an extra, and keeps a given entry otherwise', () => {
    expect(roomEntryArgsOf(state(undefined, { roomNum: '123' }))).toEqual(
      new RoomEntryArgs({ roomNum: '123', source: RoomEntrySource.direct, forceSwitch: false }),
    );
    const given = new RoomEntryArgs({
      roomNum: '456',
      source: RoomEntrySource.direct,
      forceSwitch: true,
      traceId: 't-1',
    });
    // The path's room number wins: copyWith replaces 456 with 123, while forceSwitch and traceId
    // survive from the given entry.
    expect(roomEntryArgsOf(state(given, { roomNum: '123' }))).toMatchObject({
      roomNum: '123',
      forceSwitch: true,
      traceId: 't-1',
    });
  });

  // The third column picks the reader. Tab 0 is a case of its own because a truthiness check would
  // turn it into the default 1.
  it.each<[string, unknown, string, unknown]>([
    ['follow-fans with a text extra', 'x', 'tab', 1],
    ['follow-fans with tab 0', 0, 'tab', 0],
    ['teen password without a mode', null, 'mode', TeenModePasswordMode.set],
    ['teen password change', TeenModePasswordMode.change, 'mode', TeenModePasswordMode.change],
    ['withdraw binding without a channel', 3, 'channel', WithdrawChannel.alipay],
    ['sms code with a phone', { phone: '13800000000' }, 'sms', '13800000000'],
    ['sms code without arguments', undefined, 'sms', ''],
  ])('%s', (_case, extra, kind, expected) => {
    const read = {
      tab: () => followFansTabOf(state(extra)),
      mode: () => teenPasswordModeOf(state(extra)),
      channel: () => withdrawChannelOf(state(extra)),
      sms: () => smsCodeArgsOf(state(extra)).phone,
    }[kind];
    // An unknown kind finds no reader and yields undefined, which matches none of the expected
    // values, so a mistyped row fails.
    expect(read?.()).toBe(expected);
  });

  // The kind is compared with its case, so "ACTIVITY" falls through to the system notice, as a
  // missing kind does.
  it.each<[string, ImSystemMessageChannel]>([
    ['kind=activitymsg', ImSystemMessageChannel.activityNotice],
    ['kind=activity', ImSystemMessageChannel.activityNotice],
    ['kind=ACTIVITY', ImSystemMessageChannel.systemNotice],
    ['', ImSystemMessageChannel.systemNotice],
  ])('system messages with %j', (query, channel) => {
    expect(systemMessageChannelOf(state(undefined, {}, query))).toBe(channel);
  });

  it('defaults the user-keyed pages to the path user', () => {
    // The extra 'x' is no object, so it has no userId field to read and the path's u1 is used.
    expect(userHomeArgsOf(state('x', { userId: 'u1' }))).toEqual({
      userId: 'u1',
      initialTab: PersonalHomeInitialTab.dynamics,
    });
    expect(userShareCardArgsOf(state(undefined, { userId: 'u1' }))).toEqual({
      userId: 'u1',
      card: { userId: 'u1', avatarUrl: '', memberNo: 'u1', name: '' },
    });
    // The path's user has no influence here: photos come only from the extra.
    expect(userPhotosArgsOf(state(undefined, { userId: 'u1' }))).toEqual({
      photos: [],
      initialIndex: 0,
    });
    expect(chatPageArgsOf(state(undefined, { peerUserId: 'p1' }))).toEqual({
      peerUserId: 'p1',
      title: null,
      isCustomerService: false,
    });
  });

  it('encodes a blank of a user id in the user home path', () => {
    expect(userHomePath('a b')).toBe('/user/a%20b');
  });
});

describe('web page arguments from the query', () => {
  it.each([
    ['plain http on a production H5 host', 'http://h5.zelk-tech.example/page'],
    ['localhost', 'https://localhost/page'],
    ['an IP address', 'https://10.0.0.1/page'],
    ['no scheme', 'zelk.example/page'],
    ['an outside host', 'https://evil.example/page'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows the safe page for %s', (_case, url) => {
    // Encoding keeps the whole address inside the one url parameter; URLSearchParams decodes it
    // again on reading.
    const args = webPageArgsOf(state(undefined, {}, `url=${encodeURIComponent(url)}`));
    // toBe asks for the shared constant itself, so an equal copy would fail.
    expect(args).toBe(SAFE_WEB_PAGE_ARGS);
    expect(args.title).toBe('安全页面');
  });

  // Plain http passes on the test host, though the table above refuses it on a production one.
  it.each([
    ['https on a product host', 'https://m.zelk.example/a'],
    ['plain http on a test host', 'http://h5-test.zelk-tech.example/a'],
  ])('opens %s', (_case, url) => {
    expect(webPageArgsOf(state(undefined, {}, `url=${encodeURIComponent(url)}`)).url).toBe(url);
  });

  it('hides the navigation bar only for hideNav exactly "true"', () => {
    const url = encodeURIComponent('https://www.zelk.example/');
    expect(webPageArgsOf(state(undefined, {}, `url=${url}&hideNav=TRUE`)).hideNav).toBe(false);
    expect(webPageArgsOf(state(undefined, {}, `url=${url}&hideNav=true`)).hideNav).toBe(true);
  });
});
