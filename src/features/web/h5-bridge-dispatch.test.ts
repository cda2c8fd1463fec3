import { vi } from 'vitest';
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer } from '@/core/providers';
import { dispatchH5BridgeCall, type WebBridgePage } from '@/features/web/h5-bridge-dispatch';
import { webPageHostProvider, type WebPageHost } from '@/features/web/web-page-host';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

function rig({ shown = true } = {}) {
  const events: string[] = [];
  const host: WebPageHost = {
    enterRoom: (roomNum) => events.push(`enter ${roomNum}`),
    openGiftPanel: (page, args) => {
      events.push(`gift ${page.roomNum ?? ''} ${JSON.stringify(args)}`);
      return Promise.resolve();
    },
    // Leaves no event, so a call to it would not show up in the expected lists.
    refreshPurchases: () => undefined,
  };
  const container = new ProviderContainer({
    overrides: [webPageHostProvider.overrideWithValue(host)],
  });
  const page: WebBridgePage = {
    read: (provider) => container.read(provider),
    roomNum: '8866',
    navigator: {
      // Records only the path and drops the second argument; a route that is not a string shows up
      // as "overlay".
      push: (route: unknown) => {
        events.push(`push ${typeof route === 'string' ? route : 'overlay'}`);
        return Promise.resolve(undefined);
      },
    },
    feedback: {} as FeedbackContext,
    // The answer is fixed when the rig is built: calling close does not turn it to false.
    isShown: () => shown,
    close: () => events.push('close'),
    openWebContent: (args, asRoomDialog) => {
      events.push(`${asRoomDialog ? 'dialog' : 'page'} ${JSON.stringify(args)}`);
      return Promise.resolve(true);
    },
  };
  // Arguments default to null, the value a decoded message carries when it names none.
  const run = (method: string, args: unknown = null) =>
    dispatchH5BridgeCall(page, { method, args });
  return { events, run };
}

describe('the bridge dispatch', () => {
  // Each row gives the method, its arguments and the events in order. The order matters:
  // goMyPackage closes before it pushes, while navToRoom enters the room before it closes. A room
  // number such as "08869" is refused for its leading zero, yet the page still closes. The user id
  // "../admin" becomes "..%2Fadmin", so it stays a single path segment.
  it.each<[string, unknown, string[]]>([
    ['dismiss', null, ['close']],
    ['finish', null, ['close']],
    ['goBack', null, ['close']],
    ['goMyPackage', null, ['close', 'push /mine/backpack']],
    ['navToWalletRecharge', null, ['push /wallet/recharge']],
    ['navToCustomerService', null, ['close', 'push /customer-service']],
    ['navToUserHome', '{"toUid":100002}', ['push /user/100002']],
    ['navToUserHome', { userId: '../admin' }, ['push /user/..%2Fadmin']],
    ['navToUserHome', {}, []],
    ['navToRoom', '8869', ['enter 8869', 'close']],
    ['navToRoom', { roomId: '08869' }, ['close']],
    ['navToRoom', { roomNum: 'abc' }, ['close']],
    ['openGiftPanel', { tab: 1 }, ['gift 8866 {"tab":1}']],
    [
      'navToWebView',
      { url: 'https://h5.zelk.example/a' },
      ['page {"url":"https://h5.zelk.example/a"}'],
    ],
    ['setRoomWebDialog', 'https://h5.zelk.example/b', ['dialog "https://h5.zelk.example/b"']],
    ['toAlipay', 'https://pay', []],
    ['somethingElse', null, []],
  ])('%s with %j', async (method, args, events) => {
    const page = rig();
    await page.run(method, args);
    expect(page.events).toEqual(events);
  });

  // The room row passes "007", which counts as missing because a room number must not start with
  // zero.
  it.each([
    ['navToUserHome', 'navToUserHome ignored: missing userId', {}],
    ['navToRoom', 'navToRoom ignored: missing roomId/roomNum', '007'],
    ['shareTo', 'bridge method currently no-op method=shareTo', null],
    ['unknownThing', 'bridge method ignored unknownThing', null],
  ])('logs %s it does not act on', async (method, line, args) => {
    const info = vi.spyOn(appLogger, 'info');
    await rig().run(method, args);
    // Passes when any logged call matches, which is needed because the dispatcher first logs that
    // the method was received.
    expect(info).toHaveBeenCalledWith('web_container', line);
  });

  it('does nothing that needs the page once it is no longer shown, but still closes it', async () => {
    const page = rig({ shown: false });
    // The four calls share one rig, so an event left by any of them would also break the final
    // comparison.
    for (const method of ['goMyPackage', 'navToWalletRecharge', 'openGiftPanel', 'navToWebView']) {
      await page.run(method, { url: 'https://h5.zelk.example/a' });
    }
    // navToRoom does not ask whether the page is shown, so it enters the room and closes even
    // here.
    await page.run('navToRoom', '8869');
    expect(page.events).toEqual(['enter 8869', 'close']);
  });
});
