// Builds the app as it stood at an earlier commit into an output folder, for a benchmark that
// measures today's page against that commit's in the same run: the commit's files are taken out
// of git into a temporary folder beside this checkout's node_modules, and built there for the
// development environment. Usage: node scripts/build-app-at-commit.mjs <commit> <outDir>.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const [commit, outDir] = process.argv.slice(2);
if (commit === undefined || outDir === undefined) {
  console.error('Usage: node scripts/build-app-at-commit.mjs <commit> <outDir>');
  process.exit(2);
}

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const sources = mkdtempSync(join(tmpdir(), 'zelk-app-at-commit-'));
try {
  run('sh', ['-c', `git archive ${commit} | tar -x -C "${sources}"`], root);
  symlinkSync(join(root, 'node_modules'), join(sources, 'node_modules'));
  run(
    'npx',
    ['vite', 'build', '--outDir', resolve(root, outDir), '--emptyOutDir', '--logLevel', 'warn'],
    sources,
    { ZELK_ENV: 'development' },
  );
} finally {
  rmSync(sources, { recursive: true, force: true });
}
