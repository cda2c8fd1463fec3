// The JS the app fetches before its login page takes keys, read from the build's manifest: the
// entry with everything it imports statically, the login page's chunk with its own, and what the
// start imports on demand before that key, with theirs; the workers started by then are listed
// apart. Run as a script over a build directory, it fails when the budget is passed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * The manifest entries that run before the phone field takes a key: the entry and the login page.
 * What the start loads on demand waits for that key (`src/app/bootstrap/start-past-login-key.ts`);
 * a module asked for before it belongs here, as a cold load in the browser fetches it (the
 * start-up browser test of the start's scripts holds the two together).
 */
export const START_ENTRIES = ['index.html', 'src/app/login-route.tsx'];
/**
 * The workers started before the phone field takes a key, by their script's name: none; the
 * storage worker and the log file's writer start past the key.
 */
export const START_WORKERS = [];
/** Where the start's JS is to get: the benchmark reports against it. */
export const START_JS_GOAL = { gzipBytes: 125_000, files: 6 };
/**
 * What `npm test` lets pass: the start's JS as it is now, so that it only gets lighter. Lowered
 * as the start sheds code, down to the goal: a cold load fetches about 127,350 bytes gzip in these
 * 6 files before the first key. The route table's paths, redirects and guard sets raised it from
 * 126,100: the router knows every page at start (the H5 pages' host, the wallet, account safety,
 * teen mode and anyone's home page among them), while their code loads on first use. The files
 * name other chunks by content hash, so a change anywhere moves the figure by some bytes: the
 * budget leaves 250 for that.
 */
export const START_JS_BUDGET = { gzipBytes: 127_600, files: 6 };

/** V8 compiles a file's functions as the file streams in only when this is its first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Where `code` holds the compile hint: first, further down (where V8 ignores it) or nowhere. */
export function compileHintPlace(code) {
  if (code.startsWith(`${COMPILE_HINT}\n`)) return 'first';
  return code.includes(`\n${COMPILE_HINT}\n`) ? 'ignored' : 'none';
}

/** The JS files of `entries` and of everything they import statically, each once. */
export function startJsFiles(manifest, entries = START_ENTRIES) {
  const seen = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`The manifest has no entry "${key}".`);
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const entry of entries) visit(entry);
  return [...new Set([...seen].map((key) => manifest[key].file))].filter((file) =>
    file.endsWith('.js'),
  );
}

/** The script files of the workers named `names`, each named by its script's name and hash. */
export function startWorkerFiles(manifest, names = START_WORKERS) {
  const files = Object.values(manifest).map((chunk) => chunk.file);
  return names.map((name) => {
    const file = files.find((candidate) => candidate.startsWith(`assets/${name}-`));
    if (file === undefined) throw new Error(`The manifest has no worker "${name}".`);
    return file;
  });
}

function readManifest(dir) {
  return JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
}

function measured(dir, file) {
  const code = readFileSync(join(dir, file));
  return {
    file,
    gzipBytes: gzipSync(code).length,
    compileHint: compileHintPlace(code.toString('utf8')),
  };
}

/** The start's main-thread JS files in the build at `dir` with their gzip sizes and compile hints. */
export function measureStartJs(dir) {
  return startJsFiles(readManifest(dir)).map((file) => measured(dir, file));
}

/** The scripts of the workers the start runs before the first key, in the build at `dir`. */
export function measureStartWorkers(dir) {
  return startWorkerFiles(readManifest(dir)).map((file) => measured(dir, file));
}

/** The start files whose compile hint V8 ignores, as messages. */
export function compileHintFailures(files) {
  return files
    .filter((file) => file.compileHint === 'ignored')
    .map((file) => `${file.file} holds its compile hint below its first line, where V8 ignores it`);
}

/** What passes the budget, as messages; none when it holds. */
export function budgetFailures(files, budget = START_JS_BUDGET) {
  const gzipBytes = files.reduce((sum, file) => sum + file.gzipBytes, 0);
  const failures = [];
  if (gzipBytes > budget.gzipBytes) {
    failures.push(`start JS ${gzipBytes} bytes gzip, budget ${budget.gzipBytes}`);
  }
  if (files.length > budget.files) {
    failures.push(`start JS in ${files.length} files, budget ${budget.files}`);
  }
  return failures;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const files = measureStartJs(dir);
  const workers = measureStartWorkers(dir);
  const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  const total = (list) => list.reduce((sum, file) => sum + file.gzipBytes, 0);
  for (const { file, gzipBytes } of files) console.log(`${kB(gzipBytes)}  ${file}`);
  console.log(`start JS: ${kB(total(files))} gzip in ${files.length} files`);
  for (const { file, gzipBytes } of workers) console.log(`${kB(gzipBytes)}  ${file} (worker)`);
  console.log(`workers, not counted: ${kB(total(workers))} gzip in ${workers.length} files`);
  const failures = [...budgetFailures(files), ...compileHintFailures(files)];
  for (const failure of failures) console.error(`Start check failed: ${failure}`);
  process.exit(failures.length === 0 ? 0 : 1);
}
