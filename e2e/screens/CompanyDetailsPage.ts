/*
 * Locates the company screen and its values by key; it offers no typing or saving, as the screen
 * only displays.
 */
import type { Locator, Page } from 'playwright-core';

/** The fleet owner's company details, read-only. */
export class CompanyDetailsPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('companyDetails.screen');
  }

  field(key: 'company_name' | 'company_email' | 'company_address' | 'city' | 'postal_code'): Locator {
    return this.page.getByTestId(`companyDetails.${key}`);
  }
}
