import { fileURLToPath, URL } from 'node:url';
import { buildService } from '../../service/app';
import { figureTable, LATENCY_READINGS, runBenchPage } from './bench-runner-kit';
import { DEFAULT_IM_EVENT_RATE, type ImEventRateFigures } from './im-event-rate-figures';

// Serves the built page (dist-bench-im/) from the stand-in service, whose IM hub carries the
// traffic over real WebSockets, and runs it in headless Chromium. BENCH_IM_RATE and
// BENCH_IM_SECONDS override 1,000 messages a second for 10 s.

const PAGE_DIR = fileURLToPath(new URL('../../dist-bench-im', import.meta.url));
const settings = {
  messagesPerSecond: Number(process.env.BENCH_IM_RATE ?? DEFAULT_IM_EVENT_RATE.messagesPerSecond),
  seconds: Number(process.env.BENCH_IM_SECONDS ?? DEFAULT_IM_EVENT_RATE.seconds),
};

const service = buildService({ staticDir: PAGE_DIR, fixturesDir: PAGE_DIR, testMode: true });
const figures = await runBenchPage(service, '/__fixtures/index.html', (page) =>
  page.evaluate((args) => {
    const api = window.zelkImBench;
    if (!api) throw new Error('the benchmark page did not load');
    return api.run(args);
  }, settings),
);
report(figures);
if (figures.longTasks > 0 || figures.received < figures.sent || figures.failedSends > 0) {
  process.exitCode = 1;
}

function report(figures: ImEventRateFigures): void {
  console.log(
    `\nIM event rate: ${String(settings.messagesPerSecond)} messages/s for ${String(settings.seconds)} s (Chromium)\n`,
  );
  console.log(
    figureTable(
      ['value'],
      [figures],
      [
        ['sent / received', (run) => `${String(run.sent)} / ${String(run.received)}`],
        ['failed sends', (run) => String(run.failedSends)],
        ['received per second', (run) => run.receivedPerSecond.toFixed(0)],
        ...LATENCY_READINGS,
      ],
    ),
  );
}
