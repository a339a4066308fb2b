/*
 * Types the company's details into the form and presses Register as a separate step, leaving the
 * wait for the outcome to the caller.
 */
import type { Locator, Page } from 'playwright-core';

export interface CompanyEntries {
  companyName: string;
  companyEmail: string;
  companyAddress: string;
  city: string;
  postalCode: string;
}

/** The fleet owner's last step: the company, then Register sends the registration. */
export class FleetDetailsPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('fleet.screen');
  }

  async fill(entries: CompanyEntries): Promise<void> {
    // Each key becomes the test id, so companyName goes to fleet.companyName; fields are filled
    // one after another in the object's own order.
    for (const [field, value] of Object.entries(entries)) {
      await this.page.getByTestId(`fleet.${field}`).fill(value);
    }
  }

  async register(): Promise<void> {
    await this.page.getByTestId('fleet.register').click();
  }
}
