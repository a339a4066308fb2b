/*
 * Exports the gallery app to a static web build once, serves it from a dev server on a free port
 * and drives it in one shared browser. Tests get a page from openGallery, which makes a fresh
 * context in light, dark or right-to-left mode, and then act through GalleryPage and test ids.
 * Server and browser are shared, while toasts, modals and routes belong to one context and end
 * with it. Screenshots are written along the way, but the assertions decide whether a test passes.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { GALLERY_SECTIONS, GalleryPage, type GalleryMode } from './screens/GalleryPage';
import { launchBrowser, newPhoneContext, SCREENSHOT_DIR } from './support/browser';

// The limit covers hooks as well as tests, and beforeAll runs a whole web export inside it.
jest.setTimeout(240_000);

const PROJECT = path.join(__dirname, 'gallery');
/**
 * Must name the folder the export writes: the command's "dist" is relative to its working
 * directory, which is PROJECT.
 */
const WEB_ROOT = path.join(PROJECT, 'dist');

/** Served for the remote vector icon: a drawing with a script that must never run. */
const REMOTE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" onload="window.__svgRan=1">' +
  '<script>window.__svgRan=1</script><circle cx="20" cy="20" r="16" fill="#1A752B"/></svg>';

describe('kit gallery', () => {
  let server: DevServer;
  let browser: Browser;

  // The order matters. The export blocks until it is done and throws on a non-zero exit, so the
  // server starts only when there are fresh files to serve.
  beforeAll(async () => {
    // Normal output is dropped, but error output goes to the test's own terminal, so a failed
    // build shows its reason.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: PROJECT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // Port 0 lets the system pick a free port, so the address is known only from server.url
    // afterwards.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    browser = await launchBrowser();
    fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  });
  // If beforeAll failed early, browser or server is still undefined. The optional calls then skip
  // it, so clean-up adds no second error to the first.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Sets up one isolated page in a fixed order: routes first, then the error listener, then the
  // load. The caller owns the returned context and closes it.
  async function openGallery(
    mode: GalleryMode,
  ): Promise<{ gallery: GalleryPage; context: BrowserContext; errors: string[] }> {
    // The routes below are set on the context before it has a page, so even the first request of
    // the first load is answered by them.
    const context = await newPhoneContext(browser);
    // No outside network here: the outside addresses the kit loads are answered by the test.
    await context.route('https://gallery.invalid/**', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: REMOTE_SVG,
        headers: { 'access-control-allow-origin': '*' },
      }),
    );
    await context.route('https://www.waze.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<h1 style="font-family:sans-serif">Waze page stand-in</h1>',
      }),
    );
    const page = await context.newPage();
    // The caller receives this same array, so errors thrown after openGallery has returned still
    // show up in it. Tests therefore check it at their end.
    const errors: string[] = [];
    // Attached before the page loads, so an exception during start-up is caught too. It records
    // uncaught exceptions, not messages logged to the console.
    page.on('pageerror', (error) => errors.push(error.message));
    const gallery = new GalleryPage(page, server.url);
    await gallery.open(mode);
    return { gallery, context, errors };
  }

  it.each<GalleryMode>(['light', 'dark', 'rtl'])('renders every kit component (%s)', async (mode) => {
    const { gallery, context, errors } = await openGallery(mode);
    // The icon arrives by a request of its own, so without this wait the first screenshot could be
    // taken before it is drawn.
    await gallery.page.getByTestId('remoteSvg.image').waitFor();
    await gallery.screenshotPage(`gallery-${mode}-top`);
    // The mode is part of the file name, so the three runs do not overwrite each other: section
    // Button in rtl gives gallery-rtl-Button.png.
    for (const name of GALLERY_SECTIONS) {
      await gallery.screenshotSection(name, path.join(SCREENSHOT_DIR, `gallery-${mode}-${name}.png`));
    }
    // Comparing with an empty list, not a length, makes a failure print the error messages
    // themselves.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the remote icon without running its script', async () => {
    const { gallery, context } = await openGallery('light');
    await gallery.page.getByTestId('remoteSvg.image').waitFor();
    // count() answers at once without waiting, so it relies on the wait above for the drawing to
    // be there.
    expect(
      await gallery.page.locator('[data-testid="remoteSvg.image"] circle, svg circle').count(),
    ).toBeGreaterThan(0);
    // Both the onload attribute and the script element of REMOTE_SVG set this to 1, so undefined
    // means that neither ran in the page's window.
    expect(await gallery.page.evaluate(() => (window as { __svgRan?: number }).__svgRan)).toBeUndefined();
    await context.close();
  });

  it('shows a toast banner at the top and removes it after its time', async () => {
    const { gallery, context } = await openGallery('dark');
    await gallery.toast('error');
    await gallery.banner().waitFor();
    expect(await gallery.banner().textContent()).toBe('Toast of type error');
    await gallery.page.waitForTimeout(500); // the end of the slide-in
    await gallery.screenshotPage('gallery-toast-error');
    // a second request replaces the first
    await gallery.toast('success');
    // The first banner may still be standing, so waiting for a banner would prove nothing. This
    // polls until the text itself has changed from the error to the success message.
    await gallery.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="toast.strip"] [data-testid="toast.text"]')?.textContent ===
        'Toast of type success',
    );
    // Detached means removed from the document, not just hidden. The six seconds are counted from
    // the moment the second message was seen.
    await gallery.banner().waitFor({ state: 'detached', timeout: 6000 });
    await context.close();
  });

  it.each<GalleryMode>(['light', 'dark', 'rtl'])(
    'draws the kit in its typeface, stars by one rule and toasts below the header (%s)',
    async (mode) => {
      const { gallery, context } = await openGallery(mode);
      const label = gallery.page.getByTestId('gallery.button.primary').getByText('Accept ride');
      // The computed style names the family that was asked for, even when its file has not loaded;
      // the font check below covers loading. A partial match also accepts a longer name such as
      // GTWalsheimPro-Medium.
      expect(await label.evaluate((node) => getComputedStyle(node).fontFamily)).toContain('GTWalsheimPro');
      // a plain function: the page has none of the test's async helpers
      const faceReady = await gallery.page.evaluate(() =>
        document.fonts.ready.then(() => document.fonts.check('16px "GTWalsheimPro-Medium"')),
      );
      // The page waits for fonts.ready before it checks, so the answer is not taken while a face
      // is still on its way.
      expect(faceReady).toBe(true);
      await gallery.screenshotSection(
        'Button',
        path.join(SCREENSHOT_DIR, `gallery-${mode}-mended-button.png`),
      );

      // the guided tour's bubble: its text and its buttons in the same faces
      const tour = gallery.page.getByTestId('gallery.tour');
      // The button is found by its label, which the gallery page takes from its Arabic entries in
      // rtl. The exact match keeps longer texts that merely contain the word from matching.
      for (const text of [
        tour.getByTestId('stepDescription'),
        tour.getByText(mode === 'rtl' ? 'التالي' : 'Next', { exact: true }),
      ]) {
        expect(await text.evaluate((node) => getComputedStyle(node).fontFamily)).toContain('GTWalsheimPro');
      }
      await gallery.screenshotSection('Tour', path.join(SCREENSHOT_DIR, `gallery-${mode}-mended-tour.png`));

      // icons that point along the text turn round in right to left, and only there
      const turn = await gallery.page
        .getByTestId('gallery.icon.Next')
        .evaluate((node) => getComputedStyle(node).transform);
      // A mirrored icon computes to matrix(-1, 0, 0, 1, 0, 0), while one without a transform
      // computes to "none". Comparing with the mode checks both sides: turned in rtl, not turned
      // in light and dark.
      expect(turn.startsWith('matrix(-1,')).toBe(mode === 'rtl');
      await gallery.screenshotSection(
        'DirectionalIcons',
        path.join(SCREENSHOT_DIR, `gallery-${mode}-mended-icons.png`),
      );

      // 4.7 is four full stars and a half, on every card
      const rated = gallery.page.getByTestId('riderCard').nth(2);
      // nth counts from zero, so this is the third card. Star 4 must be full and star 5 half,
      // which rules out rounding 4.7 up to five full stars or down to four.
      await expect(rated.getByTestId('riderCard.star.4.full').count()).resolves.toBe(1);
      await expect(rated.getByTestId('riderCard.star.5.half').count()).resolves.toBe(1);
      await gallery.screenshotSection(
        'DriverProfile',
        path.join(SCREENSHOT_DIR, `gallery-${mode}-mended-stars.png`),
      );

      await gallery.section('CustomNotification').scrollIntoViewIfNeeded();
      await gallery.toast('success');
      await gallery.banner().waitFor();
      // the header at the top of the window, where every screen has it
      await gallery.page
        .getByTestId('common.header')
        .evaluate((node) => node.scrollIntoView({ block: 'start' }));
      await gallery.page.waitForTimeout(500); // the end of the slide-in
      const header = await gallery.page.getByTestId('common.header').boundingBox();
      const banner = await gallery.page
        .getByTestId('toast.strip')
        .getByTestId('toast.banner.success')
        .boundingBox();
      // boundingBox gives null for an element that is not visible; the chain then yields null,
      // which is not true, so the test fails without a type error. With a header at y 0 and height
      // 56, the banner must start at 56 or lower, and touching edges pass.
      expect(banner && header && banner.y >= header.y + header.height).toBe(true);
      await gallery.screenshotPage(`gallery-${mode}-mended-toast`);
      await context.close();
    },
  );

  // Each row holds the mode, a pattern for the part that says what is collected, a pattern looked
  // for in the whole disclosure, and the label of the refusing button.
  it.each<[GalleryMode, RegExp, RegExp, string]>([
    ['light', /the position of your phone/, /even when the app is closed or not in use/, 'Not now'],
    ['rtl', /موقع هاتفك/, /حتى عندما يكون التطبيق مغلقًا أو غير مستخدم/, 'ليس الآن'],
  ])(
    'shows the background location disclosure over the screen (%s) and hands back the answer',
    async (mode, what, lead, notNow) => {
      const { gallery, context, errors } = await openGallery(mode);
      const page = gallery.page;
      await gallery.section('BackgroundLocationDisclosure').scrollIntoViewIfNeeded();
      await page.getByTestId('gallery.disclosure.open').click();
      const disclosure = page.getByTestId('disclosure.backgroundLocation');
      await disclosure.waitFor();
      await expect(page.getByTestId('disclosure.backgroundLocation.what').innerText()).resolves.toMatch(what);
      await expect(disclosure.innerText()).resolves.toMatch(lead);
      await page.waitForTimeout(500); // the end of the slide-in
      await gallery.screenshotPage(`disclosure-background-location-${mode === 'rtl' ? 'ar' : 'en'}`);
      // Clicking the label inside the button also checks its wording, since the click finds
      // nothing if the text differs.
      await page.getByTestId('disclosure.backgroundLocation.notNow').getByText(notNow).click();
      await disclosure.waitFor({ state: 'detached' });
      // The answer is a fixed key, the same in both languages, although the label that was clicked
      // is translated.
      await expect(page.getByTestId('gallery.disclosure.answer').innerText()).resolves.toBe('notNow');

      // Opened a second time for the other answer. As the field held "notNow" before, "continue"
      // can only come from this second round.
      await page.getByTestId('gallery.disclosure.open').click();
      await page.getByTestId('disclosure.backgroundLocation.continue').click();
      await expect(page.getByTestId('gallery.disclosure.answer').innerText()).resolves.toBe('continue');
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('opens and closes the common modal', async () => {
    const { gallery, context } = await openGallery('light');
    await gallery.section('CommonModal').scrollIntoViewIfNeeded();
    await gallery.page.getByTestId('gallery.modal.open').click();
    await gallery.page.getByTestId('gallery.modal.close').waitFor();
    await gallery.screenshotPage('gallery-modal');
    await gallery.page.getByTestId('gallery.modal.close').click();
    // The close button stands for the whole modal: its appearance shows that it opened, and its
    // removal that it closed.
    await gallery.page.getByTestId('gallery.modal.close').waitFor({ state: 'detached' });
    await context.close();
  });

  it('hands the ride chat its five values from the rider card', async () => {
    const { gallery, context } = await openGallery('light');
    await gallery.page.getByTestId('riderCard.message').first().click();
    await gallery.page.getByTestId('gallery.route.Chat').waitFor();
    // RouteStub prints the route's parameters as JSON, so this compares what navigation really
    // handed over. An extra key would fail the comparison too.
    expect(
      JSON.parse((await gallery.page.getByTestId('gallery.route.params').textContent()) ?? '{}'),
    ).toEqual({
      driverId: 7,
      riderId: 77,
      rideId: 1042,
      riderName: 'meera nair',
    });
    await context.close();
  });

  it("passes the web page's own messages on, and only those", async () => {
    const { gallery, context } = await openGallery('light');
    const message = gallery.page.getByTestId('gallery.webPage.message');
    await gallery.section('WebPage').scrollIntoViewIfNeeded();
    await gallery.page
      .frameLocator('[data-testid="gallery.webPage"] iframe')
      .getByText('Post a message')
      .click();
    // Both locators must match the same element, so the wait ends only when the message field
    // itself holds exactly this text, not when it appears elsewhere.
    await message.and(gallery.page.getByText('hello from the page', { exact: true })).waitFor();
    // a message from anywhere else (here the app's own window) is not the page's
    await gallery.page.evaluate(() => window.postMessage('spoofed', '*'));
    // A message that must not arrive cannot be waited for, so the page gets a short time in which
    // it could have shown up.
    await gallery.page.waitForTimeout(200);
    expect(await message.textContent()).toBe('hello from the page');
    await gallery.page.getByTestId('gallery.webPage.inject').click();
    // This also shows that the listener still works after the message it ignored.
    await message.and(gallery.page.getByText('injected', { exact: true })).waitFor();
    await context.close();
  });

  it('shows the outside navigation page in the map web view', async () => {
    const { gallery, context } = await openGallery('light');
    await gallery.section('MapWebView').scrollIntoViewIfNeeded();
    await gallery.page.getByTestId('gallery.mapWebView.open').click();
    await gallery.page.getByTestId('mapWebView').waitFor();
    const frame = gallery.page.frameLocator('[data-testid="mapWebView.page"] iframe');
    await frame.getByText('Waze page stand-in').waitFor();
    // Reads the attribute as the component set it, so the coordinates and the navigate flag are
    // compared exactly.
    expect(await gallery.page.locator('[data-testid="mapWebView.page"] iframe').getAttribute('src')).toBe(
      'https://www.waze.com/ul?ll=12.9716,77.5946&navigate=yes',
    );
    await gallery.screenshotPage('gallery-mapWebView');
    await gallery.page.getByTestId('mapWebView.back').click();
    await gallery.page.getByTestId('gallery').waitFor();
    await context.close();
  });
});
