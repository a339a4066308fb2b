/*
 * Fills the rental vehicle form by building test ids from a field, picker or slot name, so those
 * names must match the ids in the app.
 */
import type { Locator, Page } from 'playwright-core';

type Photo = { name: string; mimeType: string; buffer: Buffer };

/** The rental vehicle form: pickers, inputs, the photo tiles, the image guide and the buttons. */
export class AddVehiclePage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('addVehicle');
  }

  field(id: string): Locator {
    return this.page.getByTestId(`addVehicle.${id}`);
  }

  /**
   * The options are clicked only after the picker is opened; choose('gear', 'x') presses
   * addVehicle.gear, then addVehicle.gear.option.x.
   */
  async choose(picker: 'type' | 'zone' | 'gear', value: string): Promise<void> {
    await this.field(picker).click();
    await this.page.getByTestId(`addVehicle.${picker}.option.${value}`).click();
  }

  async pick(slot: string, photo: Photo): Promise<void> {
    // The chooser wait is registered before the click that triggers it, otherwise the event could
    // be missed.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId(`addVehicle.photo.${slot}`).click();
    await (await chooser).setFiles(photo);
    await this.page.getByTestId(`addVehicle.photo.${slot}.photo`).waitFor();
  }

  error(id: string): Locator {
    return this.page.getByTestId(`addVehicle.${id}.error`);
  }
}
