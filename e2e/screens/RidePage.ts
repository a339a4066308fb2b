import type { Frame, Locator, Page } from 'playwright-core';

/** The offer screen "Ride": the route preview, the fare stepper and the main button. */
export class RidePage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('ride.screen');
  }

  field(): Locator {
    return this.page.getByTestId('ride.offer.field');
  }

  submit(): Locator {
    return this.page.getByTestId('ride.submit');
  }

  increase(): Locator {
    return this.page.getByTestId('ride.offer.increase');
  }

  /** The generated route preview page, once its map has been built. */
  async mapFrame(): Promise<Frame> {
    const handle = await this.page.locator('[data-testid="ride.routePreview"] iframe').elementHandle();
    const frame = await handle?.contentFrame();
    if (!frame) throw new Error('the route preview has no page');
    // A function, not a text: the page's policy refuses eval.
    await frame.waitForFunction(() => typeof (window as { routeDrawn?: unknown }).routeDrawn === 'number');
    return frame;
  }
}
