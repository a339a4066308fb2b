import type { Locator, Page } from 'playwright-core';

/** The receipt "RideDetails": the rider card with the vehicle, the bill or its summary, the payment. */
export class RideDetailsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('rideDetails.root');
  }

  get bill(): Locator {
    return this.page.getByTestId('bill');
  }

  get summary(): Locator {
    return this.page.getByTestId('billSummary');
  }

  get paymentStatus(): Locator {
    return this.page.getByTestId('payment.status');
  }

  get paymentMethod(): Locator {
    return this.page.getByTestId('payment.method');
  }

  get rideNumber(): Locator {
    return this.page.getByTestId('taxiDetails.number');
  }

  get vehiclePicture(): Locator {
    return this.page.getByTestId('taxiDetails.picture');
  }

  /** Waits until the ride has loaded and shows this payment status. */
  async waitForStatus(status: string, timeout = 15_000): Promise<void> {
    await this.page
      .locator('[data-testid="payment.status"]', { hasText: new RegExp(`^${status}$`) })
      .waitFor({ timeout });
  }

  async collectCash(): Promise<void> {
    await this.page.getByTestId('bill.collectCash').click();
  }

  async openRouteMap(): Promise<void> {
    await this.page.getByTestId('taxiDetails.map').click();
  }
}
