// @vitest-environment node
import { buildService, type ServiceOptions, type StandInService } from '../app';
import { SERVICE_CAPS } from '../caps';
import { IM_SOCKET_PATH } from '../../protocol/im-protocol';
import {
  HUB_CONNECT_TIMEOUT_CLOSE_CODE,
  HUB_SIG_EXPIRED_CLOSE_CODE,
  HUB_SOCKET_PATH,
} from '../../protocol/hub-protocol';

type TestSocket = Awaited<ReturnType<StandInService['injectWS']>>;

const ORIGIN = 'http://127.0.0.1:8686';
/**
 * A fixed start for the clock, so the lifetime test does not depend on the real time.
 */
const NOW = 1_700_000_000_000;
const services: StandInService[] = [];

afterEach(async () => {
  await Promise.all(services.splice(0).map((service) => service.close()));
});

async function start(options: Partial<ServiceOptions> = {}): Promise<StandInService> {
  const service = buildService({ staticDir: '/nonexistent', origin: ORIGIN, ...options });
  services.push(service);
  // The WebSocket plugin and the routes load during `ready`, so it must finish before a socket can
  // be injected.
  await service.ready();
  return service;
}

/**
 * Listens from the moment of the call and takes one frame only. A frame that arrived earlier is
 * lost, so call it before the answer can come in.
 */
function nextFrame(socket: TestSocket): Promise<unknown> {
  return new Promise((resolve) => {
    socket.once('message', (data: Buffer) => {
      resolve(JSON.parse(data.toString('utf8')));
    });
  });
}

/** The close code, or "open" when the socket is still open after `withinMs`. */
function closeCode(socket: TestSocket, withinMs = 2000): Promise<number | 'open'> {
  // A past close is not reported again: called too late, this gives "open". For a socket that
  // stays open it takes the whole of `withinMs`.
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      resolve('open');
    }, withinMs);
    socket.once('close', (code: number) => {
      clearTimeout(timer);
      resolve(code);
    });
  });
}

/**
 * Logs in with a signature from the service's own signer. The reply is consumed but not checked,
 * so that the caller's next `nextFrame` sees a later frame.
 */
async function connect(service: StandInService, userId: string): Promise<TestSocket> {
  const socket = await service.injectWS(HUB_SOCKET_PATH);
  const { userSig } = service.context.userSigner.issue(userId);
  socket.send(JSON.stringify({ type: 'connect', userId, userSig }));
  await nextFrame(socket);
  return socket;
}

function nestedArrays(depth: number): string {
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

describe('hub socket limits', () => {
  it('refuses a payload nested 20,000 deep and keeps serving the socket', async () => {
    const service = await start();
    const socket = await connect(service, '100001');
    socket.send(JSON.stringify({ type: 'subscribe', topic: 'group_1' }));

    socket.send(`{"type":"send","topic":"group_1","payload":${nestedArrays(20_000)}}`);
    expect(await nextFrame(socket)).toMatchObject({ type: 'error', code: 'bad_message' });
    // An answered ping proves that the refusal cost only the one message, not the connection.
    socket.send(JSON.stringify({ type: 'ping' }));
    expect(await nextFrame(socket)).toEqual({ type: 'pong' });
    socket.terminate();
  });

  it('drops a reader that lets messages pile up past the buffered-bytes limit', async () => {
    const service = await start();
    const socket = await connect(service, '100001');
    socket.send(JSON.stringify({ type: 'subscribe', topic: 'group_1' }));
    // The pong works as a barrier: once it is here, the subscribe sent before it has been handled.
    // Otherwise a count of 0 below could just mean that the subscription had not arrived yet.
    socket.send(JSON.stringify({ type: 'ping' }));
    await nextFrame(socket);
    // A paused client stops reading, so what the service sends it stays buffered.
    socket.pause();

    // 64 messages of 64 KiB come to 4 MiB.
    const bulky = 'x'.repeat(64 * 1024);
    for (let index = 0; index < 64; index += 1)
      service.context.hub.publish('group_1', 'system', bulky);

    // There is no await since the first publish, so the reader must have been dropped during the
    // publish calls themselves.
    expect(service.context.hub.subscriberCount('group_1')).toBe(0);
    socket.terminate();
  });

  it.each([
    ['another site', 'http://attacker.example', false],
    ['the service itself', ORIGIN, true],
    ['a client that sends none (not a browser)', undefined, true],
  ])('accepts an upgrade from %s: %s', async (_case, origin, accepted) => {
    const service = await start();
    // Not awaited yet: the refused case needs the pending promise to check its rejection. An
    // undefined origin sends no header at all.
    const opening = service.injectWS(HUB_SOCKET_PATH, {
      headers: origin === undefined ? {} : { origin },
    });
    if (accepted) (await opening).terminate();
    else await expect(opening).rejects.toThrow(/403/);
  });

  it('closes a socket that does not connect in time, and keeps one that did', async () => {
    const service = await start({ hubConnectTimeoutMs: 50 });
    const silent = await service.injectWS(HUB_SOCKET_PATH);
    const signedIn = await connect(service, '100001');

    expect(await closeCode(silent)).toBe(HUB_CONNECT_TIMEOUT_CLOSE_CODE);
    // 200 ms is four times the connect limit, counted from after the silent socket was closed.
    expect(await closeCode(signedIn, 200)).toBe('open');
    signedIn.terminate();
  });

  it('refuses a signature past its lifetime with its own code', async () => {
    let now = NOW;
    // The clock is a closure over `now`, so changing the variable moves the service's time without
    // waiting.
    const service = await start({ userSigTtlSeconds: 60, now: () => now });
    const { userSig } = service.context.userSigner.issue('100001');
    // One second past the lifetime of 60 s.
    now += 61_000;
    const socket = await service.injectWS(HUB_SOCKET_PATH);
    // Listening starts before the connect is sent, because the close may come right behind the
    // error frame and would be missed by a later listener.
    const closing = closeCode(socket);

    socket.send(JSON.stringify({ type: 'connect', userId: '100001', userSig }));
    expect(await nextFrame(socket)).toMatchObject({ type: 'error', code: 'sig_expired' });
    expect(await closing).toBe(HUB_SIG_EXPIRED_CLOSE_CODE);
  });
});

describe('guards of both hub sockets', () => {
  // The hub is picked by a function because each test starts its own service after this table is
  // built.
  const hubs = [
    [
      'the relay hub',
      HUB_SOCKET_PATH,
      (service: StandInService) => service.context.hub,
      SERVICE_CAPS.hubPeers,
    ],
    [
      'the IM hub',
      IM_SOCKET_PATH,
      (service: StandInService) => service.context.imHub,
      SERVICE_CAPS.imPeers,
    ],
  ] as const;

  it.each(hubs)('%s closes a socket that never logs in', async (_hub, path) => {
    const service = await start({ hubConnectTimeoutMs: 50 });
    const silent = await service.injectWS(path);

    expect(await closeCode(silent)).toBe(HUB_CONNECT_TIMEOUT_CLOSE_CODE);
  });

  it.each(hubs)(
    '%s refuses an upgrade once its sockets reach the cap',
    async (_hub, path, hubOf) => {
      const service = await start();
      for (let index = 0; index < SERVICE_CAPS.hubPeers - 1; index += 1) hubOf(service).open();
      const last = await service.injectWS(path);

      // The refusal comes as an HTTP status before the upgrade, so `injectWS` rejects and no
      // socket opens.
      await expect(service.injectWS(path)).rejects.toThrow(/503/);
      last.terminate();
    },
  );
});
