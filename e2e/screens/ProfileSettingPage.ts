/*
 * Finds the fields of the profile form and presses its update button.
 */
import type { Locator, Page } from 'playwright-core';

/** The profile editing screen. */
export class ProfileSettingPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('profileSetting.screen');
  }

  name(): Locator {
    return this.page.getByTestId('profileSetting.name');
  }

  /**
   * The union turns a misspelt id into a compile error instead of a timeout.
   */
  text(id: 'countryCode' | 'phone' | 'gender' | 'dob'): Locator {
    return this.page.getByTestId(`profileSetting.${id}`);
  }

  async update(): Promise<void> {
    await this.page.getByTestId('profileSetting.update').click();
  }
}
