/*
 * Exercises the hello hub with real message channels and a fake frame window that records what is
 * posted to it. Each test builds its own rig, hands messages straight to the hub instead of going
 * through window events, and then checks the recorded answers, refusals, titles and port data.
 * Tests that send over a port wait a turn before they check, because port messages arrive
 * asynchronously.
 */
import { FrameHelloHub, type HelloRefusal } from '@/platform/views/web-frame/frame-hello-hub';

const APP = 'http://127.0.0.1:8686';
const PAGE = 'http://h5-test.localhost:8686';
/**
 * Allowed but not the opened page's origin, so it gets past the allow-list check and reaches the
 * page-origin check.
 */
const OTHER_ALLOWED = 'https://m.zelk.example';
const HELLO = { zelkH5: 'hello', title: '房间活动' };

interface Answer {
  readonly message: unknown;
  readonly origin: string;
  readonly port: MessagePort;
}

function rig() {
  const channels: MessageChannel[] = [];
  // The injected factory keeps every channel the hub creates, so both ends can be closed
  // afterwards.
  const hub = new FrameHelloHub(APP, () => {
    const channel = new MessageChannel();
    channels.push(channel);
    return channel;
  });
  const answers: Answer[] = [];
  // The hub matches a message's source to this object by identity; a fresh empty object therefore
  // counts as another window.
  const frame = {
    postMessage: (message: unknown, origin: string, transfer: Transferable[]) => {
      // The transferred port is the page's end of the channel, so a test posts on it to speak as
      // the page.
      answers.push({ message, origin, port: transfer[0] as MessagePort });
    },
  };
  const refusals: [HelloRefusal, string][] = [];
  const received: unknown[] = [];
  const titles: string[] = [];
  const blocked: string[] = [];
  // The hub stores ports under this key. Registering again with the same object is what lets a
  // returning page find its old port.
  const key = {};
  const register = () =>
    hub.register(key, {
      frameWindow: () => frame,
      pageOrigin: PAGE,
      isAllowedOrigin: (origin) => origin === PAGE || origin === OTHER_ALLOWED,
      welcome: () => ({
        zelkH5: 'welcome',
        mode: 'channel',
        channel: 'ZelkH5Bridge',
        values: null,
      }),
      onPortMessage: (data) => received.push(data),
      onTitle: (title) => titles.push(title),
      onRefused: (refusal, origin) => refusals.push([refusal, origin]),
      onNavigationBlocked: (target) => blocked.push(target),
    });
  const unregister = register();
  afterEach(() => {
    for (const channel of channels) {
      channel.port1.close();
      channel.port2.close();
    }
  });
  return { hub, frame, answers, refusals, received, titles, blocked, register, unregister };
}

async function nextTurn(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('the hello of a framed page', () => {
  // The app's origin is not on the rig's allow-list either, so expecting appOrigin also proves
  // that this check runs before the allow-list one.
  it.each<[string, { origin: string; source: 'frame' | 'other' }, HelloRefusal]>([
    [
      'from another window (a frame nested in the page)',
      { origin: PAGE, source: 'other' },
      'wrongSource',
    ],
    [
      'from an origin off the allow-list',
      { origin: 'https://evil.example', source: 'frame' },
      'originNotAllowed',
    ],
    ['from the app’s own origin', { origin: APP, source: 'frame' }, 'appOrigin'],
    [
      'from an allowed origin that is not the page’s',
      { origin: OTHER_ALLOWED, source: 'frame' },
      'originNotPage',
    ],
  ])('gets no port %s', (_case, { origin, source }, refusal) => {
    const page = rig();
    page.hub.handleMessage({ data: HELLO, origin, source: source === 'frame' ? page.frame : {} });
    expect(page.answers).toEqual([]);
    expect(page.refusals).toEqual([[refusal, origin]]);
  });

  it('answers the page’s own hello with one port, posted to its exact origin', async () => {
    const page = rig();
    // Data that is no hello must be neither answered nor refused, so the count below stays at one.
    page.hub.handleMessage({ data: { notAHello: true }, origin: PAGE, source: page.frame });
    page.hub.handleMessage({ data: HELLO, origin: PAGE, source: page.frame });
    expect(page.answers).toHaveLength(1);
    expect(page.answers[0]).toMatchObject({ origin: PAGE, message: { zelkH5: 'welcome' } });
    expect(page.titles).toEqual(['房间活动']);
    page.answers[0]?.port.postMessage('{"method":"dismiss"}');
    await nextTurn();
    expect(page.received).toEqual(['{"method":"dismiss"}']);
  });

  it('gives a page that says hello again after a navigation a new port, the old one closed', async () => {
    const page = rig();
    page.hub.handleMessage({ data: HELLO, origin: PAGE, source: page.frame });
    page.hub.handleMessage({ data: HELLO, origin: PAGE, source: page.frame });
    const [first, second] = page.answers;
    // The second hello closed the hub's end of the first channel, so this text has no receiver.
    first?.port.postMessage('old document');
    second?.port.postMessage('new document');
    await nextTurn();
    expect(page.received).toEqual(['new document']);
  });

  it('drops what a hidden page posts and serves its port again once it is back', async () => {
    const page = rig();
    page.hub.handleMessage({ data: HELLO, origin: PAGE, source: page.frame });
    const port = page.answers[0]?.port;
    page.unregister();
    port?.postMessage('while hidden');
    // The message must be delivered while no registration exists. Without this wait it could
    // arrive after the page is registered again and be received.
    await nextTurn();
    page.register();
    port?.postMessage('back on top');
    await nextTurn();
    expect(page.received).toEqual(['back on top']);
  });

  it('tells the topmost page of a navigation the frame policy refused', () => {
    const page = rig();
    // No hello comes first: a blocked navigation goes to the topmost registration whether or not
    // it holds a port.
    page.hub.handleBlockedNavigation('https://partner-h5.example');
    expect(page.blocked).toEqual(['https://partner-h5.example']);
  });
});
