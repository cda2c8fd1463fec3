/*
 * Plays one complete PK battle through the pages of four members, a host and a listener for each
 * of two rooms. The service's battle clock is shortened first, then memberIn signs each member in,
 * opens the room and keeps the page's console lines for a later check. From there each step builds
 * on the one before, and the phase line is the common thread: waiting, inviting, counting down,
 * penalty and waiting again. Screenshots and accessibility checks are taken at the stages where a
 * new view is on screen.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { openGiftPanel, ROSE } from './support/gift-journeys';
import { DEMO_ACCOUNT } from './support/password-sign-in';
import { pkPhaseLine as phaseLine, switchPkOn } from './support/pk-journeys';
import { signedInPage } from './support/session-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'pk-battle';
const ROOM_A = '8866';
const ROOM_B = '8868';
const HOST_B_ID = '100002';
/** A battle of 5 "minutes" lasts 20 s here; the penalty 40 s. */
const TIMING = 'minute_ms=4000&result_gap_ms=1500&penalty_ms=40000';
/**
 * Five minutes of 4,000 ms each make 20,000 ms, so this wait is twice the battle's length.
 */
const BATTLE_END_MS = 40_000;
/** A result stays up 10 s unless closed. */
const RESULT_SHOWN_MS = 12_000;

/**
 * The logs array keeps growing while the page lives, so a check on it has to poll instead of
 * reading it once.
 */
interface Member {
  readonly page: Page;
  readonly logs: string[];
}

async function memberIn(
  browser: Browser,
  baseURL: string,
  phone: string,
  roomNum: string,
): Promise<Member> {
  const context = await browser.newContext({ baseURL });
  const page = await signedInPage(context, phone);
  const logs: string[] = [];
  // The listener is attached before the room is opened, so nothing the room logs while loading is
  // lost.
  page.on('console', (message) => {
    logs.push(message.text());
  });
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.goto(`/main?openType=room&value=recall-${roomNum}`);
  // A member is handed back only once its room has drawn the seat layout, so callers can look for
  // room elements right away.
  await expect(page.getByTestId('room-pk-seat-layout')).toBeVisible();
  return { page, logs };
}

