// The stand-in's write path: an IM flood of 1,000 one-to-one messages a second and gift sends at
// 50 a second, each against the service process of this checkout ("now", its database in a
// temporary data folder) and of another ("before", BENCH_BEFORE_DIR, e.g. a worktree of main),
// in turns on the same machine. The figure is the service process's own CPU time (user and
// system, from /proc) per acknowledged message or gift, and its share of one core.
//
//   BENCH_BEFORE_DIR=/tmp/bench-main npx tsx bench/service-write-path/run-write-path-bench.ts
//
// BENCH_RUNS (3) rounds; BENCH_FLOOD_SECONDS (10), BENCH_GIFT_SECONDS (10).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { percentile } from '../bench-stats';
import { imLoggedIn, postForm, signInBySms } from '../../service/testing/service-over-http';
import { startServiceProcess, type ServiceProcess } from '../../service/testing/service-process';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const FLOOD_SECONDS = Number(process.env.BENCH_FLOOD_SECONDS ?? 10);
const GIFT_SECONDS = Number(process.env.BENCH_GIFT_SECONDS ?? 10);
const BEFORE_DIR = process.env.BENCH_BEFORE_DIR ?? '';
/** 20 senders, each one message every 20 ms, their turns a millisecond apart: 1,000 a second. */
const SENDERS = 20;
const SENDER_EVERY_MS = 20;
/** A gift every 20 ms in all, the senders in turn: 50 a second. */
const GIFT_EVERY_MS = 20;
/** The default scenario's richest two senders and the cheapest gift: none runs out. */
const GIFT_SENDERS = [
  { phone: '13800000001', receiver: '100800' },
  { phone: '13800138000', receiver: '100001' },
] as const;
const LOLLIPOP = '1';
/** Clock ticks a second of /proc's CPU times (USER_HZ, 100 on Linux). */
const CLOCK_TICKS_PER_SECOND = 100;
interface PhaseFigures {
  readonly acked: number;
  readonly cpuMs: number;
  readonly wallMs: number;
  readonly ackP50Ms: number;
  readonly ackP99Ms: number;
}

interface RoundFigures {
  readonly flood: PhaseFigures;
  readonly gifts: PhaseFigures;
}

/** The process's CPU time so far (user + system), in milliseconds. */
function cpuMsOf(pid: number): number {
  const stat = readFileSync(`/proc/${String(pid)}/stat`, 'utf8');
  // Fields after the command name, which is in parentheses and may hold spaces.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const ticks = Number(fields[11]) + Number(fields[12]);
  return (ticks * 1000) / CLOCK_TICKS_PER_SECOND;
}

/**
 * Runs each of `senders` every `everyMs` for `seconds`, their turns spread evenly over the
 * interval (as independent clients send), then waits for every answer; answers the CPU the
 * service spent meanwhile per acknowledged operation and the answers' latencies.
 */
async function phase(
  service: ServiceProcess,
  seconds: number,
  everyMs: number,
  senders: readonly (() => Promise<boolean>)[],
): Promise<PhaseFigures> {
  const latencies: number[] = [];
  const pending: Promise<void>[] = [];
  const timers: ReturnType<typeof setInterval>[] = [];
  const cpuBefore = cpuMsOf(service.pid);
  const started = performance.now();
  senders.forEach((send, index) => {
    const fire = () => {
      const sentAt = performance.now();
      pending.push(
        send().then((acked) => {
          if (acked) latencies.push(performance.now() - sentAt);
        }),
      );
    };
    const offset = setTimeout(
      () => {
        timers.push(setInterval(fire, everyMs));
      },
      (index * everyMs) / senders.length,
    );
    timers.push(offset);
  });
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  for (const timer of timers) clearInterval(timer);
  await Promise.all(pending);
  const wallMs = performance.now() - started;
  const cpuMs = cpuMsOf(service.pid) - cpuBefore;
  const sorted = latencies.sort((a, b) => a - b);
  return {
    acked: sorted.length,
    cpuMs,
    wallMs,
    ackP50Ms: percentile(sorted, 0.5),
    ackP99Ms: percentile(sorted, 0.99),
  };
}

