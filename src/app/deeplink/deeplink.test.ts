import { deeplinkChannelProvider } from '@/app/deeplink/deeplink-channel-provider';
import { deeplinkListenerProvider } from '@/app/deeplink/deeplink-listener-provider';
import { deeplinkRecallApiProvider, DeeplinkRecallApi } from '@/app/deeplink/deeplink-recall-api';
import { followPendingDeepLink } from '@/app/deeplink/follow-pending-deep-link';
import { PendingDeepLink } from '@/app/deeplink/pending-deep-link';
import { pendingDeepLinkProvider } from '@/app/deeplink/pending-deep-link-provider';
import { parseSchemeDeeplink, SchemeDeeplink } from '@/app/deeplink/scheme-deeplink';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { shellAuthStatusProvider } from '@/app/shell/ports/shell-auth-status-provider';
import {
  createFakeService,
  fail,
  ok,
  RecordingAnalytics,
} from '@/app/shell/testing/shell-test-kit';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { appLogger } from '@/core/logging/app-logger';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ProviderContainer, type Override } from '@/core/providers';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { AuthStatus } from '@/models/auth-status';
import { DeeplinkSource } from '@/models/deeplink-source';
import { DeeplinkType } from '@/models/deeplink-type';
import { RoomEntrySource } from '@/models/room-entry-source';
import {
  DEEPLINK_CHANNEL,
  type DeeplinkChannel,
  type DeeplinkProgramChannel,
} from '@/platform/channels/contracts/deeplink-channel';
import {
  createFakeChannelHost,
  type FakeChannelHost,
} from '@/platform/channels/testing/fake-channel-host';

describe('parseSchemeDeeplink', () => {
  it.each<[string, Record<string, unknown> | null, SchemeDeeplink | null]>([
    [
      'trims both fields',
      { openType: ' webview ', value: ' x ' },
      new SchemeDeeplink({ openType: 'webview', value: 'x', origin: 'scheme' }),
    ],
    [
      'keeps the origin',
      { openType: 'room', value: 't', origin: 'wechat' },
      new SchemeDeeplink({ openType: 'room', value: 't', origin: 'wechat' }),
    ],
    [
      'an empty origin is "scheme"',
      { openType: 'room', value: 't', origin: '  ' },
      new SchemeDeeplink({ openType: 'room', value: 't', origin: 'scheme' }),
    ],
    [
      'a null origin is "scheme"',
      { openType: 'room', value: 't', origin: null },
      new SchemeDeeplink({ openType: 'room', value: 't', origin: 'scheme' }),
    ],
    ['no value', { openType: 'room', value: '   ' }, null],
    ['no open type', { value: 'x' }, null],
    ['no map', null, null],
  ])('%s', (_case, args, expected) => {
    const parsed = parseSchemeDeeplink(args);
    expect(parsed === null ? null : parsed.equals(expected)).toBe(expected === null ? null : true);
  });

  it('fails on a value that is not text', () => {
    expect(() => parseSchemeDeeplink({ openType: 'room', value: 42 })).toThrow(TypeError);
  });
});

