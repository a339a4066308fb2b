import type { Locator, Page } from 'playwright-core';

/** The tab bar of the route "TabNav". */
export class TabNavPage {
  constructor(private readonly page: Page) {}

  tab(name: string): Locator {
    return this.page.getByTestId(`tabs.${name}`);
  }

  /** The tab names in the order they are drawn, left to right. */
  async tabNamesLeftToRight(): Promise<string[]> {
    const tabs = this.page.locator('[data-testid^="tabs."]');
    await tabs.first().waitFor();
    const entries = await tabs.evaluateAll((nodes) =>
      nodes.map((node) => ({
        name: (node.getAttribute('data-testid') ?? '').slice('tabs.'.length),
        left: node.getBoundingClientRect().left,
      })),
    );
    return entries.sort((a, b) => a.left - b.left).map((entry) => entry.name);
  }

  async labels(): Promise<string[]> {
    const names = await this.tabNamesLeftToRight();
    return Promise.all(names.map(async (name) => (await this.tab(name).innerText()).trim()));
  }

  async open(name: string): Promise<void> {
    await this.tab(name).click();
  }
}
