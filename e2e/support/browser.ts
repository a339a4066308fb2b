/*
 * Finds and starts the Chromium used by the browser tests, opens phone-sized contexts in it and
 * saves page pictures as PNG files.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';

export const SCREENSHOT_DIR = path.resolve(__dirname, '../../artifacts/screenshots');

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  // An empty value counts as unset too.
  if (!url) throw new Error('E2E_BASE_URL is not set: run the e2e project through jest');
  return url;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or in CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/** A phone-sized context, as the app is laid out for phones. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  // At a scale factor of 2, a picture of the 390 by 844 viewport is 780 by 1688 pixels.
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
}

export async function screenshot(page: Page, name: string): Promise<string> {
  // With `recursive`, an existing folder is no error. A repeated name overwrites the earlier
  // picture.
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
