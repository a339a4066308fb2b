import type { Browser } from 'playwright-core';

import { baseUrl, launchBrowser, newPhoneContext, screenshot } from './support/browser';

jest.setTimeout(60_000);

describe('web build', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('renders its first screen from the devserver', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(baseUrl());
    await page.getByTestId('app.root').waitFor();
    expect(await page.getByRole('heading').textContent()).toBe('Movello Driver');
    await screenshot(page, 'first-screen');
    expect(errors).toEqual([]);
    await context.close();
  });
});
