import type { Page } from 'playwright-core';

/**
 * Waits until the app shows `route`: its screen's root (testID `<route>.root`, `<route>.screen` or `<route>`, with a
 * lower-case first letter, or `<route>.screen`) or, for a route not built yet, its placeholder.
 */
export async function waitForRoute(page: Page, route: string, timeout = 15_000): Promise<void> {
  const lower = route.charAt(0).toLowerCase() + route.slice(1);
  const ids = [`placeholder.${route}`, `${lower}.root`, `${lower}.screen`, lower, `${route}.root`];
  const selector = ids.map((id) => `[data-testid="${id}"]`).join(', ');
  await page.locator(selector).first().waitFor({ timeout });
}
