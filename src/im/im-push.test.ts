/*
 * Checks push registration, the background and foreground reports, the forwarding of clicks and
 * the way from a notification's extension text to a deep link. The channel tests run the
 * providers' own service and channel against a fake host that records calls, and set that host up
 * before they read a provider. The routing and parsing tests need neither host nor container.
 */
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer } from '@/core/providers';
import { DeeplinkSource } from '@/models/deeplink-source';
import { DeeplinkType } from '@/models/deeplink-type';
import {
  IM_PUSH_CHANNEL,
  type ImPushChannelContract,
  type ImPushProgramContract,
} from '@/platform/channels/contracts/im-push-channel';
import { PlatformException } from '@/platform/channels/platform-exception';
import { createFakeChannelHost } from '@/platform/channels/testing/fake-channel-host';
import { createImPushHost } from '@/platform/host/im-push-host';
import { ImConnectionChangedEvent } from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { ImPushClickRouter, parseImPushClickExt, type PushDeepLink } from '@/im/im-push';
import {
  imPushChannelProvider,
  imPushRegistrationProvider,
  imPushServiceProvider,
} from '@/im/im-push-providers';
import { imSdkAppIdProvider } from '@/im/im-sdk-providers';

/**
 * Used for the direct registerPush call; the registration test gets its key through the
 * environment config.
 */
const APP_KEY = 'k'.repeat(64);

/**
 * Tests change single answers later through setHandler. The clean-up is tied to the running test,
 * so a host does not outlive it.
 */
function pushHost(handlers = createImPushHost()) {
  const host = createFakeChannelHost<ImPushChannelContract, ImPushProgramContract>(
    IM_PUSH_CHANNEL,
    handlers,
  );
  onTestFinished(() => {
    host.dispose();
  });
  return host;
}

/**
 * The app id is the one value overridden. The default is non-zero because 0 switches registration
 * off.
 */
function containerWith(sdkAppId = 1_600_012_002) {
  const container = new ProviderContainer({
    overrides: [imSdkAppIdProvider.overrideWithValue(sdkAppId)],
  });
  onTestFinished(() => {
    container.dispose();
  });
  return container;
}

describe('push registration and reports', () => {
  it('registers once, at the first connection, with the app key kept out of the log data', async () => {
    const host = pushHost();
    const container = containerWith();
    // Has to come before the events: listening builds the provider, and with it the subscription
    // that sees them.
    container.listen(imPushRegistrationProvider, () => undefined);
    const hub = container.read(imEventHubProvider);
    // Of these three events the first is skipped as not connected, the second registers, and the
    // third meets the flag already set, which leaves one call.
    hub.emit(new ImConnectionChangedEvent(false));
    hub.emit(new ImConnectionChangedEvent(true));
    hub.emit(new ImConnectionChangedEvent(true));
    // The provider does not hand out the promise of its registration, so the test has to poll for
    // the recorded call.
    await vi.waitFor(() => {
      expect(host.calls).toHaveLength(1);
    });
    // The key is matched by its length of 64 characters, while the app id must be the overridden
    // one.
    expect(host.calls[0]).toEqual({
      method: 'registerPush',
      args: { sdkAppId: 1_600_012_002, appKey: expect.stringMatching(/^.{64}$/) as unknown },
    });
  });

  it('never registers without an IM application id', () => {
    const host = pushHost();
    const container = containerWith(0);
    container.listen(imPushRegistrationProvider, () => undefined);
    // A connected event is sent on purpose: with a usable app id it would register, so the missing
    // call is down to the id of 0.
    container.read(imEventHubProvider).emit(new ImConnectionChangedEvent(true));
    expect(host.calls).toEqual([]);
  });

  it('reports background with an unread count of 0, and answers false for every failure', async () => {
    const host = pushHost();
    const service = containerWith().read(imPushServiceProvider);
    expect(await service.reportBackground()).toBe(true);
    expect(await service.reportForeground()).toBe(true);
    expect(host.argsOf('reportBackground')).toEqual([{ unReadCount: 0 }]);

    host.setHandler('reportBackground', () => {
      throw new PlatformException({ code: 'E1', message: 'denied' });
    });
    expect(await service.reportBackground()).toBe(false);
    // Null is not a refusal by exception, yet it must count as a failure, because just a literal
    // true is taken as success.
    host.setHandler('reportForeground', () => null);
    expect(await service.reportForeground()).toBe(false);
    // With the host gone the call has no receiver, and must still resolve to false instead of
    // rejecting.
    host.dispose();
    expect(await service.registerPush(1, APP_KEY)).toBe(false);
  });

  it('forwards a tapped notification to the click listeners, ignoring an empty one', async () => {
    const host = pushHost();
    const channel = containerWith().read(imPushChannelProvider);
    const clicks: string[] = [];
    channel.onClick((ext) => clicks.push(ext));
    await host.callProgram('onPushNotificationClicked', '{"type":"1008"}');
    // The empty text is dropped before it reaches the listeners, so the list keeps the first click
    // alone.
    await host.callProgram('onPushNotificationClicked', '');
    expect(clicks).toEqual(['{"type":"1008"}']);
  });
});

