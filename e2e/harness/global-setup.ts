import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { TONE_WAV_PATH, writeToneWav } from '../support/fake-microphone-tone';
import { APP_DIST_DIR, FIXTURES_VITE_CONFIG, REPO_ROOT } from './paths';

// `npm test` builds dist/ before the browser tests; a direct `npx playwright test` builds it
// here when it is missing. The fixture pages are rebuilt on every run: they are small. The fake
// microphone's tone is written before any browser starts, as the audio tests' Chromium plays it.
export default function globalSetup(): void {
  writeToneWav(TONE_WAV_PATH);
  if (!existsSync(join(APP_DIST_DIR, 'index.html'))) viteBuild([]);
  viteBuild(['--config', FIXTURES_VITE_CONFIG]);
}

function viteBuild(args: readonly string[]): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...process.env, ZELK_ENV: process.env.ZELK_ENV ?? 'development' },
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed.`);
}
