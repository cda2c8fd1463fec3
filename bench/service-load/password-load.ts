import { randomInt } from 'node:crypto';
import { Agent, request } from 'node:http';
import { summarizeLatencies, type LatencySummary } from './latency-summary';
import {
  PASSWORD_CLIENTS,
  PASSWORD_DURATION_MS,
  PROBE_INTERVAL_MS,
  PROBE_PATH,
} from './service-load-settings';

// The demo account of the default seed (service/seed/default.json).
const DEMO = { username: '13800138000' };
const LOGIN_PATH = '/newApi/v1/user/login';
const ADDRESSES_PER_CLIENT = 250;
const PROBE_WARM_UP_MS = 2_000;
const WRONG_PASSWORD_TEXT = '账号或密码错误';

export interface PasswordScenario {
  readonly name: string;
  /** The login form of one client's next request. */
  readonly fields: (client: number) => Readonly<Record<string, string>>;
  /** The loopback address a client's n-th request comes from (the service's request.ip). */
  readonly localAddress: (client: number, request: number) => string;
}

export interface PasswordScenarioResult {
  readonly name: string;
  readonly clients: number;
  readonly requests: number;
  /** Answers whose password the service hashed: signed in (200) or wrong password (400). */
  readonly hashed: number;
  /** Answers refused before any hashing (429: a failure delay running, or no hash free). */
  readonly refused: number;
  /** Transport failures and answers of any other kind. */
  readonly errors: number;
  readonly hashedPerSecond: number;
  /** The unrelated request ("GET /log/config") while the clients ran. */
  readonly probe: LatencySummary;
}

const wrongPassword = (): string => `guess-${randomInt(0, 1_000_000_000)}`;
const unknownPhone = (): string => `137${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;

/**
 * The scenarios, in the order they run; each comes from addresses of its own, so the failure
 * delays one leaves in the service do not reach the next.
 */
export const PASSWORD_SCENARIOS: readonly PasswordScenario[] = [
  {
    // A new account name and, in turn, one of 250 addresses per client for each guess: no
    // address comes near its 30 free failures, so every guess is hashed.
    name: 'hashing: wrong passwords, a new account name each, 4,000 addresses',
    fields: () => ({ login_type: '6', username: unknownPhone(), password: wrongPassword() }),
    localAddress: (client, request) => `127.1.${client}.${(request % ADDRESSES_PER_CLIENT) + 1}`,
  },
  {
    name: 'account limit: wrong passwords for the demo account, 16 addresses',
    fields: () => ({ login_type: '6', username: DEMO.username, password: wrongPassword() }),
    localAddress: (client) => `127.0.2.${client + 1}`,
  },
  {
    name: 'address limit: wrong passwords, a new account name each, 1 address',
    fields: () => ({ login_type: '6', username: unknownPhone(), password: wrongPassword() }),
    localAddress: () => '127.0.3.1',
  },
];

/** The unrelated request's latency, one request at a time, until `stop` is aborted. */
async function probe(origin: string, stop: AbortSignal): Promise<number[]> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const url = new URL(PROBE_PATH, origin);
  const latencies: number[] = [];
  while (!stop.aborted) {
    const sent = performance.now();
    const { status } = await send(url, 'GET', agent, Buffer.alloc(0));
    if (status === 200) latencies.push(performance.now() - sent);
    await new Promise((resolve) => setTimeout(resolve, PROBE_INTERVAL_MS));
  }
  agent.destroy();
  return latencies;
}

/** The unrelated request's latency with nothing else going on (after a warm-up). */
export async function idleProbe(origin: string): Promise<LatencySummary> {
  const warmUp = new AbortController();
  const warming = probe(origin, warmUp.signal);
  await new Promise((resolve) => setTimeout(resolve, PROBE_WARM_UP_MS));
  warmUp.abort();
  await warming;
  const stop = new AbortController();
  const probing = probe(origin, stop.signal);
  await new Promise((resolve) => setTimeout(resolve, PASSWORD_DURATION_MS));
  stop.abort();
  return summarizeLatencies(await probing);
}

/** `PASSWORD_CLIENTS` clients sending logins back to back while the probe runs. */
export async function runPasswordScenario(
  origin: string,
  scenario: PasswordScenario,
): Promise<PasswordScenarioResult> {
  const stop = new AbortController();
  const probing = probe(origin, stop.signal);
  const url = new URL(LOGIN_PATH, origin);
  let requests = 0;
  let hashed = 0;
  let refused = 0;
  let errors = 0;
  const started = performance.now();
  const deadline = started + PASSWORD_DURATION_MS;
  const client = async (index: number): Promise<void> => {
    // Connections are pooled per local address: a client that keeps one address keeps its
    // connection, one that changes address opens a new one.
    const agent = new Agent({ keepAlive: true, maxSockets: 1, maxFreeSockets: 1 });
    for (let sent = 0; performance.now() < deadline; sent += 1) {
      const body = Buffer.from(
        new URLSearchParams({ ...scenario.fields(index), channel_id: 'ZELK' }).toString(),
      );
      const answer = await send(url, 'POST', agent, body, scenario.localAddress(index, sent));
      requests += 1;
      if (
        answer.status === 200 ||
        (answer.status === 400 && answer.text.includes(WRONG_PASSWORD_TEXT))
      ) {
        hashed += 1;
      } else if (answer.status === 429) {
        refused += 1;
      } else {
        errors += 1;
      }
    }
    agent.destroy();
  };
  await Promise.all(Array.from({ length: PASSWORD_CLIENTS }, (_, index) => client(index)));
  const elapsedMs = performance.now() - started;
  stop.abort();
  return {
    name: scenario.name,
    clients: PASSWORD_CLIENTS,
    requests,
    hashed,
    refused,
    errors,
    hashedPerSecond: (hashed / elapsedMs) * 1000,
    probe: summarizeLatencies(await probing),
  };
}

interface Answer {
  /** The HTTP status, or null when the request failed in transport. */
  readonly status: number | null;
  readonly text: string;
}

function send(
  url: URL,
  method: 'GET' | 'POST',
  agent: Agent,
  body: Buffer,
  localAddress?: string,
): Promise<Answer> {
  return new Promise((resolve) => {
    const outgoing = request(
      url,
      {
        method,
        agent,
        ...(localAddress === undefined ? {} : { localAddress }),
        headers:
          method === 'POST'
            ? {
                'content-type': 'application/x-www-form-urlencoded',
                'content-length': String(body.length),
              }
            : {},
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          resolve({
            status: response.statusCode ?? null,
            text: Buffer.concat(chunks).toString('utf8'),
          });
        });
        response.on('error', () => {
          resolve({ status: null, text: '' });
        });
      },
    );
    outgoing.on('error', () => {
      resolve({ status: null, text: '' });
    });
    outgoing.end(body);
  });
}
