// @vitest-environment node
import { connect } from 'node:net';
import { buildService, type ServiceOptions, type StandInService } from './app';
import { SERVICE_HOST } from './config';

const services: StandInService[] = [];

afterEach(async () => {
  // `splice(0)` hands over the services and empties the list in one go, so the next test does not
  // close them a second time.
  await Promise.all(services.splice(0).map((service) => service.close()));
});

/**
 * The given options are spread last, so a test can override either default.
 */
function start(options: Partial<ServiceOptions> = {}): StandInService {
  const service = buildService({ staticDir: '/nonexistent', testMode: true, ...options });
  services.push(service);
  return service;
}

/** Everything the service sends on one connection until it closes it (or 2 s pass). */
async function exchange(service: StandInService, request: string): Promise<string> {
  // Port 0 lets the system pick a free port, which is then read back from the returned address. A
  // real connection is needed because `inject` builds well-formed requests and could not send
  // broken HTTP.
  const address = await service.listen({ host: SERVICE_HOST, port: 0 });
  const { port } = new URL(address);
  return new Promise((resolve) => {
    let received = '';
    const socket = connect({ host: SERVICE_HOST, port: Number(port) }, () => {
      socket.write(request);
    });
    // A connection left open ends in a marker instead of a hanging test. The marker also makes
    // `bodyOf` fail, since the text after the headers is then no longer JSON.
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(`${received}[still open]`);
    }, 2000);
    socket.on('data', (chunk: Buffer) => {
      received += chunk.toString('utf8');
    });
    // Without a listener, a connection reset would be thrown as an uncaught error. Nothing is
    // settled here because "close" follows and resolves with what was received.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(received);
    });
  });
}

/**
 * The body begins after the first blank line; the 4 skips its two line ends. Everything after it
 * is parsed, so trailing bytes of a second answer would throw.
 */
function bodyOf(answer: string): unknown {
  return JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));
}

/**
 * Depth 3 gives "[[[]]]". The text is built directly, as serialising a real value this deep could
 * overflow the stack.
 */
