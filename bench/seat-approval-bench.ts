import { fileURLToPath, URL } from 'node:url';
import type { BrowserContext, Page } from '@playwright/test';
import { summarize } from './bench-stats';
import {
  loadAverage,
  openMember,
  startRoomBench,
  type Member,
} from './room-seat-audio/room-member';

// How fast an approval seats the applicant: the built app (development build in `dist`) against
// a stand-in in this process, in the queue-mode room 8866. Each round the member applies for
// mic 4 from its seat sheet, the hall host's approval sheet prompts, and the host taps approve;
// timed from the tap's event time on the host's page to the mutation that writes the member's
// name into mic 4 on the member's page (both clocks are this machine's wall clock). The member
// then leaves the seat for the next round. `npx tsx --no-cache bench/seat-approval-bench.ts`;
// BENCH_APPROVALS sets the rounds, BENCH_APP_DIR another build.

const APP_DIR = process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
const ROUNDS = Number(process.env.BENCH_APPROVALS ?? 20);
const ROOM = '8866';
const HALL_HOST = { phone: '13800000002' };
const MEMBER = { phone: '13800138000', password: 'zelk2026' };
const MEMBER_ID = '100800';
const MEMBER_NAME = 'ZELK体验官';
/** Mic 4: the grid's fourth cell. */
const SEAT_CELL = 'room-seat-3';
const GOAL_MEDIAN_MS = 500;
const WAIT_MS = 10_000;

/** Notes on the member's page when its name first lands on the wanted seat. */
const SEATED_MARK = `
  new MutationObserver(() => {
    const cell = document.querySelector('[data-testid="${SEAT_CELL}"]');
    const seated = cell !== null && cell.textContent.includes(${JSON.stringify(MEMBER_NAME)});
    if (seated && window.__zelkSeatedAt === undefined) window.__zelkSeatedAt = Date.now();
    if (!seated) window.__zelkSeatedAt = undefined;
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;
/** Notes on the host's page the wall-clock time of the approval tap. */
const TAP_MARK = `
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid^="seat-queue-approve-"]')) {
      window.__zelkApproveAt = performance.timeOrigin + event.timeStamp;
    }
  }, true);
`;

async function enterRoom(member: Member): Promise<Page> {
  const { page } = member;
  await page.goto(`/main?openType=room&value=recall-${ROOM}`);
  await page.getByTestId('voice-room-seats').waitFor();
  return page;
}

async function oneApproval(host: Page, member: Page): Promise<number> {
  await member.getByTestId(SEAT_CELL).click();
  await member.getByTestId('room-seat-apply').click();
  const approve = host.getByTestId(`seat-queue-approve-${MEMBER_ID}`);
  await approve.waitFor({ timeout: WAIT_MS });
  await approve.click();
  await member.waitForFunction(() => Reflect.get(window, '__zelkSeatedAt') !== undefined, null, {
    timeout: WAIT_MS,
  });
  const seatedAt = await member.evaluate(() => Number(Reflect.get(window, '__zelkSeatedAt')));
  const tappedAt = await host.evaluate(() => Number(Reflect.get(window, '__zelkApproveAt')));
  // Back to the audience for the next round; the host's sheet closes with the emptied queue.
  await host.getByTestId('seat-queue-close').click();
  await member.getByRole('button', { name: '下麦' }).click();
  await member.waitForFunction(() => Reflect.get(window, '__zelkSeatedAt') === undefined, null, {
    timeout: WAIT_MS,
  });
  return seatedAt - tappedAt;
}

async function main(): Promise<void> {
  const bench = await startRoomBench(APP_DIR);
  try {
    const reset = await bench.service.inject({
      method: 'POST',
      url: '/__test/reset?scenario=room-seat-queue',
    });
    if (reset.statusCode !== 200) throw new Error(`Resetting the service failed: ${reset.body}`);
    const prepare = (script: string) => (context: BrowserContext) =>
      context.addInitScript({ content: script });
    const hostMember = await openMember(
      bench.browser,
      bench.baseURL,
      bench.service,
      HALL_HOST,
      prepare(TAP_MARK),
    );
    const member = await openMember(
      bench.browser,
      bench.baseURL,
      bench.service,
      MEMBER,
      prepare(SEATED_MARK),
    );
    const host = await enterRoom(hostMember);
    const applicant = await enterRoom(member);
    const samples: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1)
      samples.push(await oneApproval(host, applicant));
    const { median, p95 } = summarize(samples);
    console.log(
      `Approval tap → applicant seated on the applicant's screen, ${String(ROUNDS)} rounds`,
    );
    console.log(
      `  median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (goal: median ≤ ${String(GOAL_MEDIAN_MS)} ms)`,
    );
    console.log(`  load average ${loadAverage()}`);
    await hostMember.close();
    await member.close();
  } finally {
    await bench.close();
  }
}

await main();
