/*
 * Drives the deep link host without a window: the harness captures the listener the host
 * subscribes, plays messages into it and records what is delivered or logged. Launch links are
 * read both directly and through the channel, and later links go through the origin check.
 */
import {
  DEEPLINK_CHANNEL,
  type DeeplinkChannel,
} from '@/platform/channels/contracts/deeplink-channel';
import { MethodChannel } from '@/platform/channels/method-channel';
import {
  deeplinkFromSearch,
  startDeeplinkHost,
  type DeeplinkMessage,
} from '@/platform/host/deeplink-host';

const ORIGIN = 'http://127.0.0.1:8686';

function startHost(initialSearch: string) {
  // Does nothing until the host subscribes, which happens inside startDeeplinkHost, and again
  // after the unsubscribe, so a message posted after `stop` reaches no one.
  let post: (message: DeeplinkMessage) => void = () => undefined;
  const delivered: unknown[] = [];
  const logged: [string, unknown][] = [];
  const stop = startDeeplinkHost({
    initialSearch,
    pageOrigin: ORIGIN,
    listenMessages: (listener) => {
      post = listener;
      return () => {
        post = () => undefined;
      };
    },
    deliver: (link) => {
      delivered.push(link);
      return Promise.resolve();
    },
    log: (message, data) => logged.push([message, data]),
  });
  return {
    // Looks `post` up on every call. Handing out the variable's value instead would keep the old
    // listener alive past `stop`.
    post: (message: DeeplinkMessage) => {
      post(message);
    },
    delivered,
    logged,
    stop,
  };
}

describe('the browser host of "zelk/deeplink"', () => {
  // Only openType, value and origin are copied, so `x=1` is dropped; without an openType the whole
  // link is null, even when a value is present.
  it.each<[string, unknown]>([
    [
      '?openType=webview&value=https%3A%2F%2Fh5.zelk.example%2Fa',
      { openType: 'webview', value: 'https://h5.zelk.example/a' },
    ],
    [
      '?openType=room&value=tok&origin=wechat&x=1',
      { openType: 'room', value: 'tok', origin: 'wechat' },
    ],
    ['?value=tok', null],
    ['', null],
  ])('reads the launch link of %o from the page address', async (search, expected) => {
    expect(deeplinkFromSearch(search)).toEqual(expected);
    const { stop } = startHost(search);
    const channel = new MethodChannel<DeeplinkChannel>(DEEPLINK_CHANNEL);
    expect(await channel.invokeMethod('getInitialDeeplink')).toEqual(expected);
    stop();
  });

  it('passes on later links of the page’s own origin only, and logs the others', () => {
    const { post, delivered, logged, stop } = startHost('');
    const link = {
      channel: DEEPLINK_CHANNEL,
      openType: 'webview',
      value: 'https://h5.zelk.example/b',
    };
    post({ origin: ORIGIN, data: link });
    post({ origin: 'https://evil.example', data: link });
    // These two come from the right origin but are not deep links. The host drops them before it
    // compares origins, so they are neither delivered nor logged.
    post({ origin: ORIGIN, data: { channel: 'other', openType: 'webview', value: 'x' } });
    post({ origin: ORIGIN, data: 'text' });
    expect(delivered).toEqual([{ openType: 'webview', value: 'https://h5.zelk.example/b' }]);
    expect(logged).toEqual([
      ['Ignored deep link message from another origin', { origin: 'https://evil.example' }],
    ]);
    stop();
    post({ origin: ORIGIN, data: link });
    expect(delivered).toHaveLength(1);
  });
});
