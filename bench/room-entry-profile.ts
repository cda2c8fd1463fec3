import type { Browser, Page } from '@playwright/test';
import { entryWindow, type TraceEvent } from './room-entry-trace';
import { cpuSamplesOf, namesOnStack, profileFrameName, stackOf } from './trace-cpu-samples';

// What script runs on the page's main thread between the in_room answer and the room's first
// complete frame: the V8 sampling profile carried in a Chromium trace of one entry, cut to the
// trace's window (answer → "room-first-frame" mark) and summed by function, both self time and
// time with the function anywhere on the stack (a component's render, an effect, a notifier).
// Read with a build made with `--minify false`, or the names are the minifier's.

const CATEGORIES = [
  'devtools.timeline',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];
const TOP_FUNCTIONS = Number(process.env.BENCH_PROFILE_TOP ?? 40);

/** Per function, the ms of its own samples and of the samples with it on the stack. */
export interface WindowProfile {
  readonly windowMs: number;
  readonly sampledMs: number;
  readonly self: ReadonlyMap<string, number>;
  readonly total: ReadonlyMap<string, number>;
  /** The window in order: runs of samples under one outermost app function, from the answer. */
  readonly timeline: readonly {
    readonly atMs: number;
    readonly ms: number;
    readonly name: string;
  }[];
}

function readProfile(events: readonly TraceEvent[]): WindowProfile {
  const window = entryWindow(events);
  const { nodes, samples } = cpuSamplesOf(events, window.pid, window.tid);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let sampledUs = 0;
  const timeline: { atMs: number; ms: number; name: string }[] = [];
  for (const sample of samples) {
    if (sample.ts < window.from || sample.ts > window.to) continue;
    const ms = sample.us / 1000;
    sampledUs += sample.us;
    const stack = stackOf(sample.leaf, nodes);
    const leafName = profileFrameName(sample.leaf.callFrame);
    self.set(leafName, (self.get(leafName) ?? 0) + ms);
    // The timeline names a run by its outermost function in the app's own chunks, past the
    // framework's and the start chunk's (scheduler, provider container) frames.
    const own = stack.filter(
      ({ callFrame: { url } }) => url !== undefined && url !== '' && !/framework-|start-/.test(url),
    );
    const outerFrame = own.at(-1);
    const outer = outerFrame === undefined ? leafName : profileFrameName(outerFrame.callFrame);
    const last = timeline.at(-1);
    if (last?.name === outer) last.ms += ms;
    else timeline.push({ atMs: (sample.ts - sample.us - window.from) / 1000, ms, name: outer });
    for (const name of namesOnStack(sample.leaf, nodes))
      total.set(name, (total.get(name) ?? 0) + ms);
  }
  return {
    windowMs: (window.to - window.from) / 1000,
    sampledMs: sampledUs / 1000,
    self,
    total,
    timeline,
  };
}

/** Profiles `enter` and reads its window. */
export async function profileEntry(
  browser: Browser,
  page: Page,
  enter: () => Promise<unknown>,
): Promise<WindowProfile> {
  await browser.startTracing(page, { categories: CATEGORIES });
  await enter();
  const buffer = await browser.stopTracing();
  const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  return readProfile(traceEvents);
}

function top(figures: ReadonlyMap<string, number>, runs: number): string[] {
  return [...figures]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP_FUNCTIONS)
    .map(([name, ms]) => `  ${(ms / runs).toFixed(1).padStart(7)} ms  ${name}`);
}

/** The profiles of several entries, averaged per entry: self time, then time on the stack. */
export function profileSummary(profiles: readonly WindowProfile[]): string {
  const sum = (pick: (profile: WindowProfile) => ReadonlyMap<string, number>) => {
    const all = new Map<string, number>();
    for (const profile of profiles) {
      for (const [name, ms] of pick(profile)) all.set(name, (all.get(name) ?? 0) + ms);
    }
    return all;
  };
  const runs = profiles.length;
  const windowMs = profiles.reduce((ms, profile) => ms + profile.windowMs, 0) / runs;
  const sampledMs = profiles.reduce((ms, profile) => ms + profile.sampledMs, 0) / runs;
  const timeline = (profiles[0]?.timeline ?? [])
    .filter((run) => run.ms >= 0.5)
    .map(
      (run) =>
        `  ${run.atMs.toFixed(1).padStart(7)} +${run.ms.toFixed(1).padStart(6)} ms  ${run.name}`,
    );
  return [
    'the first entry in order (ms from the answer, runs ≥ 0.5 ms under one outermost app function):',
    ...timeline,
    `window ${windowMs.toFixed(0)} ms, script sampled ${sampledMs.toFixed(0)} ms (mean of ${String(runs)})`,
    'self time:',
    ...top(
      sum((profile) => profile.self),
      runs,
    ),
    'time on the stack:',
    ...top(
      sum((profile) => profile.total),
      runs,
    ),
  ].join('\n');
}
