// Installs the locked dependencies when node_modules is missing or older than package-lock.json.
// Node built-ins only: this runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const lockFile = join(root, 'package-lock.json');
const stampFile = join(root, 'node_modules', '.zelk-lock-hash');

function lockHash() {
  return createHash('sha256').update(readFileSync(lockFile)).digest('hex');
}

/** Whether node_modules holds what package-lock.json locks, as this script installed it. */
export function dependenciesCurrent() {
  const installed = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  return installed === lockHash();
}

export function ensureDependencies() {
  if (dependenciesCurrent()) return;
  console.log('Installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('npm ci failed; see the output above.');
    process.exit(result.status ?? 1);
  }
  writeFileSync(stampFile, lockHash());
}

if (import.meta.url === `file://${process.argv[1]}`) ensureDependencies();