describe('push click routing', () => {
  // Collects what the router passes on. handle works synchronously, so the list is complete when
  // it returns.
  function route(ext: string): PushDeepLink[] {
    const links: PushDeepLink[] = [];
    new ImPushClickRouter((link) => links.push(link)).handle(ext);
    return links;
  }

  // The first row shows that numbers work as well as texts: type 1005 matches '1005' and roomId
  // 88001 becomes '88001'. The rows with an empty list cover both a missing and an empty target
  // value, unknown types and input that is no JSON object.
  it.each([
    [
      'a room as JSON numbers',
      '{"type":1005,"roomId":88001}',
      [{ type: DeeplinkType.room, value: '88001', source: DeeplinkSource.push }],
    ],
    [
      'a web page',
      '{"type":"1008","webUrl":"https://h5/x"}',
      [{ type: DeeplinkType.webview, value: 'https://h5/x', source: DeeplinkSource.push }],
    ],
    ['a room without roomId', '{"type":"1005"}', []],
    ['a web page without webUrl', '{"type":"1008","webUrl":""}', []],
    ['another type', '{"type":"42","roomId":"1"}', []],
    ['a JSON array', '[1,2]', []],
    ['no JSON', '{nope', []],
  ])('%s', (_case, ext, links) => {
    expect(route(ext)).toEqual(links);
  });

  it('reads the extension fields as texts', () => {
    // Absent and converted fields in one case: roomId 7 turns into '7', and webUrl, which is not
    // in the text, is null.
    expect(parseImPushClickExt('{"type":1005,"roomId":7,"toUid":"u"}')).toEqual({
      parsed: true,
      type: '1005',
      isRoomTarget: true,
      isWebTarget: false,
      roomId: '7',
      toUid: 'u',
      webUrl: null,
    });
    expect(parseImPushClickExt('[]')).toBeNull();
  });

  it.each([
    [
      'a web page without its address',
      '{"type":"1008"}',
      { type: '1008', isWebTarget: true, webUrl: null },
    ],
    ['an empty object', '{}', { type: '', isRoomTarget: false, isWebTarget: false }],
    ['JSON nulls as absent', '{"type":null,"roomId":null}', { type: '', roomId: null }],
  ])('reads %s', (_case, ext, expected) => {
    // Compares the listed fields alone, so a row names just what it is about. An empty object
    // still counts as parsed, with an empty type.
    expect(parseImPushClickExt(ext)).toMatchObject({ parsed: true, ...expected });
  });

  it('warns only about text that is not JSON', () => {
    const warning = vi.spyOn(appLogger, 'warning');
    // Both texts are valid JSON but no objects, so they give null without a warning. They run
    // before the broken text, because the spy counts calls across the whole test.
    expect(parseImPushClickExt('[1]')).toBeNull();
    expect(parseImPushClickExt('null')).toBeNull();
    expect(warning).not.toHaveBeenCalled();
    expect(parseImPushClickExt('{nope')).toBeNull();
    expect(warning).toHaveBeenCalledExactlyOnceWith(
      'im_session',
      'IM push click ext JSON parse failed',
      {
        data: { ext: '{nope' },
      },
    );
    warning.mockRestore();
  });
});
