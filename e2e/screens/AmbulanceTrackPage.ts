import type { FrameLocator, Locator, Page } from 'playwright-core';

/** Ambulance tracking "AmbulanceTrack": the map with ambulance and patient, the rider, one button. */
export class AmbulanceTrackPage {
  readonly map: FrameLocator;

  constructor(private readonly page: Page) {
    this.map = page.frameLocator('[data-testid="ambulanceTrack.page"] iframe');
  }

  get root(): Locator {
    return this.page.getByTestId('ambulanceTrack.root');
  }

  get action(): Locator {
    return this.page.getByTestId('ambulanceTrack.action');
  }

  ambulance(): Locator {
    return this.map.locator('.ambulance-icon');
  }

  patient(): Locator {
    return this.map.locator('.patient-icon');
  }

  routeLine(): Locator {
    return this.map.locator('path.route-line');
  }

  async ambulanceBox(): Promise<{ x: number; y: number }> {
    const box = await this.ambulance().boundingBox();
    if (!box) throw new Error('the ambulance is not drawn');
    return { x: box.x, y: box.y };
  }

  /** Presses the button once it shows `label` and takes presses. */
  async press(label: string): Promise<void> {
    await this.page.locator('[data-testid="ambulanceTrack.action"]', { hasText: label }).waitFor();
    await this.action.click();
  }
}
