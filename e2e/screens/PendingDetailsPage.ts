/*
 * Hands out locators for the ride detail screen and clicks nothing itself, so a test presses
 * `reviewButton`, picks a `star`, fills `feedback` and presses `submitReview` in its own steps.
 */
import type { Locator, Page } from 'playwright-core';

/** The ride detail screen: summary card, bill, payment, and the buttons of the next step. */
export class PendingDetailsPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('details.screen');
  }

  title(): Locator {
    return this.page.getByTestId('details.header.title');
  }

  /**
   * `name` completes the test id, so a name the screen does not draw shows up as a locator
   * timeout.
   */
  action(name: string): Locator {
    return this.page.getByTestId(`details.action.${name}`);
  }

  reviewButton(): Locator {
    return this.page.getByTestId('details.review');
  }

  reviewSheet(): Locator {
    return this.page.getByTestId('details.review.sheet');
  }

  star(n: number): Locator {
    return this.page.getByTestId(`details.review.star.${n}`);
  }

  feedback(): Locator {
    return this.page.getByTestId('details.review.feedback');
  }

  submitReview(): Locator {
    return this.page.getByTestId('details.review.submit');
  }

  invoiceButton(): Locator {
    return this.page.getByTestId('details.invoice');
  }
}
