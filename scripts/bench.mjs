// `npm run bench`: the storage benchmark in Node (SQLite in memory against fake-indexeddb) and
// in headless Chromium (the app's OPFS driver against the browser's IndexedDB), the start-up
// benchmark (the built app against a minimal page of the same stack), the room entry benchmark
// (deep-link and home-card entries to the room page with its seats, and from the in_room answer
// and the card tap to the room page's first complete frame), the home tab benchmark (the first
// room card after sign-in and after a tab switch; 500 cards scrolled, with their long tasks), the
// mine tab benchmark (the tab's first tap to its painted card, against the same tab shown again),
// the wallet records benchmark (1,000 records: the first one after a navigation against a
// one-row floor, and all of them scrolled), the user home benchmark (another user's home page
// opened to its painted header, against the app built with the page in its least form; 1,000
// follows scrolled), the room seat and audio latency benchmark
// (a seat tap and an unmute seen and heard by a second member), the room reconnect benchmark
// (a seated member's network cut for 5 s and 15 s: audio and chat back after the restore), the IM event-rate benchmark
// (1,000 incoming messages a second for 10 s, into the hub-only page and into the signed-in app),
// the room message benchmark (200 room messages a second for 10 s through the room IM adapter),
// the chat benchmark (long-conversation paging; the message home's first draw and scroll steps,
// each to the next paint, at 1× and 4× CPU), the room audio benchmark (the forwarding server
// and its speakers, 1 → 1, 1 → 20, 4 → 20 and 8 → 12 speakers → listeners), the room seat word
// benchmark (kick or seat mute → silence at a listener, late join → audible), the settings
// page's cache size (2,000 files in 50 folders against a bare walk), then the load test of the stand-in service
// (bench/service-load/, about a minute) and its write path (an IM flood and gift sends, CPU per
// operation; BENCH_BEFORE_DIR names another checkout to compare with). Environment:
// BENCH_RUNS (runs per figure), BENCH_ROOM_ENTRIES (room entries per speed), BENCH_SEAT_RUNS
// (seat and unmute runs), BENCH_CUT_RUNS (network cuts per length), BENCH_EXPLORE=1 (also each atomic journal setting),
// CHROMIUM_PATH (default /usr/bin/chromium).
import { spawnSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
/** The user home page's floor: the app as it stood with the page in its least form. */
const USER_HOME_FLOOR_COMMIT = 'd2bfa158b269160d992ede84c4e86c9125c38e53';

function step(label, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`${label} failed.`);
    process.exit(result.status ?? 1);
  }
}

step('Node benchmark', ['tsx', 'bench/node-bench.ts']);
step('build the benchmark page', [
  'vite',
  'build',
  '--config',
  'bench/vite.config.ts',
  '--logLevel',
  'warn',
]);
step('Chromium benchmark', ['tsx', 'bench/chromium-bench.ts']);
step(
  'build the app for the start-up benchmark',
  ['vite', 'build', '--outDir', 'dist-startup-app', '--emptyOutDir', '--logLevel', 'warn'],
  { ZELK_ENV: 'development' },
);
step('build the minimal page', [
  'vite',
  'build',
  '--config',
  'bench/startup-minimal/vite.config.ts',
  '--logLevel',
  'warn',
]);
step('start-up benchmark', ['tsx', 'bench/startup-bench.ts']);
step('room entry benchmark', ['tsx', 'bench/room-entry-bench.ts']);
step('home tab benchmark', ['tsx', 'bench/home-tab-bench.ts']);
step('mine tab benchmark', ['tsx', 'bench/mine-tab-bench.ts']);
step('room gift panel benchmark', ['tsx', 'bench/gift-panel-bench.ts']);
step('search benchmark', ['tsx', 'bench/search-bench.ts']);
step('web container benchmark', ['tsx', 'bench/web-container-bench.ts']);
step('wallet records benchmark', ['tsx', 'bench/wallet-records-bench.ts']);
step('build the app before the full user home page', [
  'node',
  'scripts/build-app-at-commit.mjs',
  USER_HOME_FLOOR_COMMIT,
  'dist-user-home-floor',
]);
step('user home and follows benchmark', ['tsx', 'bench/user-home-bench.ts']);
step('room seat and audio latency benchmark', ['tsx', 'bench/room-seat-audio-bench.ts']);
step('room reconnect benchmark', ['tsx', 'bench/room-reconnect-bench.ts']);
step('build the IM event-rate page', [
  'vite',
  'build',
  '--config',
  'bench/im-event-rate/vite.config.ts',
  '--logLevel',
  'warn',
]);
step('IM event-rate benchmark', ['tsx', 'bench/im-event-rate/run-im-event-rate-bench.ts']);
step('room message benchmark', ['tsx', 'bench/im-event-rate/run-room-message-rate-bench.ts']);
step(
  'build the app for the IM flood benchmark',
  ['vite', 'build', '--outDir', 'dist-bench-im-app', '--emptyOutDir', '--logLevel', 'warn'],
  { ZELK_ENV: 'development' },
);
step('IM flood into the signed-in app', ['tsx', 'bench/im-app-flood/run-im-app-flood-bench.ts']);
step('seat approval benchmark', ['tsx', 'bench/seat-approval-bench.ts'], {
  BENCH_APP_DIR: 'dist-bench-im-app',
});
step('square benchmark', ['tsx', 'bench/square-bench.ts'], { BENCH_APP_DIR: 'dist-bench-im-app' });
step('build the chat benchmark page', [
  'vite',
  'build',
  '--config',
  'bench/chat-vite.config.ts',
  '--logLevel',
  'warn',
]);
step('chat benchmark', ['tsx', 'bench/chat-bench.ts']);
step('build the mute list benchmark page', [
  'vite',
  'build',
  '--config',
  'bench/mute-list-vite.config.ts',
  '--logLevel',
  'warn',
]);
step('mute list benchmark', ['tsx', 'bench/mute-list-bench.ts']);
step('build the fixture pages for the room audio benchmark', [
  'vite',
  'build',
  '--config',
  'e2e/fixtures/vite.config.ts',
  '--logLevel',
  'warn',
]);
step('room audio forwarding benchmark', ['tsx', 'bench/rtc-forwarding-bench.ts']);
step('room seat word benchmark', ['tsx', 'bench/room-seat-withdraw-bench.ts']);
step('build the cache size benchmark page', [
  'vite',
  'build',
  '--config',
  'bench/cache-size-vite.config.ts',
  '--logLevel',
  'warn',
]);
step('cache size benchmark', ['tsx', 'bench/cache-size-bench.ts']);
step('stand-in service load test', ['tsx', 'bench/service-load/run-service-load.ts']);
step('stand-in write path benchmark', ['tsx', 'bench/service-write-path/run-write-path-bench.ts']);
