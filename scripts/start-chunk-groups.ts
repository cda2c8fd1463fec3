import type { Plugin, Rollup } from 'vite';
import { isPureBarrel } from './pure-barrels-plugin.ts';
import { COMPILE_HINT } from './start-budget.mjs';

interface ModuleGraph {
  getModuleInfo(moduleId: string): { readonly importedIds: readonly string[] } | null;
}

/** The libraries every page runs on: one file that stays cached from one release to the next. */
const FRAMEWORK = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/**
 * The bundler writes a file's list of preload dependencies as its first line, above the banner,
 * where V8 would not see the hint: the hint goes back to the top. Neither line maps to a source,
 * so swapping them leaves the source map as it was.
 */
export function compileHintFirst(code: string): string {
  const hintLine = `${COMPILE_HINT}\n`;
  const secondLineStart = code.indexOf('\n') + 1;
  if (secondLineStart === 0 || !code.startsWith(hintLine, secondLineStart)) return code;
  const firstLine = code.slice(0, secondLineStart);
  return hintLine + firstLine + code.slice(secondLineStart + hintLine.length);
}

/** The modules `from` imports statically, directly or through others, itself included. */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const reached = new Set<string>();
  const pending = [from];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    // An index module reaches only what its importers name, which the bundler knows and this
    // walk does not: the walk stops there.
    if (!isPureBarrel(id)) pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/** The modules the start loads with dynamic imports as it runs, by when it first asks for them. */
export interface OnDemandStartModules {
  readonly beforeFirstFrame: readonly string[];
  readonly afterFirstFrame: readonly string[];
}

/**
 * The start's modules in few files: without groups the bundler splits them by every set of
 * pages that shares them (some 40 files before the login page takes keys), and each file is a
 * request. The framework is one file, the rest of what the entry imports statically another, and
 * the login page with what it adds a third (the splash asks for it as it waits, which leaves the
 * line to the entry's files until then). What the modules the start loads on demand once its
 * first view is on screen import statically is a fourth, less what the start and the login page
 * hold and what the start loads on demand before that (which stays small and in its own files,
 * so as not to wait for the fourth).
 */
export function startChunkGroups(
  entry: string,
  loginPage: string,
  onDemand: OnDemandStartModules = { beforeFirstFrame: [], afterFirstFrame: [] },
) {
  let groups: { start: Set<string>; login: Set<string>; afterStart: Set<string> } | null = null;
  const groupsOf = (graph: ModuleGraph) => {
    if (groups === null) {
      const start = staticClosure(graph, entry);
      const login = staticClosure(graph, loginPage);
      for (const id of start) login.delete(id);
      // The page module stays a chunk of its own: other pages share the group's modules (the
      // dialogs), and a page module inside a shared group loses the file its import names.
      login.delete(loginPage);
      const closureOf = (ids: readonly string[]) =>
        ids.flatMap((id) => [...staticClosure(graph, id)]);
      const afterStart = new Set(closureOf(onDemand.afterFirstFrame));
      // So do the modules loaded on demand, for the same reason.
      for (const id of [...start, ...login, ...onDemand.afterFirstFrame]) afterStart.delete(id);
      for (const id of closureOf(onDemand.beforeFirstFrame)) afterStart.delete(id);
      groups = { start, login, afterStart };
    }
    return groups;
  };
  const plugin: Plugin = {
    name: 'zelk-start-chunk-groups',
    apply: 'build',
    buildStart() {
      groups = null;
    },
    // After the bundler's own hooks, which write the preload lists.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk') item.code = compileHintFirst(item.code);
        }
      },
    },
  };
  const codeSplitting = {
    groups: [
      // Higher priorities take their modules first; a group takes its modules' imports too.
      { name: 'framework', test: FRAMEWORK, priority: 3 },
      {
        name: (id: string, graph: ModuleGraph) => (groupsOf(graph).start.has(id) ? 'start' : null),
        debugName: 'start',
        priority: 2,
      },
      {
        name: (id: string, graph: ModuleGraph) => (groupsOf(graph).login.has(id) ? 'login' : null),
        debugName: 'login',
        priority: 1,
      },
      {
        name: (id: string, graph: ModuleGraph) =>
          groupsOf(graph).afterStart.has(id) ? 'after-start' : null,
        debugName: 'after-start',
        priority: 0,
      },
    ],
  };
  // Every group's file loads beside the entry or as soon as the start runs.
  const startGroupNames = codeSplitting.groups.map((group) =>
    typeof group.name === 'string' ? group.name : group.debugName,
  );
  const runsAtStart = (chunk: Rollup.RenderedChunk): boolean =>
    chunk.isEntry || chunk.facadeModuleId === loginPage || startGroupNames.includes(chunk.name);
  // V8 compiles the functions of a file headed by the hint while the file streams in, off the
  // main thread, instead of each on its first call on the main thread: the start calls most of
  // its files' functions before the login page takes keys.
  const postBanner = (chunk: Rollup.RenderedChunk): string =>
    runsAtStart(chunk) ? COMPILE_HINT : '';
  return { plugin, codeSplitting, postBanner };
}
