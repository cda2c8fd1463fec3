/*
 * Cold-loads a built app in Chromium under a CPU slowdown, records a trace of each load and prints
 * where the main thread's time went. The page itself supplies the cut points: an injected script
 * leaves performance marks, and readLoad finds them in the trace by name, together with the timer
 * that bounds the pause. The same phase bounds are then applied to the complete events, the
 * finished requests and the CPU samples, so the figures of a phase cover the same stretch of time.
 * Slowdown, marks script and tracing have to be in place before navigation, and the trace is
 * parsed only once typing has ended.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { buildService } from '../service/app';
import { SERVICE_HOST } from '../service/config';
import {
  COLLECTING,
  COMPILING,
  MAIN_THREAD_CATEGORIES,
  overlap,
  RENDERING,
  type TraceEvent,
} from './room-entry-trace';
import {
  cpuSamplesOf,
  namesOnStack,
  profileFrameName,
  type CpuSample,
  type ProfileNode,
} from './trace-cpu-samples';

// Where a cold start's time goes up to the login field's first key: a Chromium trace of a load
// (with the V8 samples), cut into the start's phases on the page's main thread: until the splash
// is in the page, from there until the splash's pause starts (its 600 ms timer installed), the
// pause, from the pause's end until the login page is in the page, and from there until the first
// key landed. Per phase: how the main thread spent it (script, compiling, rendering, garbage
// collection, waiting), the requests that ended in it and the functions that took it. Run as
// `npx tsx --no-cache bench/start-profile.ts DIR [loads] [cpu slowdown]` (DIR absolute) on a
// build made with `--minify false`, or the names are the minifier's. BENCH_PROFILE_TOP sets the
// rows, BENCH_START_TASKS=1 lists each phase's tasks of 3 ms or more, BENCH_START_MODULES=1 sums
// the self time by source module and folder.

const [dir, loadsArgument = '3', slowdownArgument = '4'] = process.argv.slice(2);
if (dir === undefined) throw new Error('Give the build directory.');
const LOADS = Number(loadsArgument);
const CPU_SLOWDOWN = Number(slowdownArgument);
/**
 * Has to equal the delay the app passes to its splash timer: readLoad recognises the pause by this
 * number alone and throws when no timer has it.
 */
const PAUSE_MS = 600;
const TOP_FUNCTIONS = Number(process.env.BENCH_PROFILE_TOP ?? 12);
const PHONE_FIELD = '[data-testid$="phone-input"]';
/**
 * The added category makes V8 write its CPU samples into the trace; the self, stack and module
 * figures are built from them.
 */
const CATEGORIES = [...MAIN_THREAD_CATEGORIES, 'disabled-by-default-v8.cpu_profiler'];
const KINDS: readonly (readonly [string, ReadonlySet<string>])[] = [
  ['rendering', RENDERING],
  ['compiling', COMPILING],
  ['gc', COLLECTING],
  ['parsing HTML/CSS', new Set(['ParseHTML', 'ParseAuthorStyleSheet'])],
];

/**
 * The flags in `seen` keep each mark to its first occurrence. Focus is retried on every DOM
 * change, because a field that is replaced or loses focus would otherwise miss the keys. The input
 * listener runs in the capture phase, so a handler further down that stops propagation cannot hide
 * the key. The selector is pasted between single quotes and so must not contain one.
 */
const MARKS_SCRIPT = `
  performance.mark('zelk-init');
  const seen = {};
  new MutationObserver(() => {
    if (!seen.splash && document.querySelector('[data-testid="splash-page"]')) {
      seen.splash = true; performance.mark('zelk-splash');
    }
    if (!seen.login && document.querySelector('[data-testid="login-page"]')) {
      seen.login = true; performance.mark('zelk-login');
    }
    const field = document.querySelector('${PHONE_FIELD}');
    if (field !== null && document.activeElement !== field) field.focus();
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('input', (event) => {
    if (!seen.key && event.target.matches('${PHONE_FIELD}')) {
      seen.key = true; performance.mark('zelk-key');
    }
  }, true);
`;

