/*
 * Gives locators for the in-ride screen and performs its clicks. Extra charges need an order of
 * calls: `openCharges` first, then `addCharge` once per charge, then `saveCharges`.
 */
import type { Locator, Page } from 'playwright-core';

/** The in-ride screen "RideComplete": the map, the navigation offer, extra charges, completion. */
export class RideCompletePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('rideComplete.root');
  }

  get offer(): Locator {
    // Points at the offer's close button, so `closeOffer` can click this locator directly.
    return this.page.getByTestId('rideComplete.offer.close');
  }

  get mapFrame(): Locator {
    // The map is matched by its iframe's title, so changing that title breaks this locator.
    return this.page.locator('iframe[title="ride.map.page"]');
  }

  get extraTotal(): Locator {
    return this.page.getByTestId('rideComplete.extraTotal');
  }

  async closeOffer(): Promise<void> {
    await this.offer.click();
  }

  async openCharges(): Promise<void> {
    await this.page.getByTestId('rideComplete.addCharge').click();
  }

  /** Fills the two fields and adds the charge to the list. */
  async addCharge(title: string, amount: string): Promise<void> {
    await this.page.getByTestId('rideComplete.charges.title').fill(title);
    await this.page.getByTestId('rideComplete.charges.amount').fill(amount);
    await this.page.getByTestId('rideComplete.charges.addMore').click();
  }

  /**
   * Separate from `addCharge`, so several charges can be listed before one save.
   */
  async saveCharges(): Promise<void> {
    await this.page.getByTestId('rideComplete.charges.save').click();
  }

  async complete(): Promise<void> {
    await this.page.getByTestId('rideComplete.complete').click();
  }
}
