/*
 * Checks the unread badge on the message tab, both its number and its exact place next to the
 * icon. A second user connected straight to the service sends real messages to the signed-in page,
 * and the drawn boxes are then measured at two screen sizes. Resizing the same page keeps the
 * unread count for both measurements.
 */
import { connectFloodPeer } from '../bench/im-app-flood/flood-peers';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { SEEDED_PHONE, SEEDED_USER_ID, signedInPage } from './support/session-journeys';

const SCREENS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const;
const MESSAGES = 3;

test('unread messages badge the message tab at the top right of its icon', async ({
  browser,
  baseURL,
}, testInfo) => {
  const context = await browser.newContext({ baseURL, viewport: SCREENS[0], deviceScaleFactor: 3 });
  const page = await signedInPage(context, SEEDED_PHONE);
  await page.getByText('我知道了').click();
  const messageTab = page.getByRole('tab', { name: '消息' });
  await expect(messageTab.getByTestId('main-tab-badge')).toHaveCount(0);

  const peer = await connectFloodPeer(baseURL ?? '', 'badge-peer');
  for (let round = 1; round <= MESSAGES; round += 1) {
    // Each send must be accepted with code 0, otherwise a missing badge count could not be told
    // from a message that was never sent.
    expect(await peer.send(SEEDED_USER_ID, `第${String(round)}条`)).toBe(0);
  }
  const badge = messageTab.getByTestId('main-tab-badge');
  await expect(badge).toHaveText(String(MESSAGES));
  await expect(badge).toHaveCSS('background-color', 'rgb(253, 74, 87)');
  await expect(badge).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');

  for (const screen of SCREENS) {
    await page.setViewportSize(screen);
    // The design is 390 wide, so lengths scale with the width. At 360 a unit is about 0.923, which
    // makes the 4 above the icon about 3.7 pixels and the 8 beside it about 7.4.
    const unit = screen.width / 390;
    const icon = await messageTab.locator('[aria-hidden="true"]').first().boundingBox();
    const pill = await badge.boundingBox();
    if (icon === null || pill === null) throw new Error('the message tab is not drawn');
    // 4 above the icon's top edge, 8 beyond its right edge, in design units.
    expect(icon.y - pill.y).toBeCloseTo(4 * unit, 0);
    // A precision of 0 digits accepts a difference below half a pixel, which leaves room for
    // rounding in the layout.
    expect(pill.x + pill.width - (icon.x + icon.width)).toBeCloseTo(8 * unit, 0);
    expect(pill.height).toBeGreaterThanOrEqual(16 * unit - 0.5);
    await page.getByTestId('main-tab-bar').screenshot({
      path: testInfo.outputPath(`main-tab-bar-badge-${String(screen.width)}.png`),
    });
    await page.screenshot({
      path: testInfo.outputPath(`main-tab-bar-${String(screen.width)}.png`),
    });
  }
  await expectNoSeriousAccessibilityFindings(page, { context: 'badged tab bar' });
  await messageTab.click();
  await expect(messageTab).toHaveAttribute('aria-selected', 'true');
  peer.close();
  await context.close();
});
