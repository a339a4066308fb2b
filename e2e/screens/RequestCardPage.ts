import type { Locator, Page } from 'playwright-core';

/** One ride request card (`UpcomingRide`), found by its request id. */
export class RequestCardPage {
  constructor(
    private readonly page: Page,
    readonly requestId: number | string,
  ) {}

  root(): Locator {
    return this.page.getByTestId(`request.card.${this.requestId}`);
  }

  part(suffix: string): Locator {
    return this.page.getByTestId(`request.card.${this.requestId}.${suffix}`);
  }

  /** Drags the knob of an action row past the end of its track, as a finger would. */
  async swipe(row = 'cab'): Promise<void> {
    const knob = await this.part(`accept.${row}.knob`).boundingBox();
    const track = await this.part(`accept.${row}`).boundingBox();
    if (!knob || !track) throw new Error(`no slider ${row} on card ${this.requestId}`);
    const y = knob.y + knob.height / 2;
    await this.page.mouse.move(knob.x + knob.width / 2, y);
    await this.page.mouse.down();
    await this.page.mouse.move(track.x + track.width + 30, y, { steps: 12 });
    await this.page.mouse.up();
  }

  /** A press on the card itself (opens the offer screen while bidding is on). */
  async open(): Promise<void> {
    await this.part('name').click();
  }
}
