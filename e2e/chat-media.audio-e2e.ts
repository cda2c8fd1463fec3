import type { Page } from '@playwright/test';
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import {
  RED_PICTURE,
  sendChatText,
  shootChatScreens,
  twoChatPhones,
} from './support/chat-journeys';
import { ROSE } from './support/gift-journeys';
import { SEEDED_PHONE, SEEDED_USER_ID, signedInPage } from './support/session-journeys';

const PEER_PHONE = '13800000002';
const PEER_ID = '100002';
/** The loudness a recorded tone must reach at the receiver, as RMS of its samples. */
const AUDIBLE_RMS = 0.01;

/** Holds the hold-to-talk button until the overlay counts `seconds`, shooting it at the first. */
async function holdToTalk(page: Page, seconds: number, shot: string): Promise<void> {
  await page.getByTestId('chat-voice-button').click();
  const hold = page.getByTestId('chat-voice-hold-button');
  const box = await hold.boundingBox();
  if (box === null) throw new Error('the hold-to-talk button is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const overlay = page.getByTestId('voice-recording-center-overlay');
  await expect(hold).toHaveText('松开发送');
  await expect(overlay).toContainText('1s');
  await page.screenshot({ path: shot });
  // Lifted as soon as the overlay counts the last second.
  await expect(overlay).toContainText(`${String(seconds)}s`);
  await page.mouse.up();
  await expect(overlay).toHaveCount(0);
  await page.getByTestId('chat-voice-button').click();
}

/** How loud the voice at this address is, decoded as the receiver's browser decodes it. */
function voiceLoudness(page: Page, url: string): Promise<number> {
  return page.evaluate(async (address) => {
    const bytes = await (await fetch(address)).arrayBuffer();
    const decoded = await new OfflineAudioContext(1, 1, 48_000).decodeAudioData(bytes);
    const samples = decoded.getChannelData(0);
    let sum = 0;
    for (const sample of samples) sum += sample * sample;
    return Math.sqrt(sum / samples.length);
  }, url);
}

test('a picture and a voice held for 2 s reach the peer, who opens and plays them', async ({
  browser,
  baseURL,
}, testInfo) => {
  const [wide, narrow] = WIDGET_SCREENS;
  const [contextA, contextB] = await twoChatPhones(browser, baseURL, ['microphone']);
  const a = await signedInPage(contextA, SEEDED_PHONE);
  const b = await signedInPage(contextB, PEER_PHONE);
  await a.goto(`/chat/${PEER_ID}`);
  await b.goto(`/chat/${SEEDED_USER_ID}`);
  const listB = b.getByTestId('chat-message-list');

  await a.getByTestId('chat-more-button').click();
  await shootChatScreens(a, testInfo, 'chat-more-panel');
  await expectNoSeriousAccessibilityFindings(a, { context: 'chat more panel' });
  const chooser = a.waitForEvent('filechooser');
  await a.getByTestId('chat-more-gallery').click();
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: RED_PICTURE });
  const pictureB = listB
    .locator('[data-type="image"]')
    .getByRole('button', { name: '查看图片' })
    .first();
  await expect(pictureB).toBeVisible();

  // The camera tile asks the browser for a picture taken now.
  await a.getByTestId('chat-more-button').click();
  const camera = a.waitForEvent('filechooser');
  await a.getByTestId('chat-more-camera').click();
  await (await camera).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: RED_PICTURE });
  await expect(listB.locator('[data-type="image"]')).toHaveCount(2);

  await holdToTalk(a, 2, testInfo.outputPath(`chat-recording-${wide.name}.png`));

  const voiceB = listB.locator('[data-type="voice"]').getByRole('button');
  await expect(voiceB).toHaveAccessibleName('语音 2 秒');
  await pictureB.click();
  const browserB = b.getByRole('dialog', { name: '图片浏览' });
  await expect(browserB).toBeVisible();
  await b.getByTestId('image-browser-close').click();
  await expect(browserB).toHaveCount(0);

  await voiceB.click();
  await expect(voiceB).toHaveAttribute('data-playing', 'true');
  // What the receiver's player loaded: the voice's address in the sender's folder.
  const address = await b.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .find((name) => /\/chat\/[^/]+\.webm$/.test(name)) ?? '',
  );
  expect(address).toContain(`/users/${SEEDED_USER_ID}/chat/`);
  expect(await voiceLoudness(b, address)).toBeGreaterThan(AUDIBLE_RMS);

  // B answers with a voice of its own, a text and an emoji; A sends a gift: every kind is shown.
  await holdToTalk(b, 1, testInfo.outputPath(`chat-recording-${narrow.name}.png`));
  await sendChatText(b, '收到，图片很好看');
  await b.getByTestId('chat-secondary-emoji-button').click();
  await b.getByTestId('emoji-item-wave').click();
  await a.getByTestId('chat-gift-button').click();
  await a.getByTestId(`gift-catalog-item-${ROSE.id}`).click();
  await a.getByTestId('gift-panel-send-button').click();
  await expect(listB.locator('[data-testid^="chat-gift-message-"]')).toContainText('收到礼物');
  await a.getByTestId('chat-gift-button').click();
  await expect(a.getByTestId('chat-message-list').locator('[data-type="voice"]')).toHaveCount(2);
  await shootChatScreens(b, testInfo, 'chat-every-bubble');
  await shootChatScreens(a, testInfo, 'chat-every-bubble-sender');
  await expectNoSeriousAccessibilityFindings(b, { context: 'chat with a picture and a voice' });
  await contextA.close();
  await contextB.close();
});
