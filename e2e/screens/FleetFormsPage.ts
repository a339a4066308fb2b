import type { Page } from 'playwright-core';

import type { documentPhoto } from '../fixtures/registration';

type ChosenFile = ReturnType<typeof documentPhoto>;

/**
 * The fleet owner's two-step forms: the details step of a driver ("addDriverDetails") or a
 * vehicle ("addVehicleDetails"), and the document step after it.
 */
export class FleetFormsPage {
  constructor(readonly page: Page) {}

  /** Types each value into the field `<screen>.<field>`. */
  async fill(screen: string, values: Record<string, string>): Promise<void> {
    for (const [field, text] of Object.entries(values)) {
      await this.page.getByTestId(`${screen}.${field}`).fill(text);
    }
  }

  /** Opens a dropdown and chooses the entry with this value. */
  async choose(dropdown: string, value: string | number): Promise<void> {
    await this.page.getByTestId(dropdown).click();
    await this.page.getByTestId(`${dropdown}.${value}`).click();
  }

  /** Picks a photo for a document kind and, when a day is given, its expiry next month. */
  async upload(slug: string, photo: ChosenFile, day?: number): Promise<void> {
    await this.page.getByTestId(`documentUpload.${slug}`).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('fleetStep.sheet.gallery').click();
    await (await chooser).setFiles(photo);
    await this.page.getByTestId(`documentUpload.${slug}.image`).first().waitFor();
    if (day === undefined) return;
    await this.page.getByTestId(`documentUpload.${slug}.date`).click();
    await this.page.getByTestId('fleetStep.datePicker.next').click();
    await this.page.getByTestId(`fleetStep.datePicker.day.${day}`).click();
    await this.page.getByTestId('fleetStep.datePicker.ok').click();
    await this.page.getByTestId('fleetStep.datePicker').waitFor({ state: 'detached' });
  }
}
