import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { fileURLToPath } from 'node:url';
import { DEVELOPMENT_SIG_SECRET } from './config';
import { fail } from './envelope';
import { hubSocketRoute } from './hub/hub-socket-route';
import { RelayHub } from './hub/relay-hub';
import { ROUTE_MODULES } from './routes';
import { startupConfigRoutes } from './routes/startup-config';
import type { ServiceContext } from './routes/route-module';
import { serviceLogStream, type LogLineSink } from './service-log';
import { staticSite } from './static-site';
import { loadScenarios } from './store/load-scenarios';
import { ServiceStore } from './store/service-store';
import { createUserSigner } from './user-sig';

export interface ServiceOptions {
  /** The built app (index.html and its assets). */
  readonly staticDir: string;
  /** Test-only pages served under "/__fixtures/"; not served when absent. */
  readonly fixturesDir?: string | null;
  /** Enables the "/__test/*" controls. */
  readonly testMode?: boolean;
  readonly sigSecret?: string;
  readonly seedDir?: string;
  /** Receives the service log line by line; no log when absent. */
  readonly log?: LogLineSink;
  readonly now?: () => number;
}

export type StandInService = FastifyInstance & { readonly context: ServiceContext };

const DEFAULT_SEED_DIR = fileURLToPath(new URL('./seed/', import.meta.url));

/** Builds the stand-in service without listening, so tests can `inject` into it. */
export function buildService(options: ServiceOptions): StandInService {
  const app = Fastify({
    logger: options.log ? { level: 'info', stream: serviceLogStream(options.log) } : false,
    // One line per answered request (below) instead of the logger's two JSON records.
    logController: new LogController({ disableRequestLogging: true }),
  });
  const userSigner = createUserSigner(options.sigSecret ?? DEVELOPMENT_SIG_SECRET);
  const context: ServiceContext = {
    store: new ServiceStore(loadScenarios(options.seedDir ?? DEFAULT_SEED_DIR)),
    hub: new RelayHub({
      verifyUserSig: (userId, userSig) => userSigner.verify(userId, userSig),
      now: options.now,
    }),
    userSigner,
  };

  app.addHook('onResponse', async (request, reply) => {
    request.log.info(`${request.method} ${request.url} → ${reply.statusCode}`);
  });
  // Client faults keep their status and reason; anything else is a 500 without details.
  app.setErrorHandler(async (error, request, reply) => {
    request.log.error(error);
    const status = clientFaultStatus(error);
    const message = status !== null && error instanceof Error ? error.message : 'Server error.';
    return reply.code(status ?? 500).send(fail(status ?? 500, message));
  });

  hubSocketRoute(app, context.hub);
  for (const module of ROUTE_MODULES) {
    if (module.testOnly && !options.testMode) continue;
    module.register(app, context);
  }
  startupConfigRoutes.register(app, context);
  staticSite(app, {
    staticDir: options.staticDir,
    fixturesDir: options.fixturesDir ?? null,
  });
  return Object.assign(app, { context });
}

const CLIENT_FAULT = { min: 400, max: 499 } as const;

function clientFaultStatus(error: unknown): number | null {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return null;
  const status = error.statusCode;
  return typeof status === 'number' && status >= CLIENT_FAULT.min && status <= CLIENT_FAULT.max
    ? status
    : null;
}
