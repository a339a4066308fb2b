import type { Locator, Page } from 'playwright-core';

/** A file for the browser's file chooser. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Step 2 of the registration wizard: a photo per document kind, with its expiry date. */
export class UploadedDocumentPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('documents.screen');
  }

  card(slug: string): Locator {
    return this.page.getByTestId(`documents.card.${slug}`);
  }

  /** Opens the card, picks the photo from the gallery and, when given, sets the expiry date. */
  async upload(slug: string, photo: ChosenFile, expiry?: { yearsAhead: number; day: number }): Promise<void> {
    await this.card(slug).click({ position: { x: 24, y: 24 } });
    await this.page.getByTestId(`documents.card.${slug}.upload`).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('documents.sheet.gallery').click();
    await (await chooser).setFiles(photo);
    await this.page.getByTestId('documents.sheet').waitFor({ state: 'detached' });
    await this.page.getByTestId(`documents.card.${slug}.preview`).waitFor();
    if (expiry) {
      await this.page.getByTestId(`documents.card.${slug}.date`).click();
      for (let year = 0; year < expiry.yearsAhead; year += 1) {
        await this.page.getByTestId('documents.datePicker.nextYear').click();
      }
      await this.page.getByTestId(`documents.datePicker.day.${expiry.day}`).click();
      await this.page.getByTestId('documents.datePicker.ok').click();
      await this.page.getByTestId('documents.datePicker').waitFor({ state: 'detached' });
    }
  }

  /** Collapses a card again, leaving its "complete" line. */
  async collapse(slug: string): Promise<void> {
    await this.card(slug).click({ position: { x: 24, y: 24 } });
  }

  async next(): Promise<void> {
    await this.page.getByTestId('documents.next').click();
  }
}
