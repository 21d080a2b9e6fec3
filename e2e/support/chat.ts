import type { Page } from 'playwright-core';

/** Types `text` into the chat input and sends it. */
export async function sendChatMessage(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-input-send').click();
}
