// `npm start`: installs what is missing, builds the app for the development environment and
// serves it with the local stand-in service on 127.0.0.1. `ZELK_STATIC_DIR` names the folder
// the app is built into and served from (dist by default).
//
// A stop ends everything it started: the build and the service run as direct children (node
// itself, no npx or shell between), and a stop signal to this process, or the end of the process
// that started it (npm passes SIGTERM on to its shell, which dies without passing it on), is
// passed to the running child, whose end ends this process.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDependencies } from './ensure-deps.mjs';

const root = new URL('..', import.meta.url).pathname;
const staticDir = process.env.ZELK_STATIC_DIR ?? 'dist';
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
/** How often the process that started this one is looked for. */
const PARENT_CHECK_MS = 250;
/** A child that has not ended this long after the stop signal is killed. */
const STOP_GRACE_MS = 5000;

let running = null;
let stopping = null;

function stop(signal) {
  if (stopping !== null) return;
  stopping = signal;
  if (running === null) process.exit(0);
  const child = running;
  child.kill(signal);
  setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS).unref();
}

for (const signal of STOP_SIGNALS) process.on(signal, () => stop(signal));
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, PARENT_CHECK_MS).unref();

/** Runs node with these arguments as the one child; answers its exit code. */
function runNode(args, env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    running = child;
    child.on('exit', (code) => {
      running = null;
      resolve(code ?? 1);
    });
  });
}

ensureDependencies();
if (stopping !== null) process.exit(0);

const built = await runNode(
  [
    join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
    'build',
    '--logLevel',
    'warn',
    '--outDir',
    staticDir,
  ],
  { ZELK_ENV: 'development' },
);
if (stopping !== null) process.exit(0);
if (built !== 0) process.exit(built);

const served = await runNode(['--import', 'tsx', 'service/main.ts'], {
  ZELK_STATIC_DIR: staticDir,
});
process.exit(stopping === null ? served : 0);
