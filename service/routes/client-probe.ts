import type { FastifyInstance, FastifyRequest } from 'fastify';
import { acceptUploadBodies } from './request-bodies';
import type { RouteModule } from './route-module';

// Test-only endpoints for the request pipeline: one checks that a request carries the device
// headers and the common parameters, the others answer each spelling of the envelope the client
// tolerates.

export const DEVICE_HEADERS = ['model', 'system', 'os', 'version'] as const;
export const COMMON_PARAMS = [
  'app_version',
  'os',
  'model',
  'channel_id',
  'system_version',
  'project_id',
  'request_id',
  'device_id',
  't',
  'version_name',
] as const;

/** The envelope spellings, by name. */
export const ENVELOPE_VARIANTS: Readonly<Record<string, unknown>> = {
  // "status" text wins over a failing code; payload under "realData", message under "desc".
  'status-text': {
    status: 'OK',
    code: 500,
    desc: '状态文本成功',
    realData: { variant: 'status-text' },
  },
  // A numeric "status" decides alone.
  'status-number': { status: 1, code: 0, msg: '状态码失败', data: { variant: 'status-number' } },
  // "code" as text; "msg" for the message.
  'code-text': { code: '200', msg: '代码文本成功', data: { variant: 'code-text' } },
  // A failure whose message travels in the data slot.
  'failure-data-text': { success: false, code: 4001, msg: '', data: '余额不足' },
  // "data" present but null hides "realData".
  'data-null': { success: true, code: 0, message: 'ok', data: null, realData: { hidden: true } },
};

type Fields = Record<string, unknown>;

function bodyFields(request: FastifyRequest): Fields {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

function registerProbe(scope: FastifyInstance): void {
  acceptUploadBodies(scope);

  scope.post('/__test/probe/device', async (request, reply) => {
    const headers = Object.fromEntries(
      DEVICE_HEADERS.map((name) => [name, request.headers[name] ?? null]),
    );
    const fields = bodyFields(request);
    const query = (request.query ?? {}) as Fields;
    const missingHeaders = DEVICE_HEADERS.filter((name) => !headers[name]);
    const missingParams = COMMON_PARAMS.filter((name) => fields[name] === undefined);
    const leakedIntoQuery = COMMON_PARAMS.filter((name) => query[name] !== undefined);
    const problems = [
      ...missingHeaders.map((name) => `header ${name}`),
      ...missingParams.map((name) => `parameter ${name}`),
      ...leakedIntoQuery.map((name) => `query ${name}`),
    ];
    if (problems.length > 0) {
      return reply.code(400).send({
        status: 'error',
        code: 400,
        desc: `设备参数不完整: ${problems.join(', ')}`,
        data: problems,
      });
    }
    return {
      status: 'success',
      code: '200',
      msg: '',
      realData: {
        headers,
        params: Object.fromEntries(COMMON_PARAMS.map((name) => [name, fields[name]])),
        contentType: request.headers['content-type'] ?? null,
        authorized: request.headers.authorization !== undefined,
      },
    };
  });

  scope.get<{ Params: { variant: string } }>(
    '/__test/probe/envelope/:variant',
    async (request, reply) => {
      const envelope = ENVELOPE_VARIANTS[request.params.variant];
      if (envelope === undefined) {
        return reply.code(404).send({ success: false, code: 404, message: 'Unknown variant.' });
      }
      return envelope;
    },
  );
}

export const clientProbeRoutes: RouteModule = {
  area: 'client-probe',
  testOnly: true,
  register(app) {
    // Its own scope, so its body parsers do not clash with another area's.
    void app.register((scope, _options, done) => {
      registerProbe(scope);
      done();
    });
  },
};
