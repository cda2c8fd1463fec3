export interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
}
export type CompileHintPlace = 'first' | 'ignored' | 'none';
export interface StartJsFile {
  readonly file: string;
  readonly gzipBytes: number;
  readonly compileHint?: CompileHintPlace;
}
export interface StartJsBudget {
  readonly gzipBytes: number;
  readonly files: number;
}
/** The manifest entries that run before the phone field takes a key, on-demand ones included. */
export const START_ENTRIES: readonly string[];
/** The workers started before the phone field takes a key, by their script's name. */
export const START_WORKERS: readonly string[];
/** Where the start's JS is to get: the benchmark reports against it. */
export const START_JS_GOAL: StartJsBudget;
/** What `npm test` lets pass: the start's JS as it is now, so that it only gets lighter. */
export const START_JS_BUDGET: StartJsBudget;
/** V8 compiles a file's functions as the file streams in only when this is its first line. */
export const COMPILE_HINT: string;
/** Where `code` holds the compile hint: first, further down (where V8 ignores it) or nowhere. */
export function compileHintPlace(code: string): CompileHintPlace;
/** The JS files of `entries` and of everything they import statically, each once. */
export function startJsFiles(
  manifest: Readonly<Record<string, ManifestChunk>>,
  entries?: readonly string[],
): string[];
/** The script files of the workers named `names`, each named by its script's name and hash. */
export function startWorkerFiles(
  manifest: Readonly<Record<string, ManifestChunk>>,
  names?: readonly string[],
): string[];
/** The start's main-thread JS files in the build at `dir` with their gzip sizes and compile hints. */
export function measureStartJs(dir: string): StartJsFile[];
/** The scripts of the workers the start runs before the first key, in the build at `dir`. */
export function measureStartWorkers(dir: string): StartJsFile[];
/** The start files whose compile hint V8 ignores, as messages. */
export function compileHintFailures(files: readonly StartJsFile[]): string[];
/** What passes the budget, as messages; none when it holds. */
export function budgetFailures(files: readonly StartJsFile[], budget?: StartJsBudget): string[];
