// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildService, type ServiceOptions, type StandInService } from './app';
import { HUB_BAD_SIGNATURE_CLOSE_CODE, HUB_SOCKET_PATH } from '../protocol/hub-protocol';

const INDEX_HTML = '<!doctype html><title>app</title>';
let root: string;
let staticDir: string;
let fixturesDir: string;
/**
 * Services started by the running test; start() adds them and afterEach closes them.
 */
const services: StandInService[] = [];

// One temporary folder serves the whole file, as the tests only read from it. The recursive mkdir
// creates dist together with its assets folder.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'zelk-service-'));
  staticDir = join(root, 'dist');
  fixturesDir = join(root, 'dist-fixtures');
  mkdirSync(join(staticDir, 'assets'), { recursive: true });
  mkdirSync(fixturesDir);
  writeFileSync(join(staticDir, 'index.html'), INDEX_HTML);
  writeFileSync(join(staticDir, 'assets', 'app.js'), 'export {};');
  writeFileSync(join(fixturesDir, 'probe.html'), '<title>probe</title>');
});

afterEach(async () => {
  // splice(0) empties the list while handing over its services, so the next test's clean-up does
  // not close the same ones again.
  await Promise.all(services.splice(0).map((service) => service.close()));
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

/**
 * The overrides are spread last, so a test can replace any default, such as testMode. With no
 * dataDir given, each service gets its own in-memory database and changes do not leak between
 * tests.
 */
function start(options: Partial<ServiceOptions> = {}): StandInService {
  const service = buildService({ staticDir, testMode: true, sigSecret: 'test-secret', ...options });
  services.push(service);
  return service;
}

const NOT_FOUND = { success: false, code: 404, message: 'Not found.', data: null };

describe('static app and unknown paths', () => {
  it.each([
    ['/', 200, INDEX_HTML],
    ['/splash', 200, INDEX_HTML],
    ['/voice-room/8001?from=push', 200, INDEX_HTML],
    ['/assets/app.js', 200, 'export {};'],
  ])('GET %s answers the built app', async (url, status, body) => {
    // '/voice-room/8001?from=push' names no file in dist, yet it gets index.html with a 200, so a
    // deep link opens the app.
    const response = await start().inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    expect(response.body).toBe(body);
  });

  it.each([
    ['GET', '/newApi/v1/user/nothing'],
    ['POST', '/newApi/v1/user/nothing'],
    ['POST', '/splash'],
    ['GET', '/app/room/nothing'],
    ['GET', '/assets/missing.js'],
    ['GET', '/__test/nothing'],
    ['GET', '/__fixtures/probe.html'],
  ])('%s %s answers a 404 envelope, not the app', async (method, url) => {
    // Test mode is on here, so '/__test/nothing' is refused as an unknown path rather than as a
    // disabled control. The cast only satisfies inject's method type; the POST rows are still sent
    // as POST.
    const response = await start({ fixturesDir: null }).inject({ method: method as 'GET', url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual(NOT_FOUND);
  });

  it('serves fixture pages only from the fixtures folder it was given', async () => {
    const response = await start({ fixturesDir }).inject('/__fixtures/probe.html');
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('<title>probe</title>');
  });

  it('answers a malformed JSON body with a 400 envelope', async () => {
    // A lone brace cannot be parsed as JSON. The message is left out of the comparison because it
    // carries the parser's own wording.
    const response = await start().inject({
      method: 'POST',
      url: '/__test/reset',
      headers: { 'content-type': 'application/json' },
      payload: '{',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: false, code: 400, data: null });
  });
});

describe('test controls', () => {
  it('resets the store to a named scenario and refuses unknown ones', async () => {
    const service = start();
    // Spoils the store in two places, a table emptied and an account renamed, so the reset has to
    // bring back both rows and field values.
    service.context.store.tables.voiceRooms.length = 0;
    service.context.store.accounts.update('100001', { nickname: '改过的名字' });

    const reset = await service.inject({ method: 'POST', url: '/__test/reset?scenario=default' });
    expect(reset.json()).toEqual({
      success: true,
      code: 0,
      message: 'ok',
      data: { scenario: 'default' },
    });
    expect(service.context.store.tables.voiceRooms.length).toBeGreaterThan(0);
    expect(service.context.store.accounts.byId('100001')?.nickname).toBe('测试用户一');

    // A name shaped like a path is refused as an unknown scenario, and the last check shows that
    // the refusal leaves the loaded scenario in place.
    const unknown = await service.inject({ method: 'POST', url: '/__test/reset?scenario=../x' });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toEqual({
      success: false,
      code: 404,
      message: 'Unknown scenario.',
      data: null,
    });
    expect(service.context.store.scenario).toBe('default');
  });

  it('exists only in test mode', async () => {
    // With testMode false, buildService skips the modules marked testOnly, so the path answers
    // with the same envelope as one that never existed.
    const response = await start({ testMode: false }).inject({
      method: 'POST',
      url: '/__test/reset?scenario=default',
    });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual(NOT_FOUND);
  });

  it('issues a user signature the hub accepts', async () => {
    const service = start();
    const response = await service.inject('/__test/im/user-sig?userId=100001');
    const { data } = response.json<{ data: { userSig: string } }>();
    // The hub checks signatures through this same userSigner, so verifying here stands for a hub
    // connect without opening a socket.
    expect(service.context.userSigner.verify('100001', data.userSig)).toMatchObject({
      valid: true,
    });
  });
});

describe('hub socket', () => {
  type TestSocket = Awaited<ReturnType<StandInService['injectWS']>>;

  // Takes one frame and keeps no backlog: call it before the next frame can arrive. If none comes,
  // the promise stays pending until the test times out.
  function nextFrame(socket: TestSocket): Promise<unknown> {
    return new Promise((resolve) => {
      socket.once('message', (data: Buffer) => {
        resolve(JSON.parse(data.toString('utf8')));
      });
    });
  }

  // Resolves with the close code, the first argument of the socket's close event.
  function closed(socket: TestSocket): Promise<number> {
    return new Promise((resolve) => socket.once('close', resolve));
  }

  it('connects with an issued signature and relays to itself', async () => {
    const service = start();
    // The socket routes must be loaded before a connection can be injected; buildService returns
    // without waiting for that.
    await service.ready();
    const socket = await service.injectWS(HUB_SOCKET_PATH);
    const { userSig } = service.context.userSigner.issue('100001');

    socket.send(JSON.stringify({ type: 'connect', userId: '100001', userSig }));
    expect(await nextFrame(socket)).toEqual({ type: 'connected', userId: '100001' });
    // Subscribing comes before sending, since the sender gets its own message back only as a
    // subscriber of the topic. The next frame read is already that message, so the subscribe
    // itself is expected to send no reply.
    socket.send(JSON.stringify({ type: 'subscribe', topic: 'group_1' }));
    socket.send(JSON.stringify({ type: 'send', topic: 'group_1', payload: { text: '你好' } }));
    expect(await nextFrame(socket)).toMatchObject({
      type: 'message',
      from: '100001',
      payload: { text: '你好' },
    });
    // Drops the connection at once, without a closing handshake, before afterEach closes the
    // service.
    socket.terminate();
  });

  it('refuses a forged signature and closes the socket', async () => {
    const service = start();
    await service.ready();
    const socket = await service.injectWS(HUB_SOCKET_PATH);
    // The close listener is attached before the bad connect is sent. Attached after the error
    // frame, it could miss a close that had already happened and wait forever.
    const closing = closed(socket);

    socket.send(
      JSON.stringify({
        type: 'connect',
        userId: '100001',
        userSig: `9999999999.${'f'.repeat(64)}`,
      }),
    );
    expect(await nextFrame(socket)).toMatchObject({ type: 'error', code: 'bad_signature' });
    expect(await closing).toBe(HUB_BAD_SIGNATURE_CLOSE_CODE);
  });
});