test.describe('a PK battle between two rooms', () => {
  test('invite by number, accept, fight with gifts, follow over, see the result and the losing room’s penalty, and leave', async ({
    browser,
    service,
  }) => {
    test.setTimeout(180_000);
    await service.reset('pk-mode-rooms');
    const timing = await fetch(`${service.baseURL}/__test/pk/timing?${TIMING}`, { method: 'POST' });
    // fetch does not throw on an error status. Without this check a refused request would leave
    // the timing unset and show up only as a timeout much later.
    expect(timing.ok).toBe(true);
    const hostA = await memberIn(browser, service.baseURL, '13800000001', ROOM_A);
    const listenerA = await memberIn(browser, service.baseURL, '13800000003', ROOM_A);
    const hostB = await memberIn(browser, service.baseURL, '13800000002', ROOM_B);
    const listenerB = await memberIn(browser, service.baseURL, DEMO_ACCOUNT.phone, ROOM_B);
    const everyone = [hostA, listenerA, hostB, listenerB];
    for (const member of everyone) await expect(phaseLine(member.page)).toHaveText('等待发起PK');
    // The phase line has already appeared on this page, so the missing button means that a
    // listener is not offered it, not that the room is still loading.
    await expect(listenerA.page.getByTestId('pk-stage-enable-button')).toHaveCount(0);

    // B's host opens its room for battles and leaves the panel; A's host then finds B by number.
    await switchPkOn(hostB.page);
    // A click near the top of the screen, outside the panel, closes it. The next line waits until
    // it is gone, so that it cannot cover the invitation banner later.
    await hostB.page.mouse.click(200, 40);
    await expect(hostB.page.getByTestId('pk-invite-panel')).toHaveCount(0);
    await switchPkOn(hostA.page);
    await hostA.page.getByTestId('pk-invite-tab-search').click();
    await hostA.page.getByTestId('pk-search-input').fill(ROOM_B);
    await hostA.page.getByTestId('pk-search-button').click();
    await expect(hostA.page.getByTestId('pk-search-result')).toContainText('周末歌会');
    await shootScreens(hostA.page, SHOTS, 'invite-panel');
    await expectNoSeriousAccessibilityFindings(hostA.page, { context: 'invite panel' });
    await hostA.page.getByTestId('pk-manual-match-button').click();
    await expect(hostA.page.getByTestId('pk-invite-waiting')).toHaveText(/正在邀请对方/);
    await expect(phaseLine(hostA.page)).toHaveText('正在邀请对手');

    const banner = hostB.page.getByTestId('pk-invite-banner');
    await expect(banner).toContainText('ZELK 新人交友厅 向你发出PK邀请');
    // The accept label ends in a number that depends on the moment it is read, so the pattern
    // takes any digits.
    await expect(hostB.page.getByTestId('pk-invite-banner-accept')).toHaveText(/^接受\d+$/);
    await shootScreens(hostB.page, SHOTS, 'invite-banner');
    await expectNoSeriousAccessibilityFindings(hostB.page, { context: 'invite banner' });
    await hostB.page.getByTestId('pk-invite-banner-accept').click();
    await expect(banner).toHaveCount(0);

    // Every screen plays the intro and counts the battle down; the panel closed by itself.
    for (const member of everyone) {
      // The pattern is anchored at both ends and fixes the minutes at 00, which holds because the
      // shortened battle lasts only 20 s.
      await expect(phaseLine(member.page)).toHaveText(/^PK进行中 00:\d\d$/);
      // The intro is looked up in the console lines because they still prove that it ran after the
      // animation itself has left the screen.
      await expect
        .poll(() => member.logs.some((line) => line.includes('PK start animation triggered')))
        .toBe(true);
    }
    await expect(hostA.page.getByTestId('pk-invite-panel')).toHaveCount(0);
    const first = await phaseLine(hostA.page).textContent();
    // The text read a moment ago must give way to another one, which proves that the clock is
    // ticking and not just drawn once.
    await expect(phaseLine(hostA.page)).not.toHaveText(first ?? '');

    // A gift in room B moves the bar on all four screens.
    await openGiftPanel(listenerB.page);
    await listenerB.page.getByTestId(`room-gift-recipient-${HOST_B_ID}`).click();
    await listenerB.page.getByTestId(`gift-catalog-item-${ROSE.id}`).click();
    await listenerB.page.getByTestId('gift-panel-send-button').click();
    await listenerB.page.mouse.click(200, 40);
    for (const member of [hostB, listenerB]) {
      await expect(member.page.getByTestId('pk-score-own')).not.toHaveText('0');
      // The only gift in the battle goes to room B's host, yet the share reads 99 and not 100.
      // Room A's screens show the matching 1 below, so the side without a gift still keeps a
      // sliver of the bar.
      await expect(member.page.getByTestId('pk-score-bar')).toHaveAttribute('data-own-share', '99');
    }
    for (const member of [hostA, listenerA]) {
      await expect(member.page.getByTestId('pk-score-opponent')).not.toHaveText('0');
      await expect(member.page.getByTestId('pk-score-bar')).toHaveAttribute('data-own-share', '1');
    }
    await shootScreens(listenerA.page, SHOTS, 'stage-bar-live');
    await expectNoSeriousAccessibilityFindings(listenerA.page, { context: 'stage bar' });

    // B's listener follows over to the opponent room, where the battle's scene reaches it.
    await listenerB.page.getByTestId('room-pk-follow-room-button').click();
    await listenerB.page.getByRole('button', { name: '确认' }).click();
    // The address must now hold room A's number: following over really changes rooms, and the
    // checks below read the new room's page.
    await expect(listenerB.page).toHaveURL(new RegExp(`/voice-room/${ROOM_A}`));
    await expect(listenerB.page.getByTestId('voice-room-header')).toContainText('ZELK 新人交友厅');
    await expect(phaseLine(listenerB.page)).toHaveText(/^PK进行中 00:\d\d$/);

    // At the end: B won, A lost, on every screen; then the penalty, in the losing room alone.
    for (const [member, outcome] of [
      [hostA, 'lose'],
      [listenerA, 'lose'],
      [listenerB, 'lose'],
      [hostB, 'win'],
    ] as const) {
      // The listener who came from room B now sits in room A, so it is shown a loss although its
      // own gift made B win. The outcome follows the room a screen is in, not the side its user
      // supported.
      await expect(member.page.getByTestId('pk-result-overlay')).toHaveAttribute(
        'data-outcome',
        outcome,
        {
          timeout: BATTLE_END_MS,
        },
      );
    }
    await shootScreens(listenerA.page, SHOTS, 'result-overlay');
    await expectNoSeriousAccessibilityFindings(listenerA.page, { context: 'result overlay' });
    for (const member of [hostA, listenerA, listenerB]) {
      // A locator that matches several elements makes such a check fail, so the first stage bar is
      // picked explicitly.
      await expect(member.page.getByTestId('pk-stage-bar').first()).toHaveAttribute(
        'data-phase',
        'penalty',
      );
    }
    // The winning room goes through no penalty, so its bar stays in the result phase while the
    // other three screens are already in theirs.
    await expect(hostB.page.getByTestId('pk-stage-bar').first()).toHaveAttribute(
      'data-phase',
      'result',
    );
    // Only this host closes the result by hand. The other screens keep theirs, which is why the
    // last loop has to allow for the full display time.
    await hostA.page.getByTestId('pk-result-close').click();
    await expect(hostA.page.getByTestId('pk-result-overlay')).toHaveCount(0);
    await expect(phaseLine(hostA.page)).toHaveText(/^PK惩罚中 00:\d\d$/);
    await expect(hostA.page.getByTestId('pk-exit-button-top')).toHaveText('退出惩罚');
    await shootScreens(hostA.page, SHOTS, 'stage-bar-penalty');

    // A's host leaves the penalty: the battle is over in both rooms.
    await hostA.page.getByTestId('pk-exit-button-top').click();
    await hostA.page.getByRole('button', { name: '确认' }).click();
    await expect(hostA.page.getByText('已退出惩罚')).toBeVisible();
    // A screen still showing the result keeps it until its 10 s are up, then goes idle too.
    for (const member of [hostA, listenerA, listenerB, hostB]) {
      // The 12 s limit covers a result that has only just opened, 10 s, with 2 s to spare.
      await expect(phaseLine(member.page)).toHaveText('等待发起PK', { timeout: RESULT_SHOWN_MS });
    }
  });
});