async function round(projectRoot: string | undefined): Promise<RoundFigures> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelk-write-bench-'));
  const service = await startServiceProcess({ dataDir, port: 0, projectRoot });
  try {
    const { baseURL } = service;
    const senders = await Promise.all(
      Array.from({ length: SENDERS }, (_, index) => imLoggedIn(baseURL, `flood-${String(index)}`)),
    );
    let sent = 0;
    const flood = await phase(
      service,
      FLOOD_SECONDS,
      SENDER_EVERY_MS,
      senders.map((client, index) => async () => {
        sent += 1;
        const reply = await client.call('sendMessage', {
          receiver: `sink-${String(index)}`,
          groupID: '',
          elem: { elemType: 'text', text: `压测消息 ${String(sent)}` },
          priority: 2,
        });
        return reply?.code === 0;
      }),
    );
    for (const client of senders) client.close();

    const tokens = await Promise.all(
      GIFT_SENDERS.map((sender) => signInBySms(baseURL, sender.phone)),
    );
    const gifts = await phase(
      service,
      GIFT_SECONDS,
      GIFT_EVERY_MS * GIFT_SENDERS.length,
      GIFT_SENDERS.map((sender, which) => async () => {
        const answer = await postForm(
          baseURL,
          '/newApi/v1/user/send_gift',
          { gift_id: LOLLIPOP, quantity: '1', to_uid: sender.receiver },
          tokens[which],
        );
        return answer.success;
      }),
    );
    return { flood, gifts };
  } finally {
    await service.stop('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

function median(values: readonly number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
}

function row(label: string, phases: readonly PhaseFigures[]): string {
  const perOp = median(phases.map((figures) => (figures.cpuMs * 1000) / figures.acked));
  const share = median(phases.map((figures) => (figures.cpuMs / figures.wallMs) * 100));
  const acked = median(phases.map((figures) => figures.acked));
  const p50 = median(phases.map((figures) => figures.ackP50Ms));
  const p99 = median(phases.map((figures) => figures.ackP99Ms));
  return `| ${label.padEnd(28)} | ${String(Math.round(acked)).padStart(6)} | ${perOp.toFixed(0).padStart(8)} | ${share.toFixed(1).padStart(9)} | ${p50.toFixed(1).padStart(7)} | ${p99.toFixed(1).padStart(7)} |`;
}

const builds: { label: string; root: string | undefined }[] = [{ label: 'now', root: undefined }];
if (BEFORE_DIR !== '') builds.push({ label: 'before', root: BEFORE_DIR });
const results = new Map<string, RoundFigures[]>(builds.map((build) => [build.label, []]));
for (let run = 0; run < RUNS; run += 1) {
  // Alternate which build goes first, so neither always meets a quieter machine.
  const order = run % 2 === 0 ? builds : [...builds].reverse();
  for (const build of order) {
    const figures = await round(build.root);
    results.get(build.label)?.push(figures);
    console.log(
      `round ${String(run + 1)} ${build.label}: flood ${String(figures.flood.acked)} acked, ` +
        `${figures.flood.cpuMs.toFixed(0)} ms CPU; gifts ${String(figures.gifts.acked)} acked, ` +
        `${figures.gifts.cpuMs.toFixed(0)} ms CPU`,
    );
  }
}
console.log(
  `\nService write path, ${String(RUNS)} rounds (medians); CPU of the service process per acknowledged operation`,
);
console.log(
  '| build and path               |  acked | µs CPU/op | CPU % core | ack p50 | ack p99 |',
);
console.log('| ---------------------------- | -----: | -------: | --------: | ------: | ------: |');
for (const build of builds) {
  const rounds = results.get(build.label) ?? [];
  console.log(
    row(
      `${build.label}: IM flood 1,000/s`,
      rounds.map((figures) => figures.flood),
    ),
  );
  console.log(
    row(
      `${build.label}: gift sends 50/s`,
      rounds.map((figures) => figures.gifts),
    ),
  );
}
