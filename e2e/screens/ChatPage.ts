/*
 * Reads the chat room's messages by id or all together, and sends text through the composer
 * without waiting for it to appear.
 */
import type { Locator, Page } from 'playwright-core';

/** The chat room with its composer. */
export class ChatPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('chat.screen');
  }

  title(): Locator {
    return this.page.getByTestId('chat.title');
  }

  message(id: string | number): Locator {
    return this.page.getByTestId(`chat.message.${id}`);
  }

  messageText(id: string | number): Locator {
    return this.page.getByTestId(`chat.message.${id}.text`);
  }

  /** Every drawn message text, in the order shown on screen. */
  async texts(): Promise<string[]> {
    // Prefix and suffix together pick chat.message.7.text but not chat.message.7. The call does
    // not wait, so an empty room gives an empty array.
    return this.page.locator('[data-testid^="chat.message."][data-testid$=".text"]').allInnerTexts();
  }

  async send(text: string): Promise<void> {
    await this.page.getByTestId('chat.composer.input').fill(text);
    await this.page.getByTestId('chat.composer.send').click();
  }
}
