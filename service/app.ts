import { PkBattles } from './routes/voice-room/pk/pk-battles';
import { pkAudioLinkCheck } from './routes/voice-room/pk/pk-audio-link-check';
import Fastify, { LogController, type FastifyInstance, type FastifyReply } from 'fastify';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  DEFAULT_BODY_TIMEOUT_MS,
  DEFAULT_HUB_CONNECT_TIMEOUT_MS,
  DEFAULT_PORT,
  SERVICE_HOST,
} from './config';
import { fail } from './envelope';
import { bodyTimeout } from './body-timeout';
import { answerClientError } from './client-errors';
import { hubSocketRoute } from './hub/hub-socket-route';
import { RelayHub } from './hub/relay-hub';
import { ImHub } from './im-hub/im-hub';
import { ImHubTables } from './im-hub/im-hub-tables';
import { recordedAudioLengthMs } from './audio/recorded-audio-length';
import { isPendingDeletion } from './routes/auth/accounts';
import type { AccountProfile } from './im-hub/im-hub-store';
import { RtcRoomHub } from './rtc-hub/rtc-room-hub';
import { rtcSocketRoute } from './rtc-hub/rtc-socket-route';
import { WeriftForwarder } from './rtc-sfu/werift-forwarder';
import { imSocketRoute } from './im-hub/im-socket-route';
import { ROUTE_MODULES } from './routes';
import { acceptJsonBodies } from './routes/request-bodies';
import { ObjectFiles } from './routes/object-files';
import { roomSeatsReader } from './routes/voice-room/room-seats';
import { startupConfigRoutes } from './routes/startup-config';
import { separateH5Host } from './routes/h5/h5-host';
import type { ServiceContext } from './routes/route-module';
import { serviceLogStream, type LogLineSink } from './service-log';
import { staticSite } from './static-site';
import { IdSequences } from './db/id-sequences';
import { ServiceDatabase } from './db/service-database';
import { loadScenarios } from './store/load-scenarios';
import { ServiceStore } from './store/service-store';
import { SessionStore } from './store/session-store';
import { serviceSigSecret } from './sig-secret';
import { createRtcTokenSigner, createUserSigner } from './user-sig';

export interface ServiceOptions {
  /** The built app (index.html and its assets). */
  readonly staticDir: string;
  /** Test-only pages served under "/__fixtures/"; not served when absent. */
  readonly fixturesDir?: string | null;
  /** Enables the "/__test/*" controls and lets uploads through without a session. */
  readonly testMode?: boolean;
  /**
   * The IM, relay and room audio signing secret; absent or null: the one kept in `dataDir`
   * (made at its first start), or without a data folder a random one made at start.
   */
  readonly sigSecret?: string | null;
  /** Lifetime of issued user signatures. */
  readonly userSigTtlSeconds?: number;
  /** The origin the service is reached under; absent: the address it listens on. */
  readonly origin?: string | null;
  readonly bodyTimeoutMs?: number;
  readonly hubConnectTimeoutMs?: number;
  readonly seedDir?: string;
  /**
   * The folder of the service's database, kept across restarts; absent or null: a database in
   * memory that ends with the service (each test's own).
   */
  readonly dataDir?: string | null;
  /** Receives the service log line by line; no log when absent. */
  readonly log?: LogLineSink;
  readonly now?: () => number;
}

export type StandInService = FastifyInstance & { readonly context: ServiceContext };

const DEFAULT_SEED_DIR = fileURLToPath(new URL('./seed/', import.meta.url));
const CLIENT_FAULT = { min: 400, max: 499 } as const;
/** The folder in the data folder that holds uploaded objects' bytes. */
const OBJECT_FOLDER_NAME = 'objects';