describe('native deep links becoming the pending deep link', () => {
  let host: FakeChannelHost<DeeplinkChannel, DeeplinkProgramChannel>;
  let container: ProviderContainer;

  /** `initial` undefined: a host that has no deep-link channel at all. */
  function start(
    initial: Record<string, unknown> | null | undefined,
    routes: Readonly<Record<string, unknown>> = {},
  ) {
    host = createFakeChannelHost<DeeplinkChannel, DeeplinkProgramChannel>(
      DEEPLINK_CHANNEL,
      initial === undefined ? {} : { getInitialDeeplink: () => initial },
    );
    const overrides: Override[] = [
      deeplinkRecallApiProvider.overrideWithValue(
        new DeeplinkRecallApi(createFakeService(routes).client),
      ),
    ];
    container = new ProviderContainer({ overrides });
    container.listen(deeplinkListenerProvider, () => undefined);
  }

  afterEach(() => {
    container.dispose();
    host.dispose();
    vi.restoreAllMocks();
  });

  const pending = () => container.read(pendingDeepLinkProvider);
  /** Lets the launch-link query and whatever it started run to their end. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it.each([
    ['no launch link', null],
    ['a host without the channel', undefined],
  ])('starts quietly with %s: nothing queued, nothing logged', async (_case, initial) => {
    const warn = vi.spyOn(appLogger, 'warning');
    const error = vi.spyOn(appLogger, 'error');
    start(initial);
    await settle();
    expect(host.calls.map((call) => call.method)).toEqual(['getInitialDeeplink']);
    expect(pending()).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('a disposed listener hands no later link on', async () => {
    const info = vi.spyOn(appLogger, 'info');
    start(null);
    container.invalidate(deeplinkListenerProvider);
    container.read(deeplinkListenerProvider);
    await host.callProgram('onSchemeDeeplink', { openType: 'webview', value: 'https://h5.x/a' });
    expect(
      info.mock.calls.filter(([, message]) => message === 'Scheme webview deep link queued'),
    ).toHaveLength(1);
  });

  it('queues the launch link with the URL-scheme source', async () => {
    start({ openType: 'webview', value: 'https://h5.zelk.example/a?b=1' });
    await vi.waitFor(() => {
      expect(pending()).not.toBeNull();
    });
    expect(
      pending()?.equals(
        new PendingDeepLink({
          linkType: DeeplinkType.webview,
          linkValue: 'https://h5.zelk.example/a?b=1',
          source: DeeplinkSource.urlScheme,
        }),
      ),
    ).toBe(true);
  });

  it('logs a webview link without its query, which may carry codes, signatures and tickets', async () => {
    const info = vi.spyOn(appLogger, 'info');
    start(null);
    const value = 'https://h5.zelk.example/pay/back?code=c-991&sign=s-ab12&ticket=t-77#frag';
    await host.callProgram('onSchemeDeeplink', { openType: 'webview', value });
    expect(pending()?.linkValue).toBe(value);
    expect(info).toHaveBeenCalledWith('deeplink', 'Scheme webview deep link queued', {
      data: { url: 'https://h5.zelk.example/pay/back', source: 'url_scheme' },
    });
  });

  it('exchanges a WeChat room token for the room number', async () => {
    const info = vi.spyOn(appLogger, 'info');
    start(null, { 'newApi/v1/activity/recall/getRoomId': ok(' 8866 ') });
    await host.callProgram('onSchemeDeeplink', {
      openType: 'room',
      value: 'tok',
      origin: 'wechat',
    });
    await vi.waitFor(() => {
      expect(pending()?.linkValue).toBe('8866');
    });
    expect(pending()?.source).toBe(DeeplinkSource.wechat);
    expect(info).toHaveBeenCalledWith('deeplink', 'Scheme room deep link queued', {
      data: { roomNum: '8866', source: 'wechat' },
    });
  });

  it.each<[string, Record<string, unknown>, Readonly<Record<string, unknown>>, string]>([
    [
      'an open type in capitals',
      { openType: 'ROOM', value: 'tok' },
      {},
      'Ignored scheme deep link with unknown openType',
    ],
    ['missing fields', { openType: 'room' }, {}, 'Ignored scheme deep link with missing fields'],
    [
      'a failed token exchange',
      { openType: 'room', value: 'tok' },
      { 'newApi/v1/activity/recall/getRoomId': fail(404, '链接已失效') },
      'getRoomId token exchange failed',
    ],
    [
      'a token exchange that answers no room number',
      { openType: 'room', value: 'tok' },
      { 'newApi/v1/activity/recall/getRoomId': ok(null) },
      'getRoomId token exchange returned empty room id',
    ],
    [
      'an empty room number',
      { openType: 'room', value: 'tok' },
      { 'newApi/v1/activity/recall/getRoomId': ok('') },
      'getRoomId token exchange returned empty room id',
    ],
  ])('queues nothing for %s', async (_case, args, routes, warning) => {
    const warn = vi.spyOn(appLogger, 'warning');
    start(null, routes);
    await host.callProgram('onSchemeDeeplink', args);
    await vi.waitFor(() => {
      expect(warn.mock.calls.map(([, message]) => message)).toContain(warning);
    });
    expect(pending()).toBeNull();
  });

  it('fails a call whose value is not text back to the host', async () => {
    start(null);
    await expect(
      host.callProgram('onSchemeDeeplink', { openType: 'room', value: 7 }),
    ).rejects.toThrow();
    expect(pending()).toBeNull();
  });

  it('removes its handler when the channel provider goes away', async () => {
    start(null);
    container.read(deeplinkChannelProvider);
    container.dispose();
    await expect(
      host.callProgram('onSchemeDeeplink', { openType: 'webview', value: 'x' }),
    ).rejects.toThrow(/No implementation found/);
  });
});

describe('following the pending deep link', () => {
  function follow(link: PendingDeepLink, status: AuthStatus, address = '/main') {
    const analytics = new RecordingAnalytics();
    const entries: RoomEntryArgs[] = [];
    const container = new ProviderContainer({
      overrides: [
        shellAuthStatusProvider.overrideWithValue(status),
        analyticsRecorderProvider.overrideWithValue(analytics),
        shellRoomEntryProvider.overrideWithValue({
          requestEnter: (args) => {
            entries.push(args);
          },
          leaveRoom: () => Promise.resolve(),
        }),
      ],
    });
    container.read(pendingDeepLinkProvider.notifier).state = link;
    container.read(currentRoutePathProvider.notifier).state = '/main';
    const pushed: [string, unknown][] = [];
    const logger = createRecordingLogger();
    const read = <T>(provider: Parameters<typeof container.read<T>>[0]) => container.read(provider);
    const navigator = {
      currentRoute: { path: address },
      push: (path: string, options?: { readonly extra?: unknown }) => {
        pushed.push([path, options?.extra]);
      },
      readdressTop: (path: string) => {
        navigator.currentRoute = { path };
      },
    };
    followPendingDeepLink(read, navigator, logger);
    followPendingDeepLink(read, navigator, logger);
    return {
      address: () => navigator.currentRoute.path,
      pushed,
      entries,
      analytics,
      logger,
      pending: container.read(pendingDeepLinkProvider),
    };
  }

  const web = new PendingDeepLink({
    linkType: DeeplinkType.webview,
    linkValue: 'https://h5.zelk.example/a b?c=1&d=2',
    source: DeeplinkSource.urlScheme,
  });

  it('opens the web page once, with the address as a query component, and records the follow', () => {
    const { pushed, analytics, logger, pending } = follow(web, AuthStatus.authenticated);
    expect(pushed).toEqual([
      ['/web?url=https%3A%2F%2Fh5.zelk.example%2Fa%20b%3Fc%3D1%26d%3D2', undefined],
    ]);
    expect(pending).toBeNull();
    expect(analytics.events.map((event) => [event.name, event.options])).toEqual([
      [
        'deeplink_follow',
        {
          elementId: 'app_shell_deeplink_follow',
          routePath: '/main',
          payload: { source: 'url_scheme', target: 'webview' },
        },
      ],
    ]);
    // The query may carry one-time codes and signatures: the log keeps the address without it.
    expect(logger.records[0]?.options.data).toEqual({
      url: 'https://h5.zelk.example/a%20b',
      source: 'urlScheme',
    });
  });

  it('asks the room entry for a direct entry of the room instead of pushing its page', () => {
    const room = new PendingDeepLink({
      linkType: DeeplinkType.room,
      linkValue: '8866',
      source: DeeplinkSource.push,
    });
    const { pushed, entries } = follow(room, AuthStatus.authenticated);
    expect(pushed).toEqual([]);
    expect(entries).toHaveLength(1);
    expect(
      entries[0]?.equals(
        new RoomEntryArgs({ roomNum: '8866', source: RoomEntrySource.direct, forceSwitch: false }),
      ),
    ).toBe(true);
  });

  it.each([
    ['the launch address of a room', '/main?openType=room&value=recall-8866', '/main'],
    ['a launch address with more query', '/main?tab=2&openType=room&value=8866', '/main?tab=2'],
    ['an address without a link', '/main?tab=2', '/main?tab=2'],
  ])('takes the link out of %s once it is followed', (_label, launch, after) => {
    const room = new PendingDeepLink({
      linkType: DeeplinkType.room,
      linkValue: '8866',
      source: DeeplinkSource.urlScheme,
    });
    const { address, entries } = follow(room, AuthStatus.authenticated, launch);
    expect(entries).toHaveLength(1);
    expect(address()).toBe(after);
  });

  it.each([AuthStatus.unauthenticated, AuthStatus.loading, AuthStatus.initial])(
    'drops the link while %s',
    (status) => {
      const { pushed, pending, logger, analytics } = follow(web, status);
      expect(pushed).toEqual([]);
      expect(pending).toBeNull();
      expect(analytics.events).toEqual([]);
      expect(logger.records.map((record) => record.message)).toEqual([
        'Dropping deep link: user not authenticated',
      ]);
    },
  );
});
