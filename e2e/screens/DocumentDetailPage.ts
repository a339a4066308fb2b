import type { Locator, Page } from 'playwright-core';

/** The document details screen: one card per kind, the pick areas and the upload. */
export class DocumentDetailPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('documentDetail.screen');
  }

  card(slug: string): Locator {
    return this.page.getByTestId(`documentDetail.${slug}`);
  }

  status(slug: string): Locator {
    return this.page.getByTestId(`documentDetail.${slug}.status`);
  }

  async openCard(slug: string): Promise<void> {
    await this.page.getByTestId(`documentDetail.${slug}.toggle`).click();
  }

  /** Picks a file for a kind through the page's file chooser. */
  async pick(slug: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId(`documentDetail.${slug}.pick`).click();
    await (await chooser).setFiles(file);
    await this.page.getByTestId(`documentDetail.${slug}.image`).waitFor();
  }

  async update(): Promise<void> {
    await this.page.getByTestId('documentDetail.update').click();
  }
}
