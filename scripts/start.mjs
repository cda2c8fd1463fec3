// `npm start`: installs what is missing, builds the app for the development environment and
// serves it with the local stand-in service on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { ensureDependencies } from './ensure-deps.mjs';

const root = new URL('..', import.meta.url).pathname;
ensureDependencies();

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ZELK_ENV: 'development' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

// The service is this process's own child (no npx between), so a stop signal reaches it and it
// closes its database cleanly.
const service = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ZELK_STATIC_DIR: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
