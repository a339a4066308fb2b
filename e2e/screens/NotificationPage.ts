/*
 * Finds the inbox's parts by test id; the locators wait for nothing themselves, while `rowTitles`
 * reads the page as it stands.
 */
import type { Locator, Page } from 'playwright-core';

/** The notification inbox. */
export class NotificationPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('notification.screen');
  }

  rowTitles(): Promise<string[]> {
    // Prefix and suffix together leave out a row's other parts, such as `.age`.
    return this.page.locator('[data-testid^="notification.row."][data-testid$=".title"]').allInnerTexts();
  }

  age(id: string): Locator {
    return this.page.getByTestId(`notification.row.${id}.age`);
  }

  empty(): Locator {
    return this.page.getByTestId('notification.empty');
  }

  refresh(): Locator {
    return this.page.getByTestId('notification.refresh');
  }
}
