// The stand-in service under load: 150 connections for 20 s on a JSON endpoint and on uploads,
// then 1,000 hub clients exchanging room messages, then 16 clients entering and guessing
// passwords while an unrelated request is timed (./password-load.ts). Prints p50/p99 latency,
// throughput, errors and the service's memory; exits non-zero on any error, lost message,
// memory past its bound, or an unrelated request's median past 3× idle under the passwords.
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { SERVICE_CAPS } from '../../service/caps';
import { createUserSigner } from '../../service/user-sig';
import { runHttpLoad, type HttpLoadRequest, type HttpLoadResult } from './http-load';
import { runHubLoad } from './hub-load';
import type { LoadServerMessage } from './load-server-messages';
import {
  idleProbe,
  PASSWORD_SCENARIOS,
  runPasswordScenario,
  type PasswordScenarioResult,
} from './password-load';
import {
  EVENTS_PER_BATCH,
  HTTP_CONNECTIONS,
  HTTP_DURATION_MS,
  MEMORY_SAMPLE_MS,
  PASSWORD_CLIENTS,
  PASSWORD_DURATION_MS,
  PROBE_MEDIAN_BOUND,
  PROBE_PATH,
  RETAINED_SLACK_BYTES,
  UPLOAD_FILE_BYTES,
} from './service-load-settings';

const MIB = 1024 * 1024;

interface ServiceProcess {
  readonly child: ChildProcess;
  readonly origin: string;
  readonly token: string;
  /** Memory as it stands ("memory") or after a garbage collection ("retained"). */
  memory(kind: 'memory' | 'retained'): Promise<NodeJS.MemoryUsage>;
}

interface Phase<T> {
  readonly result: T;
  readonly peakRss: number;
  /** Resident memory at each quarter of the phase: flat once the caps hold. */
  readonly rssByQuarter: readonly number[];
  /** Heap and buffers still held after a collection at the end of the phase. */
  readonly retained: number;
}

async function startService(sigSecret: string): Promise<ServiceProcess> {
  const child = fork(new URL('./load-server.ts', import.meta.url).pathname, {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    env: { ...process.env, ZELK_SIG_SECRET: sigSecret, ZELK_TEST_MODE: '0' },
  });
  const ready = await new Promise<LoadServerMessage>((resolve, reject) => {
    child.once('message', (message: LoadServerMessage) => {
      resolve(message);
    });
    child.once('exit', (code) => {
      reject(new Error(`The service exited with ${code}.`));
    });
  });
  if (ready.type !== 'ready') throw new Error('The service did not start.');
  return {
    child,
    origin: ready.origin,
    token: ready.token,
    memory: (kind) =>
      new Promise((resolve) => {
        const onMessage = (message: LoadServerMessage): void => {
          if (message.type !== 'memory') return;
          child.off('message', onMessage);
          resolve(message.usage);
        };
        child.on('message', onMessage);
        child.send(kind);
      }),
  };
}

const retainedBytes = (usage: NodeJS.MemoryUsage): number => usage.heapUsed + usage.external;

/** Runs `work` while sampling the service's resident memory. */
async function phase<T>(service: ServiceProcess, work: () => Promise<T>): Promise<Phase<T>> {
  const samples: number[] = [];
  const done = new AbortController();
  const sampler = (async () => {
    while (!done.signal.aborted) {
      samples.push((await service.memory('memory')).rss);
      await new Promise((resolve) => setTimeout(resolve, MEMORY_SAMPLE_MS));
    }
  })();
  const result = await work();
  done.abort();
  await sampler;
  const quarters = [1, 2, 3, 4].map(
    (quarter) => samples[Math.ceil((samples.length * quarter) / 4) - 1] ?? 0,
  );
  return {
    result,
    peakRss: Math.max(...samples),
    rssByQuarter: quarters,
    retained: retainedBytes(await service.memory('retained')),
  };
}

function eventsBatch(origin: string): HttpLoadRequest {
  const events = Array.from({ length: EVENTS_PER_BATCH }, (_, index) => ({
    id: index + 1,
    sessionId: 'bench-session',
    sequenceId: index + 1,
    eventType: 'ui_click',
    elementId: 'home_room_card',
  }));
  return {
    url: new URL('/analytics/events', origin),
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: Buffer.from(JSON.stringify({ batchId: 'batch-1', events })),
  };
}

async function photoUpload(origin: string, token: string): Promise<HttpLoadRequest> {
  const form = new FormData();
  form.append('file', new Blob([randomBytes(UPLOAD_FILE_BYTES)], { type: 'image/jpeg' }), 'p.jpg');
  const encoded = new Request(origin, { method: 'POST', body: form });
  return {
    url: new URL('/newApi/v1/user/upload_photo', origin),
    method: 'POST',
    headers: {
      'content-type': encoded.headers.get('content-type') ?? '',
      authorization: `Bearer ${token}`,
    },
    body: Buffer.from(await encoded.arrayBuffer()),
  };
}

const mib = (bytes: number): string => `${(bytes / MIB).toFixed(0)} MiB`;
const ms = (value: number): string => `${value.toFixed(1)} ms`;

function httpRow(label: string, run: Phase<HttpLoadResult>): string {
  return [
    label,
    String(run.result.requests),
    run.result.perSecond.toFixed(0),
    ms(run.result.latency.p50),
    ms(run.result.latency.p99),
    String(run.result.errors + run.result.non2xx),
    run.rssByQuarter.map(mib).join(' → '),
    mib(run.retained),
  ].join(' | ');
}