function nestedArrays(depth: number): string {
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

describe('error answers', () => {
  // Both bad URLs hold a percent escape that cannot be decoded: a lone "%", and a UTF-8 sequence
  // whose last byte is cut short.
  it.each([
    ['a bad URL', 'GET', '/%', 400],
    ['a bad URL inside the API', 'GET', '/newApi/v1/%E0%A4%A', 400],
    ['a plain request to the hub socket', 'GET', '/ws', 426],
    ['an unknown route', 'DELETE', '/newApi/v1/user/nothing', 404],
    ['a page route before the app is built', 'GET', '/splash', 404],
  ])(
    '%s answers the envelope with a code that matches the status',
    async (_case, method, url, status) => {
      const response = await start().inject({ method: method as 'GET', url });

      expect(response.statusCode).toBe(status);
      expect(response.json()).toMatchObject({ success: false, code: status, data: null });
    },
  );

  it('logs a refused request as one warning line without a stack', async () => {
    const lines: string[] = [];
    const response = await start({ log: (line) => lines.push(line) }).inject({
      method: 'POST',
      url: '/__test/reset',
      headers: { 'content-type': 'application/json' },
      payload: '{',
    });

    expect(response.statusCode).toBe(400);
    // Lines about the "root" path do not concern this request and would spoil the count of one.
    const aboutRequest = lines.filter((line) => !line.includes('"root" path'));
    expect(aboutRequest).toHaveLength(1);
    expect(aboutRequest[0]).toMatch(/ WARN POST \/__test\/reset → 400/);
    // A stack trace spans several lines, so a line break would give it away.
    expect(aboutRequest[0]).not.toContain('\n');
  });

  it('answers a body that stops arriving with a 408 envelope once its time is up', async () => {
    // 100 ms lets the limit run out well before the 2 s fallback below.
    const service = start({ bodyTimeoutMs: 100 });
    const address = await service.listen({ host: SERVICE_HOST, port: 0 });
    const { port } = new URL(address);

    const answer = await new Promise<string>((resolve) => {
      const socket = connect({ host: SERVICE_HOST, port: Number(port) }, () => {
        // The header promises 100 bytes and only 5 follow, so the service is left waiting for the
        // other 95.
        socket.write(
          'POST /__test/reset HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
            'Content-Length: 100\r\n\r\n{"sce',
        );
      });
      let received = '';
      const timer = setTimeout(() => {
        socket.destroy();
        resolve(`no answer: ${received}`);
      }, 2000);
      socket.on('data', (chunk: Buffer) => {
        received += chunk.toString('utf8');
        // The fail envelope is a flat object, so its first closing brace marks the end of the
        // answer; there is no need to wait for the connection to close.
        if (received.includes('}')) {
          clearTimeout(timer);
          socket.destroy();
          resolve(received);
        }
      });
    });

    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(answer).toContain('"code":408');
  });

  it('outlives the time limit of a body it answered without reading', async () => {
    const service = start({ bodyTimeoutMs: 100 });
    const address = await service.listen({ host: SERVICE_HOST, port: 0 });
    const { port } = new URL(address);
    // Larger than the stream buffers, so the unread rest of it never ends while the client
    // keeps the connection open.
    const bodyBytes = 1024 * 1024;

    const socket = connect({ host: SERVICE_HOST, port: Number(port) }, () => {
      socket.write(
        'POST /newApi/v1/nothing HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-unknown\r\n' +
          `Content-Length: ${bodyBytes}\r\n\r\n`,
      );
      socket.write(Buffer.alloc(bodyBytes, 'a'));
    });
    try {
      const statusLine = await new Promise<string>((resolve) => {
        socket.once('data', (chunk: Buffer) => {
          resolve(chunk.toString('utf8').split('\r\n')[0] ?? '');
        });
      });
      expect(statusLine).toMatch(/^HTTP\/1\.1 404/);
      // Three times the body limit: a timer still running for the unread body would have fired by
      // now, while the client holds its socket open.
      await new Promise((resolve) => setTimeout(resolve, 300));

      // A second request shows that the service is still running and answering.
      const later = await service.inject({ method: 'GET', url: '/newApi/v1/nothing' });
      expect(later.statusCode).toBe(404);
    } finally {
      // Runs after a failed assertion too; a socket left open could hold up the closing of the
      // service in `afterEach`.
      socket.destroy();
    }
  });

  // A valid request, sent in the same write right behind the broken one. If the service read on
  // after the error, a second status line would show up in the answer.
  const followUp = 'GET /newApi/v1/nothing HTTP/1.1\r\nHost: x\r\n\r\n';
  it.each([
    ['a malformed header line', 'GET / HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n', 400],
    ['a request line that is no HTTP', 'HELLO\r\n\r\n', 400],
    [
      'headers past the size limit',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(64 * 1024)}\r\n\r\n`,
      431,
    ],
  ])(
    'answers %s with the envelope and closes the connection before a follow-up request',
    async (_case, request, status) => {
      const answer = await exchange(start(), request + followUp);

      expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      // Header names may come in any letter case, so the answer is lowered before the search.
      expect(answer.toLowerCase()).toContain('connection: close');
      expect(answer.match(/HTTP\/1\.1 /g)).toHaveLength(1);
      expect(bodyOf(answer)).toEqual({
        success: false,
        code: status,
        message: expect.any(String) as unknown,
        data: null,
      });
    },
  );

  it.each([
    ['the crash intake, which keeps what it takes', '/crash/report'],
    ['an area with its own body parsers', '/analytics/events'],
  ])('refuses a JSON body nested 20,000 deep at %s', async (_case, url) => {
    const service = start();
    const report = {
      type: 'Error',
      message: 'x',
      stackTrace: '',
      fatal: true,
      appId: 'a',
      channel: 'c',
      extra: {},
    };
    // The report's closing brace is cut off, the nested text is added as one more member and the
    // brace put back: {"a":1} would become {"a":1,"context":[[]]}.
    const refused = await service.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json' },
      payload: `${JSON.stringify(report).slice(0, -1)},"context":${nestedArrays(20_000)}}`,
    });

    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toMatchObject({
      success: false,
      code: 400,
      message: expect.stringMatching(/nest/i) as unknown,
    });
    // Reading the list serialises the reports that were kept, which is where a stored deep body
    // would do its harm.
    const reports = await service.inject({ method: 'GET', url: '/__test/crash-reports' });
    expect(reports.statusCode).toBe(200);
  });
});
