import type { Page } from '@playwright/test';

/** Types a text into the open chat's input and sends it. */
export async function sendChatText(chat: Page, text: string): Promise<void> {
  await chat.getByTestId('chat-input').fill(text);
  await chat.getByTestId('chat-send-button').click();
}
