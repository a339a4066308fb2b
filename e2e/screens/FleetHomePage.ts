import type { FrameLocator, Locator, Page } from 'playwright-core';

import { screenshot } from '../support/browser';

/** The fleet owner's "Home" tab: the fleet map page, the status button, the pill and the filter. */
export class FleetHomePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('fleetHome');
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
      return;
    }
    await skip.click();
    await skip.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }

  toggle(): Locator {
    return this.page.getByTestId('fleet.status.toggle');
  }

  look(status: 'online' | 'offline' | 'onride'): Locator {
    return this.page.getByTestId(`fleet.status.look.${status}`);
  }

  pillText(): Locator {
    return this.page.getByTestId('fleet.header.text');
  }

  /** The generated map document inside its frame. */
  map(): FrameLocator {
    return this.page.frameLocator('iframe[title="fleet.map.page"]');
  }

  marker(id: number | string): Locator {
    return this.map().locator(`img.driver-marker[data-driver-id="${String(id)}"]`);
  }

  markers(): Locator {
    return this.map().locator('img.driver-marker');
  }

  async openFilter(): Promise<void> {
    await this.page.getByTestId('fleet.filter.open').click();
    await this.page.getByTestId('fleet.filter').waitFor();
  }

  filterType(id: number | string): Locator {
    return this.page.getByTestId(`fleet.filter.type.${String(id)}`);
  }

  shot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
