import type { Locator, Page } from 'playwright-core';

/** The invoice viewer: the document in the page's frame and the download button. */
export class PdfViewerPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('pdfViewer.screen');
  }

  frame(): Locator {
    return this.page.getByTestId('pdfViewer.page').locator('iframe');
  }

  download(): Locator {
    return this.page.getByTestId('pdfViewer.download');
  }

  loading(): Locator {
    return this.page.getByTestId('pdfViewer.loading');
  }
}
