import type { TraceEvent } from './room-entry-trace';

// The V8 sampling profile that a Chromium trace carries (with the
// "disabled-by-default-v8.cpu_profiler" category) read back as timed samples of one thread.

export interface ProfileNode {
  readonly id: number;
  readonly parent?: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url?: string;
    readonly lineNumber?: number;
  };
}

/** One sample: when it was taken (trace µs), the µs since the one before, and its leaf frame. */
export interface CpuSample {
  readonly ts: number;
  readonly us: number;
  readonly leaf: ProfileNode;
}

interface ChunkData {
  readonly cpuProfile?: {
    readonly nodes?: readonly ProfileNode[];
    readonly samples?: readonly number[];
  };
  readonly timeDeltas?: readonly number[];
  readonly startTime?: number;
}

/** "function file.js:line", the build's content hash left out of the file name. */
export function profileFrameName(frame: ProfileNode['callFrame']): string {
  if (frame.url === undefined || frame.url === '') return frame.functionName || '(native)';
  const file = (frame.url.split('/').at(-1) ?? frame.url).replace(/-[\w-]{8}\.js$/, '.js');
  return `${frame.functionName || '(anonymous)'} ${file}:${String((frame.lineNumber ?? 0) + 1)}`;
}

/** The frames on the leaf's stack, from the leaf out. */
export function stackOf(leaf: ProfileNode, nodes: ReadonlyMap<number, ProfileNode>): ProfileNode[] {
  const stack: ProfileNode[] = [];
  for (let node: ProfileNode | undefined = leaf; node !== undefined;) {
    stack.push(node);
    node = node.parent === undefined ? undefined : nodes.get(node.parent);
  }
  return stack;
}

/** The names on the leaf's stack, each once (a recursive function counts once a sample). */
export function namesOnStack(
  leaf: ProfileNode,
  nodes: ReadonlyMap<number, ProfileNode>,
): Set<string> {
  return new Set(stackOf(leaf, nodes).map((node) => profileFrameName(node.callFrame)));
}

/** The thread's samples in order, idle ones left out, with every frame they name. */
export function cpuSamplesOf(
  events: readonly TraceEvent[],
  pid: number,
  tid: number,
): { readonly nodes: ReadonlyMap<number, ProfileNode>; readonly samples: readonly CpuSample[] } {
  const nodes = new Map<number, ProfileNode>();
  const samples: CpuSample[] = [];
  const clocks = new Map<string, { at: number }>();
  // A thread's profile starts on that thread; its chunks come from the profiler's own.
  for (const event of events) {
    if (event.pid !== pid) continue;
    const data = event.args?.data as ChunkData | undefined;
    const id = String(event.id);
    if (event.name === 'Profile') {
      if (event.tid === tid && data?.startTime !== undefined)
        clocks.set(id, { at: data.startTime });
      continue;
    }
    if (event.name !== 'ProfileChunk' || data === undefined) continue;
    const clock = clocks.get(id);
    if (clock === undefined) continue;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    (data.cpuProfile?.samples ?? []).forEach((sample, index) => {
      const before = clock.at;
      clock.at += data.timeDeltas?.[index] ?? 0;
      const leaf = nodes.get(sample);
      if (leaf === undefined || leaf.callFrame.functionName === '(idle)') return;
      samples.push({ ts: clock.at, us: clock.at - before, leaf });
    });
  }
  return { nodes, samples };
}
