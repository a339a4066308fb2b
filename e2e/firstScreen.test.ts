/*
 * Loads the web app in a browser context of its own and checks that the start screen shows its
 * picture at a real width, with no uncaught page error.
 */
import type { Browser } from 'playwright-core';

import { BENGALURU, grantGeolocation } from './fixtures/geolocation';
import { baseUrl, launchBrowser, newPhoneContext, screenshot } from './support/browser';

jest.setTimeout(60_000);

describe('web build', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('opens on the start screen with its picture, without page errors', async () => {
    const context = await newPhoneContext(browser);
    await grantGeolocation(context, BENGALURU);
    const page = await context.newPage();
    const errors: string[] = [];
    // Hooked up before the page is opened, so an exception thrown while the app starts is
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(baseUrl());
    await page.getByTestId('app.root').waitFor();
    await page.getByTestId('splash.screen').waitFor();
    const picture = page.getByTestId('splash.picture');
    await picture.waitFor();
    const box = await picture.boundingBox();
    // A picture without a box gives undefined here, which fails the check as a narrow one does.
    expect(box?.width).toBeGreaterThan(300);
    await screenshot(page, 'first-screen');
    expect(errors).toEqual([]);
    await context.close();
  });
});
