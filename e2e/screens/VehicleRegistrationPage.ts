/*
 * Fills the vehicle step of the wizard through test ids under `vehicle.`.
 */
import type { Locator, Page } from 'playwright-core';

/** Step 3 of the driver's wizard: the vehicle. */
export class VehicleRegistrationPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('vehicle.screen');
  }

  /**
   * Takes dotted names too: `type.field` gives `vehicle.type.field`, and `next` gives the button.
   */
  field(name: string): Locator {
    return this.page.getByTestId(`vehicle.${name}`);
  }

  /**
   * Presses the field first, then the item with this id in the list.
   */
  async chooseType(id: number): Promise<void> {
    await this.field('type.field').click();
    await this.page.getByTestId(`vehicle.type.item.${id}`).click();
  }

  async chooseColour(colour: string): Promise<void> {
    await this.field('colour.field').click();
    await this.page.getByTestId(`vehicle.colour.item.${colour}`).click();
  }

  async next(): Promise<void> {
    await this.field('next').click();
  }
}
