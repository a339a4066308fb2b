/*
 * Drives the pickup screen through two scopes: test ids on the page itself for the fare and
 * buttons, and CSS classes inside the map's iframe for the markers. Both root and map are lazy
 * locators, so the object can be built before the screen is open.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';

import { screenshot } from '../support/browser';

/** The pickup screen: its map page, the sheet with the rider, the fare, Arrived and Cancel. */
export class AcceptFarePage {
  readonly root: Locator;
  readonly map: FrameLocator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('acceptFare');
    this.map = page.frameLocator('[data-testid="arrivedMap.page"] iframe');
  }

  async waitForRide(): Promise<void> {
    await this.page.getByTestId('acceptFare.fare').waitFor({ timeout: 20_000 });
  }

  driverMarker(): Locator {
    return this.map.locator('.driver-icon');
  }

  riderDot(): Locator {
    return this.map.locator('.rider-dot');
  }

  pickupPin(): Locator {
    return this.map.locator('.pickup-pin');
  }

  /**
   * The position is relative to the main frame's viewport, even though the dot sits inside the
   * iframe; boundingBox gives null for an element that is not visible, hence the throw.
   */
  async riderBox(): Promise<{ x: number; y: number }> {
    const box = await this.riderDot().boundingBox();
    if (!box) throw new Error('the rider dot is not drawn');
    return { x: box.x, y: box.y };
  }

  async arrive(): Promise<void> {
    await this.page.getByTestId('acceptFare.arrived').click();
  }

  async shot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
