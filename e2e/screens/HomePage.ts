import type { FrameLocator, Locator, Page } from 'playwright-core';

import { screenshot } from '../support/browser';

/** The driver's "Home" tab: availability, the request sheet, SOS, the rating sheet and the map page. */
export class HomePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('home');
  }

  async waitReady(timeout = 20_000): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  /** The guided tour starts on the first visit of the screen; its "Skip" ends it. */
  async skipTour(timeout = 5000): Promise<void> {
    const skip = this.page.getByText('Skip', { exact: true });
    try {
      await skip.waitFor({ timeout });
    } catch {
      return; // no tour this time
    }
    await skip.click();
    await skip.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }

  toggle(): Locator {
    return this.page.getByTestId('home.status.toggle');
  }

  /** The availability button offers to go offline (red, stop icon) once the driver is online. */
  onlineIcon(): Locator {
    return this.page.getByTestId('home.status.icon.Stop');
  }

  offlineIcon(): Locator {
    return this.page.getByTestId('home.status.icon.Online');
  }

  async goOnline(timeout = 30_000): Promise<void> {
    await this.toggle().click();
    await this.onlineIcon().waitFor({ timeout });
  }

  async goOffline(timeout = 15_000): Promise<void> {
    await this.toggle().click();
    await this.page.getByTestId('home.offlineConfirm.confirm').click();
    await this.offlineIcon().waitFor({ timeout });
  }

  /** One entry of the request sheet, by the request's id. */
  request(id: number | string): Locator {
    return this.page.getByTestId(`home.requests.item.${id}`);
  }

  requests(): Locator {
    return this.page.locator('[data-testid^="home.requests.item."]');
  }

  sosButton(): Locator {
    return this.page.getByTestId('home.sos.toggle');
  }

  sosEntry(id: number): Locator {
    return this.page.getByTestId(`home.sos.entry.${id}`);
  }

  rating(): Locator {
    return this.page.getByTestId('rateCustomer');
  }

  async rateRider(stars: number, feedback: string): Promise<void> {
    await this.page.getByTestId(`rateCustomer.star.${stars}`).click();
    await this.page.getByTestId('rateCustomer.feedback').fill(feedback);
    await this.page.getByTestId('rateCustomer.submit').click();
    await this.rating().waitFor({ state: 'detached', timeout: 10_000 });
  }

  /** The generated map document inside its frame. */
  map(): FrameLocator {
    return this.page.frameLocator('iframe[title="home.map.page"]');
  }

  vehicleMarker(): Locator {
    return this.map().locator('#vehicle-marker');
  }

  zoneOutline(): Locator {
    return this.map().locator('path.zone-outline');
  }

  peakZones(): Locator {
    return this.map().locator('path.peak-zone');
  }

  shot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
