import type { Locator, Page } from 'playwright-core';

import { appColors } from '../../src/ui/theme/colors';

/** "#1A752B" as the browser reports a computed colour. */
function rgbOf(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The rental vehicle list: the cards with their switches, the add button, the empty state. */
export class VehicleListPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('vehicleList');
  }

  card(id: number | string): Locator {
    return this.page.getByTestId(`vehicleList.card.${id}`);
  }

  switchOf(id: number | string): Locator {
    return this.page.getByTestId(`vehicleList.card.${id}.switch`);
  }

  /** The switch shows on with its track in the primary colour (the web build sets no aria state on it). */
  async isOn(id: number | string): Promise<boolean> {
    const colour = await this.switchOf(id).evaluate((node) => getComputedStyle(node).backgroundColor);
    return colour === rgbOf(appColors.primary);
  }

  /** Waits until the switch shows `on`. */
  async waitForSwitch(id: number | string, on: boolean): Promise<void> {
    for (let tries = 0; tries < 50; tries += 1) {
      if ((await this.isOn(id)) === on) return;
      await this.page.waitForTimeout(200);
    }
    throw new Error(`switch ${id} did not turn ${on ? 'on' : 'off'}`);
  }

  /** The cards' vehicle ids, top to bottom. */
  async ids(): Promise<string[]> {
    const ids = await this.page
      .locator('[data-testid^="vehicleList.card."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids
      .filter((id) => /^vehicleList\.card\.[^.]+$/.test(id))
      .map((id) => id.slice('vehicleList.card.'.length));
  }

  add(): Promise<void> {
    return this.page.getByTestId('vehicleList.add').click();
  }
}