/**
 * Keys pressed before the field has focus don't set the mark, so pressing repeats until one does.
 * After 20 s it returns without an error; readLoad then throws, since the key mark is absent from
 * the trace.
 */
async function typeUntilKeyLands(page: Page): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    await page.keyboard.press('1');
    if (await page.evaluate<boolean>(`performance.getEntriesByName('zelk-key').length > 0`)) return;
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
}

/**
 * Bounds are trace timestamps in microseconds, on the same clock as the events and samples they
 * are compared with.
 */
interface Phase {
  readonly name: string;
  readonly from: number;
  readonly to: number;
}

const TASK_PARTS = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'ParseHTML',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'RunMicrotasks',
  'v8.compile',
  'MajorGC',
  'MinorGC',
  'XHRReadyStateChange',
  'ResourceReceivedData',
]);

/** The phase's tasks of 3 ms or more, with their parts of 1 ms or more. */
/** The functions longest on the stack between `from` and `to`, past the root and the VM's own. */
function stackTop(
  samples: readonly CpuSample[],
  nodes: ReadonlyMap<number, ProfileNode>,
  from: number,
  to: number,
): string {
  // Inclusive time: a sample's whole duration goes to the functions on its stack, not just the
  // leaf, so the figures overlap and can add up to more than the window.
  const total = new Map<string, number>();
  for (const sample of samples) {
    if (sample.ts < from || sample.ts > to) continue;
    for (const name of namesOnStack(sample.leaf, nodes)) {
      if (!name.startsWith('(')) total.set(name, (total.get(name) ?? 0) + sample.us);
    }
  }
  return [...total]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`)
    .join('; ');
}

function tasksOf(
  onMain: readonly TraceEvent[],
  phase: Phase,
  origin: number,
  topOf: (from: number, to: number) => string,
): string[] {
  const lines: string[] = [];
  for (const task of onMain) {
    // Trace durations are in microseconds, so 3000 is 3 ms.
    if (task.name !== 'RunTask' || (task.dur ?? 0) < 3000) continue;
    // A task that crosses a phase boundary is listed in both phases, each time with its full
    // length: one from 9000 to 13000 appears on either side of a boundary at 10000.
    if (task.ts + (task.dur ?? 0) < phase.from || task.ts > phase.to) continue;
    const end = task.ts + (task.dur ?? 0);
    const parts = onMain
      .filter(
        (event) =>
          TASK_PARTS.has(event.name) &&
          event.ts >= task.ts &&
          event.ts <= end &&
          (event.dur ?? 0) >= 1000,
      )
      .map((event) => {
        // The first string among the three wins, and only its last path segment is shown, so a url
        // ending in /assets/a.js prints as a.js. An empty string wins too, and then the
        // parentheses are left out.
        const data = event.args?.data ?? {};
        const named = [data['url'], data['functionName'], data['type']].find(
          (value): value is string => typeof value === 'string',
        );
        const what = named?.split('/').at(-1);
        return `${event.name}${what ? `(${what})` : ''} ${((event.dur ?? 0) / 1000).toFixed(1)}`;
      });
    lines.push(
      `    task at ${((task.ts - origin) / 1000).toFixed(1)} +${((task.dur ?? 0) / 1000).toFixed(1)}: ${parts.join(', ')}`,
      `      ${topOf(task.ts, end)}`,
    );
  }
  return lines;
}

/** Per built file, the source module of each line (a build with `--minify false` names them). */
const moduleLines = new Map<string, string[]>();

/**
 * Null means the frame has no url or lies outside the built assets; the caller then falls back to
 * the frame's own name. `line` indexes an array and is therefore counted from zero, a missing one
 * being taken as the first line.
 */
function moduleOf(url: string | undefined, line: number | undefined): string | null {
  if (url === undefined || url === '' || !url.includes('/assets/')) return null;
  const file = url.split('/assets/').at(-1) ?? '';
  let lines = moduleLines.get(file);
  if (lines === undefined) {
    lines = [];
    // Lines above the first module marker are credited to the built file itself.
    let current = `(${file})`;
    try {
      for (const text of readFileSync(join(dir ?? '', 'assets', file), 'utf8').split('\n')) {
        // A line holding only "// src/a/b.ts" switches the current module, and the lines after it
        // belong to src/a/b.ts until the next marker.
        const marker = /^\/\/ ((?:src|node_modules)\/\S+)$/.exec(text);
        if (marker?.[1] !== undefined) current = marker[1];
        lines.push(current);
      }
    } catch {
      // A file of another build: its lines stay unnamed.
    }
    // Stored after a failed read as well, so an unreadable file is tried once and not again for
    // each sample.
    moduleLines.set(file, lines);
  }
  return lines[line ?? 0] ?? `(${file})`;
}

/** Self time by source folder (two levels below src/, or the package). */
function folderOf(module: string): string {
  // For example src/pages/login/view.ts gives src/pages/login and node_modules/pkg/index.js gives
  // node_modules/pkg. A scoped package is grouped under its scope, and a name without a slash
  // comes back unchanged.
  const parts = module.split('/');
  if (parts[0] === 'node_modules') return parts.slice(0, 2).join('/');
  return parts.slice(0, 3).join('/');
}

function readLoad(events: readonly TraceEvent[]): string[] {
  const markOf = (name: string) => events.find((event) => event.name === name);
  const init = markOf('zelk-init');
  const splash = markOf('zelk-splash');
  const login = markOf('zelk-login');
  const key = markOf('zelk-key');
  if (init === undefined || splash === undefined || login === undefined || key === undefined) {
    throw new Error('The trace lacks a start mark.');
  }
  // The mark was made by the page, so its process id singles out the page's renderer among the
  // browser's processes.
  const { pid } = init;
  const main = events.find(
    (event) =>
      event.pid === pid &&
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain',
  );
  if (main === undefined) throw new Error('No main thread.');
  const tid = main.tid;
  // Only a timer installed after the splash mark counts, so an earlier one with the same delay is
  // not mistaken for the pause.
  const pause = events.find(
    (event) =>
      event.pid === pid &&
      event.name === 'TimerInstall' &&
      event.args?.data?.['timeout'] === PAUSE_MS &&
      event.ts > splash.ts,
  );
  // The id ties the install to its own firing, whatever other timers fire in between.
  const pauseId = pause?.args?.data?.['timerId'];
  const pauseEnd = events.find(
    (event) =>
      event.pid === pid && event.name === 'TimerFire' && event.args?.data?.['timerId'] === pauseId,
  );
  if (pause === undefined || pauseEnd === undefined) throw new Error('No 600 ms pause found.');
  // Each phase starts where the one before ends, so together they span init to key with no gap.
  // Time zero is the moment the init script ran, not the start of navigation.
  const phases: Phase[] = [
    { name: 'start → splash in the page', from: init.ts, to: splash.ts },
    { name: 'splash → pause starts', from: splash.ts, to: pause.ts },
    { name: 'the pause', from: pause.ts, to: pauseEnd.ts },
    { name: 'pause ends → login in the page', from: pauseEnd.ts, to: login.ts },
    { name: 'login in the page → key landed', from: login.ts, to: key.ts },
  ];
  const onMain = events.filter(
    (event) => event.pid === pid && event.tid === tid && event.ph === 'X',
  );
  // A finish event is matched to its url through the request id, so the urls are gathered from the
  // send events first.
  const urlOf = new Map<unknown, string>();
  for (const event of events) {
    if (event.name === 'ResourceSendRequest') {
      const url = event.args?.data?.['url'];
      urlOf.set(event.args?.data?.['requestId'], typeof url === 'string' ? url : '');
    }
  }
  const { nodes, samples } = cpuSamplesOf(events, pid, tid);
  const lines: string[] = [];
  const ms = (us: number) => (us / 1000).toFixed(1);
  for (const phase of phases) {
    const busy = onMain
      .filter((event) => event.name === 'RunTask')
      .reduce((sum, event) => sum + overlap(event, phase.from, phase.to), 0);
    // Each kind is summed on its own, so an event nested in one of another kind counts under both.
    // The figures need not add up to the busy time, and script has no entry here.
    const kinds = KINDS.map(([label, names]) => {
      const us = onMain
        .filter((event) => names.has(event.name))
        .reduce((sum, event) => sum + overlap(event, phase.from, phase.to), 0);
      return `${label} ${ms(us)}`;
    });
    lines.push(
      `${phase.name}: ${ms(phase.to - phase.from)} ms (at ${ms(phase.from - init.ts)}), busy ${ms(busy)}: ${kinds.join(', ')}`,
    );
    // Open at the start and closed at the end, so a request that ends exactly on a boundary is
    // listed in one phase only.
    const ended = events
      .filter(
        (event) =>
          event.pid === pid &&
          event.name === 'ResourceFinish' &&
          event.ts > phase.from &&
          event.ts <= phase.to,
      )
      .map((event) => {
        const url = urlOf.get(event.args?.data?.['requestId']) ?? '?';
        return `${new URL(url, 'http://x').pathname.split('/').at(-1) ?? url}@${ms(event.ts - init.ts)}`;
      });
    if (ended.length > 0) lines.push(`  requests ended: ${ended.join(' ')}`);
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    // The leaf gets the sample's time as self time, while the names on its stack get it as total
    // time.
    for (const sample of samples) {
      if (sample.ts < phase.from || sample.ts > phase.to) continue;
      const leafName = profileFrameName(sample.leaf.callFrame);
      self.set(leafName, (self.get(leafName) ?? 0) + sample.us);
      for (const name of namesOnStack(sample.leaf, nodes)) {
        total.set(name, (total.get(name) ?? 0) + sample.us);
      }
    }
    const top = (figures: Map<string, number>) =>
      [...figures]
        .sort((a, b) => b[1] - a[1])
        .slice(0, TOP_FUNCTIONS)
        .map(([name, us]) => `    ${ms(us).padStart(7)}  ${name}`);
    lines.push('  self:', ...top(self), '  on the stack:', ...top(total));
    if (process.env.BENCH_START_MODULES === '1') {
      const byFolder = new Map<string, number>();
      const byModule = new Map<string, number>();
      for (const sample of samples) {
        if (sample.ts < phase.from || sample.ts > phase.to) continue;
        const module =
          moduleOf(sample.leaf.callFrame.url, sample.leaf.callFrame.lineNumber) ??
          profileFrameName(sample.leaf.callFrame);
        byModule.set(module, (byModule.get(module) ?? 0) + sample.us);
        byFolder.set(folderOf(module), (byFolder.get(folderOf(module)) ?? 0) + sample.us);
      }
      lines.push('  self by folder:', ...top(byFolder), '  self by module:', ...top(byModule));
    }
    if (process.env.BENCH_START_TASKS === '1') {
      // The callback receives a task's own bounds, so its top functions cover the whole task even
      // where it reaches beyond the phase.
      lines.push(
        ...tasksOf(onMain, phase, init.ts, (from, to) => stackTop(samples, nodes, from, to)),
      );
    }
  }
  return lines;
}

const service = buildService({ staticDir: dir });
/**
 * Port 0 lets the system pick a free port; the returned url carries it.
 */
const url = await service.listen({ host: SERVICE_HOST, port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  for (let load = 0; load < LOADS; load += 1) {
    // A new context has an empty cache and storage, which keeps every load cold.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(MARKS_SCRIPT);
    // Started before navigation, so the init mark, without which readLoad throws, falls inside the
    // trace.
    await browser.startTracing(page, { categories: CATEGORIES });
    // Returns once the navigation is committed, so typing begins while the page is still loading.
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await typeUntilKeyLands(page);
    const buffer = await browser.stopTracing();
    const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
    console.log(`\nload ${String(load + 1)} at ${String(CPU_SLOWDOWN)}×`);
    console.log(readLoad(traceEvents).join('\n'));
    await context.close();
  }
} finally {
  // Also reached when readLoad throws; closing the browser takes a context left open with it.
  await browser.close();
  await service.close();
}
