import type { Locator, Page } from 'playwright-core';

/** How long the home screen may take to ask for a rating once it has the ride list. */
const RATING_SHEET_WAIT_MS = 5000;

export type HistoryListName = 'accepted' | 'started' | 'completed' | 'cancelled';

/** The "My Ride" tab: the header, the Active and Past tabs and their four lists. */
export class MyRidePage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('history.screen');
  }

  /**
   * The home screen first asks to rate the rider of the history driver's newest completed ride,
   * which carries no review; that sheet covers the tab bar and is put off here.
   */
  async dismissRiderRating(): Promise<void> {
    const close = this.page.getByTestId('rateCustomer.close');
    try {
      await close.waitFor({ timeout: RATING_SHEET_WAIT_MS });
    } catch {
      return; // no rating asked for this time
    }
    await close.click();
    await this.page.getByTestId('rateCustomer').waitFor({ state: 'detached' });
  }

  /** Opens the tab from the tab bar, past the home screen's rating sheet. */
  async openFromTabs(): Promise<void> {
    await this.dismissRiderRating();
    await this.page.getByTestId('tabs.My Ride').click();
    await this.root().waitFor();
  }

  tab(name: 'active' | 'past'): Locator {
    return this.page.getByTestId(`history.tab.${name}`);
  }

  list(name: HistoryListName): Locator {
    return this.page.getByTestId(`history.list.${name}`);
  }

  emptyList(name: HistoryListName): Locator {
    return this.page.getByTestId(`history.list.${name}.empty`);
  }

  row(list: HistoryListName, rideId: number | string): Locator {
    return this.page.getByTestId(`history.list.${list}.row.${rideId}`);
  }

  /** The ride ids of a list's rows, top to bottom. */
  async rowIds(list: HistoryListName): Promise<string[]> {
    const prefix = `history.list.${list}.row.`;
    const ids = await this.page
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice(prefix.length)).filter((id) => /^[^.]+$/.test(id));
  }

  /** Waits until the list shows exactly `count` rows. */
  async waitForRows(list: HistoryListName, count: number): Promise<void> {
    const prefix = `history.list.${list}.row.`;
    // A function, not a script text: the page's policy allows no script text to be evaluated. Plain
    // code only: the test transform's helpers do not exist in the page.
    await this.page.waitForFunction(
      (args: { prefix: string; count: number }) => {
        const nodes = document.querySelectorAll('[data-testid^="' + args.prefix + '"]');
        let rows = 0;
        for (let index = 0; index < nodes.length; index += 1) {
          const rest = (nodes[index].getAttribute('data-testid') ?? '').slice(args.prefix.length);
          if (/^[^.]+$/.test(rest)) rows += 1;
        }
        return rows === args.count;
      },
      { prefix, count },
    );
  }

  /** Scrolls the screen's own scroll view to its end, as a driver's swipe would. */
  async scrollToEnd(): Promise<void> {
    await this.page.evaluate(
      `(function () { var el = document.querySelector('[data-testid="history.scroll"]'); el.scrollTop = el.scrollHeight; })()`,
    );
  }
}
