import type { Locator, Page } from 'playwright-core';

/** The Settings tab: header, profile card, the two menus, the alert zone and its sheets. */
export class SettingsPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('settings.screen');
  }

  row(id: string): Locator {
    return this.page.getByTestId(`settings.row.${id}`);
  }

  profileName(): Locator {
    return this.page.getByTestId('settings.profile.name');
  }

  amount(): Locator {
    return this.page.getByTestId('settings.profile.amount');
  }

  version(): Locator {
    return this.page.getByTestId('settings.version');
  }

  /** The menu rows' ids of a block ("general" or "registration"), top to bottom. */
  async rowIds(block: 'general' | 'registration'): Promise<string[]> {
    const ids = await this.page
      .getByTestId(`settings.${block}`)
      .locator('[data-testid^="settings.row."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice('settings.row.'.length));
  }

  async logOut(): Promise<void> {
    await this.page.getByTestId('settings.logout').click();
    await this.page.getByTestId('settings.logoutSheet.logout').click();
  }
}
