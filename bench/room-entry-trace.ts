import type { Browser, Page } from '@playwright/test';

// Where an entry's time goes between the in_room answer and the room's first complete frame: a
// Chromium trace of one entry, read on the page's main thread. The window runs from the
// answer's ResourceFinish to the "room-first-frame" user timing mark; in it, the main thread's
// tasks are split into rendering (style, layout, paint), script compiling, garbage collection
// and the rest of the script, and the time with no task is the page waiting (on the network,
// the IM socket, timers or the next frame). The requests that ended inside the window are named.

/** The trace categories that show the main thread's tasks and the page's marks. */
export const MAIN_THREAD_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8',
  'v8.execute',
  'toplevel',
];
export const RENDERING = new Set([
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
]);
export const COMPILING = new Set([
  'v8.compile',
  'V8.CompileCode',
  'v8.compileModule',
  'V8.CompileLazy',
]);
export const COLLECTING = new Set(['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase']);
const FRAME_MARK = 'room-first-frame';
const IN_ROOM_PATH = '/newApi/v1/live/in_room';

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly id?: string | number;
  readonly args?: { readonly name?: string; readonly data?: Record<string, unknown> };
}

/** The entry's window on the trace's clock (µs), and the page's main thread. */
export interface EntryWindow {
  readonly pid: number;
  readonly tid: number;
  readonly from: number;
  readonly to: number;
  readonly finished: readonly { readonly ts: number; readonly url: string }[];
}

/** One entry's window, in ms: how the main thread spent it, and the requests that ended in it. */
export interface EntryTrace {
  readonly windowMs: number;
  readonly renderingMs: number;
  readonly compilingMs: number;
  readonly collectingMs: number;
  readonly otherScriptMs: number;
  readonly waitingMs: number;
  readonly requestsEnded: readonly string[];
}

/** Traces `enter` and reads its window. */
export async function traceEntry(
  browser: Browser,
  page: Page,
  enter: () => Promise<unknown>,
): Promise<EntryTrace> {
  await browser.startTracing(page, { categories: MAIN_THREAD_CATEGORIES });
  await enter();
  const buffer = await browser.stopTracing();
  const { traceEvents } = JSON.parse(buffer.toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  return readWindow(traceEvents);
}

/** The µs of the event inside `from`…`to`. */
export function overlap(event: TraceEvent, from: number, to: number): number {
  const end = event.ts + (event.dur ?? 0);
  return Math.max(0, Math.min(end, to) - Math.max(event.ts, from));
}

/** From the last in_room answer before the "room-first-frame" mark to that mark. */
export function entryWindow(events: readonly TraceEvent[]): EntryWindow {
  const main = events.find(
    (event) =>
      event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const mark = events.find((event) => event.name === FRAME_MARK);
  if (main === undefined || mark === undefined) throw new Error('The trace has no frame mark.');
  const urlOf = new Map<unknown, string>();
  for (const event of events) {
    if (event.name === 'ResourceSendRequest') {
      const url = event.args?.data?.['url'];
      urlOf.set(event.args?.data?.['requestId'], typeof url === 'string' ? url : '');
    }
  }
  const finished = events
    .filter((event) => event.name === 'ResourceFinish' && event.ts <= mark.ts)
    .map((event) => ({ ts: event.ts, url: urlOf.get(event.args?.data?.['requestId']) ?? '' }));
  const answer = finished.filter((request) => request.url.includes(IN_ROOM_PATH)).at(-1);
  if (answer === undefined) throw new Error('The trace has no in_room answer.');
  return { pid: main.pid, tid: main.tid, from: answer.ts, to: mark.ts, finished };
}

function readWindow(events: readonly TraceEvent[]): EntryTrace {
  const { pid, tid, from, to, finished } = entryWindow(events);
  const onMain = events.filter(
    (event) => event.pid === pid && event.tid === tid && event.ph === 'X',
  );
  const sum = (names: ReadonlySet<string>): number =>
    onMain
      .filter((event) => names.has(event.name))
      .reduce((total, event) => total + overlap(event, from, to), 0);
  const busy = onMain
    .filter((event) => event.name === 'RunTask')
    .reduce((total, event) => total + overlap(event, from, to), 0);
  const rendering = sum(RENDERING);
  const compiling = sum(COMPILING);
  const collecting = sum(COLLECTING);
  const ms = (micros: number): number => micros / 1000;
  return {
    windowMs: ms(to - from),
    renderingMs: ms(rendering),
    compilingMs: ms(compiling),
    collectingMs: ms(collecting),
    otherScriptMs: ms(Math.max(0, busy - rendering - compiling - collecting)),
    waitingMs: ms(Math.max(0, to - from - busy)),
    requestsEnded: finished
      .filter((request) => request.ts > from)
      .map((request) => new URL(request.url).pathname),
  };
}