/** Builds the stand-in service without listening, so tests can `inject` into it. */
export function buildService(options: ServiceOptions): StandInService {
  const app = Fastify({
    logger: options.log ? { level: 'info', stream: serviceLogStream(options.log) } : false,
    // One line per answered request (below) instead of the logger's two JSON records.
    logController: new LogController({ disableRequestLogging: true }),
    // Requests the router cannot even take apart (bad URL encoding) still get the envelope.
    frameworkErrors: (error, _request, reply) => {
      const status = clientFaultStatus(error) ?? 400;
      void (reply as FastifyReply).code(status).send(fail(status, error.message));
    },
    // Requests the HTTP parser cannot read at all (malformed, headers too large).
    clientErrorHandler: (error, socket) => {
      const status = answerClientError(error, socket);
      if (status !== null) app.log.warn(`unreadable request → ${status} (${error.code})`);
    },
  });
  const now = options.now ?? Date.now;
  const database = ServiceDatabase.open({ dataDir: options.dataDir ?? null });
  // The first close hook registered runs last: the database outlives every other part.
  app.addHook('onClose', (_instance, done) => {
    database.close();
    done();
  });
  const sigSecret = serviceSigSecret(options.sigSecret ?? null, options.dataDir ?? null);
  const userSigner = createUserSigner(sigSecret, { ttlSeconds: options.userSigTtlSeconds, now });
  const origin = (): string => options.origin ?? listeningOrigin(app);
  const verifyUserSig = (userId: string, userSig: string) => userSigner.verify(userId, userSig);
  const rtcTokens = createRtcTokenSigner(sigSecret, { now });
  const roomAudio = new WeriftForwarder();
  app.addHook('onClose', async () => roomAudio.close());
  const objectFiles = new ObjectFiles(
    options.dataDir ? join(options.dataDir, OBJECT_FOLDER_NAME) : null,
  );
  app.addHook('onClose', (_instance, done) => {
    objectFiles.close();
    done();
  });
  const store = new ServiceStore(loadScenarios(options.seedDir ?? DEFAULT_SEED_DIR), {
    database,
    now,
    objectFiles,
  });
  const imHub = new ImHub({
    verifyUserSig,
    now: options.now,
    journal: new ImHubTables(database, new IdSequences(database)),
    accountProfile: (userId) => accountProfileOf(store, userId),
    storedSoundLengthMs: (path) => {
      const stored = store.objects.objectAt(origin(), path);
      return stored === undefined ? null : recordedAudioLengthMs(stored.bytes);
    },
    isAccountClosing: (userId) => isPendingDeletion(store.accounts, userId),
  });
  const pkBattles = new PkBattles({
    tables: () => store.tables,
    users: store.accounts,
    imHub,
    now,
    unlinkAudio: (roomNums) => {
      context.rtcRooms.unlinkRooms(roomNums);
    },
  });
  store.onReset(() => {
    pkBattles.reset();
  });
  app.addHook('onClose', (_instance, done) => {
    pkBattles.reset();
    done();
  });
  const context: ServiceContext = {
    store,
    hub: new RelayHub({ verifyUserSig, now: options.now }),
    imHub,
    userSigner,
    rtcTokens,
    rtcRooms: new RtcRoomHub(
      rtcTokens,
      roomAudio,
      roomSeatsReader(() => store.tables.voiceRooms),
      { now, linkCheck: pkAudioLinkCheck(() => store.tables.voiceRooms, pkBattles) },
    ),
    pkBattles,
    sessions: new SessionStore(database, { now }),
    objects: store.objects,
    origin,
    now,
    testMode: options.testMode ?? false,
  };

  // One line per answered request; a refused one (4xx) is a warning, never with a stack.
  app.addHook('onResponse', async (request, reply) => {
    const line = `${request.method} ${request.url} → ${reply.statusCode}`;
    if (clientFaultStatus(reply) !== null) request.log.warn(line);
    else request.log.info(line);
  });
  // Client faults keep their status and reason; anything else is a 500 without details.
  app.setErrorHandler(async (error, request, reply) => {
    const status = clientFaultStatus(error);
    if (status === null) request.log.error(error);
    const message = status !== null && error instanceof Error ? error.message : 'Server error.';
    return reply.code(status ?? 500).send(fail(status ?? 500, message));
  });
  bodyTimeout(app, options.bodyTimeoutMs ?? DEFAULT_BODY_TIMEOUT_MS);
  acceptJsonBodies(app);

  const socketOptions = {
    origin,
    connectTimeoutMs: options.hubConnectTimeoutMs ?? DEFAULT_HUB_CONNECT_TIMEOUT_MS,
  };
  separateH5Host(app);
  hubSocketRoute(app, context.hub, socketOptions);
  imSocketRoute(app, context.imHub, socketOptions);
  rtcSocketRoute(app, context.rtcRooms, socketOptions);
  for (const module of ROUTE_MODULES) {
    if (module.testOnly && !context.testMode) continue;
    module.register(app, context);
  }
  startupConfigRoutes.register(app, context);
  staticSite(app, {
    staticDir: options.staticDir,
    fixturesDir: options.fixturesDir ?? null,
  });
  return Object.assign(app, { context });
}

/** The user table's row read on every look-up, so a profile set-up shows in IM at once. */
function accountProfileOf(store: ServiceStore, userId: string): AccountProfile | null {
  const user = store.accounts.byId(userId);
  return user === undefined ? null : { nickName: user.nickname, faceUrl: user.avatar };
}

/** The origin of the address the service listens on; before it listens, the default one. */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : DEFAULT_PORT;
  return `http://${SERVICE_HOST}:${port}`;
}

function clientFaultStatus(error: unknown): number | null {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return null;
  const status = error.statusCode;
  return typeof status === 'number' && status >= CLIENT_FAULT.min && status <= CLIENT_FAULT.max
    ? status
    : null;
}
