// `npm test`: type-check, lint, unit tests, the start JS budget and browser tests. Every suite runs even when an
// earlier one fails; the last line sums them as "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

const root = new URL('..', import.meta.url).pathname;
const reports = join(root, 'reports');

ensureDependencies();
const chromiumPath = ensureChromium();
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const totals = { passed: 0, failed: 0 };

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

/** A check without a test report counts as one test. */
function check(label, command, args, env) {
  if (run(label, command, args, env)) totals.passed += 1;
  else totals.failed += 1;
}

/** A runner's counts come from its JSON report; a run that wrote none counts as one failure. */
function suite(label, command, args, reportFile, readCounts, env) {
  const ok = run(label, command, args, env);
  if (!existsSync(reportFile)) {
    console.error(`${label}: no report was written.`);
    totals.failed += 1;
    return;
  }
  const counts = readCounts(JSON.parse(readFileSync(reportFile, 'utf8')));
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  // A runner that fails outside its tests (a file that does not load) still fails the run.
  if (!ok && counts.failed === 0) totals.failed += 1;
}

check('type-check', 'npx', ['tsc', '-p', 'tsconfig.json']);
// Typed rules and the cycle check make one thread take minutes; four share the files (each holds
// its own type program, so more would cost memory a CI machine may not have).
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0', '--concurrency', '4']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);

const unitReport = join(reports, 'unit.json');
suite(
  'unit tests',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
  unitReport,
  (report) => ({ passed: report.numPassedTests, failed: report.numFailedTests }),
);

if (
  run('build (development)', 'npx', ['vite', 'build', '--logLevel', 'warn'], {
    ZELK_ENV: 'development',
  })
) {
  // What loads before the login page takes keys, read from the build's manifest.
  check('start JS budget', 'node', ['scripts/start-budget.mjs', 'dist']);
  const e2eReport = join(reports, 'e2e.json');
  suite(
    'browser tests',
    'npx',
    ['playwright', 'test', '--reporter=list,json'],
    e2eReport,
    (report) => ({
      passed: report.stats.expected + report.stats.flaky,
      failed: report.stats.unexpected,
    }),
    { CHROMIUM_PATH: chromiumPath, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
  );
} else {
  totals.failed += 1;
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
