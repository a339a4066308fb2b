/*
 * Reads the route map drawn inside an iframe, while the root and the back button are found on the
 * surrounding page.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';

/** The route map "MapDetails": the ride's pickup and destination with the route between them. */
export class MapDetailsPage {
  readonly map: FrameLocator;

  constructor(private readonly page: Page) {
    this.map = page.frameLocator('[data-testid="mapDetails.page"] iframe');
  }

  get root(): Locator {
    return this.page.getByTestId('mapDetails.root');
  }

  pins(): Locator {
    return this.map.locator('.route-pin');
  }

  routeLine(): Locator {
    return this.map.locator('path.route-line');
  }

  /**
   * A string hasText matches a substring regardless of case, so a short text may match more than
   * one open popup.
   */
  popup(text: string): Locator {
    return this.map.locator('.leaflet-popup-content', { hasText: text });
  }

  async back(): Promise<void> {
    await this.page.getByTestId('mapDetails.back').click();
  }
}