function passwordRow(run: PasswordScenarioResult, idleMedian: number): string {
  return [
    run.name,
    String(run.requests),
    String(run.hashed),
    run.hashedPerSecond.toFixed(0),
    String(run.refused),
    String(run.errors),
    ms(run.probe.p50),
    ms(run.probe.p99),
    `${(run.probe.p50 / idleMedian).toFixed(2)}×`,
  ].join(' | ');
}

/** The unrelated request idle, then under each password scenario; answers what failed. */
async function passwordPhases(service: ServiceProcess): Promise<string[]> {
  const idle = await idleProbe(service.origin);
  const runs: PasswordScenarioResult[] = [];
  for (const scenario of PASSWORD_SCENARIOS) {
    runs.push((await phase(service, () => runPasswordScenario(service.origin, scenario))).result);
  }
  console.log(
    `\nPasswords: ${PASSWORD_CLIENTS} clients for ${PASSWORD_DURATION_MS / 1000} s each; ` +
      `unrelated request GET ${PROBE_PATH}, one at a time: idle p50 ${ms(idle.p50)}, ` +
      `p99 ${ms(idle.p99)} (${idle.count} requests).`,
  );
  console.log(
    'scenario | logins | hashed | hashed per s | refused (429) | errors | unrelated p50 | ' +
      'unrelated p99 | p50 against idle',
  );
  for (const run of runs) console.log(passwordRow(run, idle.p50));
  return runs.flatMap((run) => [
    ...(run.errors > 0 ? [`password scenario "${run.name}" had errors`] : []),
    ...(run.probe.p50 > idle.p50 * PROBE_MEDIAN_BOUND
      ? [`the unrelated request's median passed ${PROBE_MEDIAN_BOUND}× idle in "${run.name}"`]
      : []),
  ]);
}

const sigSecret = randomBytes(32).toString('hex');
const service = await startService(sigSecret);
const start = await service.memory('retained');
const retainedBound =
  retainedBytes(start) + SERVICE_CAPS.storedObjects.bytes + RETAINED_SLACK_BYTES;
console.log(
  `Service at ${service.origin}; at start ${mib(start.rss)} resident, ` +
    `${mib(retainedBytes(start))} heap and buffers.`,
);

const json = await phase(service, () =>
  runHttpLoad(eventsBatch(service.origin), HTTP_CONNECTIONS, HTTP_DURATION_MS),
);
const uploads = await phase(service, async () =>
  runHttpLoad(await photoUpload(service.origin, service.token), HTTP_CONNECTIONS, HTTP_DURATION_MS),
);
const hub = await phase(service, () => runHubLoad(service.origin, createUserSigner(sigSecret)));
const passwordFailures = await passwordPhases(service);
service.child.send('stop');

console.log(`\n${HTTP_CONNECTIONS} connections, ${HTTP_DURATION_MS / 1000} s each:`);
console.log(
  'endpoint | requests | per s | p50 | p99 | errors | resident by quarter | retained after',
);
console.log(httpRow('POST /analytics/events (JSON)', json));
console.log(httpRow(`POST upload_photo (${UPLOAD_FILE_BYTES / 1024} KiB)`, uploads));
console.log(
  `Uploaded ${mib(uploads.result.requests * UPLOAD_FILE_BYTES)} in all; the object store keeps ` +
    `at most ${mib(SERVICE_CAPS.storedObjects.bytes)}.`,
);
const hubRun = hub.result;
console.log(
  `\nHub: ${hubRun.clients} clients, ${hubRun.sent} messages sent, ` +
    `${hubRun.received} of ${hubRun.expected} deliveries, ${hubRun.errors} errors; ` +
    `${hubRun.deliveriesPerSecond.toFixed(0)} deliveries/s; latency p50 ${ms(hubRun.latency.p50)}, ` +
    `p99 ${ms(hubRun.latency.p99)}, max ${ms(hubRun.latency.max)}; resident by quarter ` +
    `${hub.rssByQuarter.map(mib).join(' → ')}.`,
);
const retainedPeak = Math.max(json.retained, uploads.retained, hub.retained);
console.log(
  `\nMemory: resident peak ${mib(Math.max(json.peakRss, uploads.peakRss, hub.peakRss))}; ` +
    `retained at most ${mib(retainedPeak)} against the bound ${mib(retainedBound)} ` +
    `(start ${mib(retainedBytes(start))} + object cap ${mib(SERVICE_CAPS.storedObjects.bytes)} ` +
    `+ ${mib(RETAINED_SLACK_BYTES)} for credentials, sessions and code).`,
);

const failures = [
  json.result.errors + json.result.non2xx > 0 && 'JSON requests failed',
  uploads.result.errors + uploads.result.non2xx > 0 && 'uploads failed',
  (hubRun.errors > 0 || hubRun.received < hubRun.expected) && 'hub messages were lost',
  retainedPeak > retainedBound && 'retained memory passed its bound',
  ...passwordFailures,
].filter((failure): failure is string => typeof failure === 'string');
if (failures.length > 0) {
  console.error(`\nService load test failed: ${failures.join('; ')}.`);
  process.exitCode = 1;
}
