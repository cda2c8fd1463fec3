import {
  expect,
  type Browser,
  type BrowserContext,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { WIDGET_SCREENS } from '../fixtures/widgets-screens';

/** A 2 × 2 red PNG: the picture a person picks from the gallery. */
export const RED_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Types a text into the open chat's input and taps send, without waiting for what follows. */
export async function typeAndTapSend(chat: Page, text: string): Promise<void> {
  await chat.getByTestId('chat-input').fill(text);
  await chat.getByTestId('chat-more-button').click();
}

/**
 * Types a text into the open chat's input and sends it, as a person would: the bar takes one
 * send at a time, so a tap while the previous send still runs leaves the text in the field, and
 * the person taps again. Resolves once the field is empty, that is once the send is under way.
 */
export async function sendChatText(chat: Page, text: string): Promise<void> {
  const input = chat.getByTestId('chat-input');
  await typeAndTapSend(chat, text);
  await expect(async () => {
    if ((await input.inputValue()) !== '') await chat.getByTestId('chat-more-button').click();
    await expect(input).toHaveValue('', { timeout: 500 });
  }).toPass();
}

/** The two phones of a chat between two people: the wide and the narrow screen, at 3×. */
export async function twoChatPhones(
  browser: Browser,
  baseURL: string | undefined,
  permissions: string[] = [],
): Promise<[BrowserContext, BrowserContext]> {
  const [wide, narrow] = WIDGET_SCREENS;
  const phone = (screen: (typeof WIDGET_SCREENS)[number]) =>
    browser.newContext({ baseURL, viewport: screen.viewport, deviceScaleFactor: 3, permissions });
  return [await phone(wide), await phone(narrow)];
}

/** Saves the page at both phone screens as `<name>-<screen>.png` in the test's output, back at the first. */
export async function shootChatScreens(
  page: Page,
  testInfo: TestInfo,
  name: string,
): Promise<void> {
  for (const screen of WIDGET_SCREENS) {
    await page.setViewportSize(screen.viewport);
    await page.screenshot({ path: testInfo.outputPath(`${name}-${screen.name}.png`) });
  }
  await page.setViewportSize(WIDGET_SCREENS[0].viewport);
}
