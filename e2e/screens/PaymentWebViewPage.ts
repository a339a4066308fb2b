import type { FrameLocator, Locator, Page } from 'playwright-core';

/** The route "PaymentWebView": the checkout page in its frame. */
export class PaymentWebViewPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('paymentWebView.screen');
  }

  checkout(): FrameLocator {
    return this.page.frameLocator('[data-testid="paymentWebView.page"] iframe');
  }
}
