import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from '@playwright/test';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

// A CPU profile of the page over a run (CDP Profiler), summed by function: where the main
// thread's busy time goes, by self time, with the browser's own work (garbage collection, the
// program's native work, idle) apart. When the page was built with source maps, self time is
// also summed by the source folder each function comes from (a package for node_modules), which
// splits the script's time between the IM road, the chat state, the list and React.

const TOP_FUNCTIONS = Number(process.env.BENCH_ROOM_PROFILE_TOP ?? 20);
const SAMPLE_INTERVAL_US = 500;

interface ProfileNode {
  readonly id: number;
  readonly children?: readonly number[];
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
    readonly columnNumber: number;
  };
}

interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

function fileOf(url: string): string {
  return url.split('/').at(-1) ?? url;
}

function nameOf(node: ProfileNode | undefined): string {
  const frame = node?.callFrame;
  if (frame === undefined) return '(unknown)';
  return frame.url === ''
    ? frame.functionName || '(native)'
    : `${frame.functionName || '(anonymous)'} ${fileOf(frame.url)}:${String(frame.lineNumber + 1)}`;
}

function topRows(times: ReadonlyMap<string, number>, busyUs: number): string[] {
  return [...times]
    .filter(([name]) => name !== '(idle)' && name !== '(root)')
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP_FUNCTIONS)
    .map(
      ([name, us]) =>
        `  ${((us / busyUs) * 100).toFixed(1).padStart(5)} %  ${(us / 1000).toFixed(0).padStart(6)} ms  ${name}`,
    );
}

/** The source folder of a function, read from its chunk's source map; null for native frames. */
function sourceFolderReader(assetsDir: string): (node: ProfileNode) => string | null {
  const maps = new Map<string, TraceMap | null>();
  const mapOf = (file: string): TraceMap | null => {
    if (!maps.has(file)) {
      const path = join(assetsDir, `${file}.map`);
      maps.set(file, existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : null);
    }
    return maps.get(file) ?? null;
  };
  return ({ callFrame }) => {
    if (callFrame.url === '') return null;
    const file = fileOf(callFrame.url);
    const map = mapOf(file);
    if (map === null) return `${file} (no source map)`;
    const { source } = originalPositionFor(map, {
      line: callFrame.lineNumber + 1,
      column: callFrame.columnNumber,
    });
    if (source === null) return `${file} (unmapped)`;
    const packageName = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1];
    if (packageName !== undefined) return `node_modules/${packageName}`;
    return source.replace(/^.*?\/(src|bench|protocol)\//, '$1/').replace(/\/[^/]*$/, '');
  };
}

function summary(
  profile: Profile,
  folderOf: ((node: ProfileNode) => string | null) | null,
): string {
  const nodeOf = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  const selfUs = new Map<string, number>();
  const folderSelfUs = new Map<string, number>();
  // Total time: a function counts once per sample however often it is on the stack.
  const totalTimeUs = new Map<string, number>();
  let totalUs = 0;
  profile.samples.forEach((id, index) => {
    const delta = profile.timeDeltas[index] ?? 0;
    const node = nodeOf.get(id);
    const name = nameOf(node);
    selfUs.set(name, (selfUs.get(name) ?? 0) + delta);
    if (folderOf !== null && node !== undefined) {
      const folder = folderOf(node) ?? name;
      folderSelfUs.set(folder, (folderSelfUs.get(folder) ?? 0) + delta);
    }
    const onStack = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
      onStack.add(nameOf(nodeOf.get(at)));
    }
    for (const each of onStack) totalTimeUs.set(each, (totalTimeUs.get(each) ?? 0) + delta);
    totalUs += delta;
  });
  const idleUs = selfUs.get('(idle)') ?? 0;
  const busyUs = totalUs - idleUs;
  return [
    `CPU profile: ${(busyUs / 1000).toFixed(0)} ms busy of ${(totalUs / 1000).toFixed(0)} ms; self time, share of busy:`,
    ...topRows(selfUs, busyUs),
    'total time (with what it calls), share of busy:',
    ...topRows(totalTimeUs, busyUs),
    ...(folderOf === null
      ? []
      : ['self time by source folder, share of busy:', ...topRows(folderSelfUs, busyUs)]),
  ].join('\n');
}

/**
 * Starts the page's CPU profiler; `stop` answers the summary. `pageDir` is the built page's
 * folder, whose assets' source maps (if any) give the summary by source folder.
 */
export async function startProfile(
  cdp: CDPSession,
  pageDir: string,
): Promise<{ stop(): Promise<string> }> {
  const assetsDir = join(pageDir, 'assets');
  const folderOf = existsSync(assetsDir) ? sourceFolderReader(assetsDir) : null;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLE_INTERVAL_US });
  await cdp.send('Profiler.start');
  return {
    async stop() {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      return summary(profile, folderOf);
    },
  };
}
