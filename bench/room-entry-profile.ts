import type { Browser, Page } from '@playwright/test';
import { entryWindow, type TraceEvent } from './room-entry-trace';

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

interface ProfileNode {
  readonly id: number;
  readonly parent?: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url?: string;
    readonly lineNumber?: number;
  };
}

interface ChunkData {
  readonly cpuProfile?: {
    readonly nodes?: readonly ProfileNode[];
    readonly samples?: readonly number[];
  };
  readonly timeDeltas?: readonly number[];
  readonly startTime?: number;
}

function nameOf(frame: ProfileNode['callFrame']): string {
  if (frame.url === undefined || frame.url === '') return frame.functionName || '(native)';
  const file = frame.url.split('/').at(-1) ?? frame.url;
  return `${frame.functionName || '(anonymous)'} ${file}:${String((frame.lineNumber ?? 0) + 1)}`;
}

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
  const nodes = new Map<number, ProfileNode>();
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let sampledUs = 0;
  const timeline: { atMs: number; ms: number; name: string }[] = [];
  const profiles = new Map<string, { at: number }>();
  // The main thread's profile starts on that thread; its chunks come from the profiler's own.
  for (const event of events) {
    if (event.pid !== window.pid) continue;
    const data = event.args?.data as ChunkData | undefined;
    const id = String(event.id);
    if (event.name === 'Profile') {
      if (event.tid === window.tid && data?.startTime !== undefined) {
        profiles.set(id, { at: data.startTime });
      }
      continue;
    }
    if (event.name !== 'ProfileChunk' || data === undefined) continue;
    const profile = profiles.get(id);
    if (profile === undefined) continue;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    samples.forEach((sample, index) => {
      const before = profile.at;
      profile.at += deltas[index] ?? 0;
      if (profile.at < window.from || profile.at > window.to) return;
      const us = profile.at - before;
      const leaf = nodes.get(sample);
      if (leaf === undefined || leaf.callFrame.functionName === '(idle)') return;
      sampledUs += us;
      const leafName = nameOf(leaf.callFrame);
      self.set(leafName, (self.get(leafName) ?? 0) + us / 1000);
      // The timeline names a run by its outermost function in the app's own chunks, past the
      // framework's and the start chunk's (scheduler, provider container) frames.
      const stack: string[] = [];
      for (let node: ProfileNode | undefined = leaf; node !== undefined;) {
        if (
          node.callFrame.url !== undefined &&
          node.callFrame.url !== '' &&
          !/framework-|start-/.test(node.callFrame.url)
        ) {
          stack.push(nameOf(node.callFrame));
        }
        node = node.parent === undefined ? undefined : nodes.get(node.parent);
      }
      const outer = stack.at(-1) ?? leafName;
      const last = timeline.at(-1);
      if (last?.name === outer) last.ms += us / 1000;
      else timeline.push({ atMs: (before - window.from) / 1000, ms: us / 1000, name: outer });
      const seen = new Set<string>();
      for (let node: ProfileNode | undefined = leaf; node !== undefined;) {
        const name = nameOf(node.callFrame);
        if (!seen.has(name)) {
          seen.add(name);
          total.set(name, (total.get(name) ?? 0) + us / 1000);
        }
        node = node.parent === undefined ? undefined : nodes.get(node.parent);
      }
    });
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
