/*
 * Checks in a real browser which screen the app opens on for a new user, a stored sign-in, a ride
 * under way, a lost connection or an outdated version. The tests open a page through the session
 * helpers, look at it through the screen classes and close their context at the end. The first
 * suite shares one browser and the common back end; the second starts its own back end because it
 * changes settings. State that settles late is polled with `eventually`, whose result the test
 * then asserts.
 */
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { DEMO_ACCOUNTS, openFresh, openSignedIn, waitForFirstScreen } from './fixtures/session';
import { MyRidePage } from './screens/MyRidePage';
import { NoInternetPage } from './screens/NoInternetPage';
import { OnBoardingPage } from './screens/OnBoardingPage';
import { SplashPage } from './screens/SplashPage';
import { TabNavPage } from './screens/TabNavPage';
import { VerificationPage } from './screens/VerificationPage';
import { devControl } from './support/devControl';
import { baseUrl, launchBrowser, screenshot } from './support/browser';
import { waitForRoute } from './support/routes';

// Applies to the hooks as well as the tests, so starting the browser falls under the same limit.
jest.setTimeout(120_000);

/** Reads until the value equals `expected` or 10 s pass; gives the last value read. */
async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 10_000): Promise<T> {
  // The deadline is checked between reads, so a slow read can run past it. An error thrown by
  // `read` is not caught and ends the polling at once.
  const until = Date.now() + timeoutMs;
  let value = await read();
  // Compares as JSON because `!==` on two arrays compares identity: a fresh `['Home']` would not
  // match an expected `['Home']`.
  while (JSON.stringify(value) !== JSON.stringify(expected) && Date.now() < until) {
    await new Promise((done) => setTimeout(done, 200));
    value = await read();
  }
  // A timeout does not throw; the caller's `expect` fails with the last value and so shows what
  // was really there.
  return value;
}

describe('start-up in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // `browser` is still undefined if the launch failed, and `?.` keeps that first error from being
  // joined by a second.
  afterAll(() => browser?.close());

  it('takes a new user from the start screen through onboarding to "Login", and lays Arabic out right to left', async () => {
    // The helper's wait is switched off so that the start screen can be seen first;
    // `waitForFirstScreen` is called by hand below.
    const { context, page, errors } = await openFresh(browser, { waitForFirstScreen: false });
    await new SplashPage(page).root().waitFor();
    await screenshot(page, 'shell-splash');
    await waitForFirstScreen(page);

    const onboarding = new OnBoardingPage(page);
    await onboarding.root().waitFor();
    await page.getByText('Go online in a tap').waitFor();
    // Records the left-to-right order before the language changes, so the later turn is shown to
    // be a change.
    const ltr = await onboarding.topRowOrder();
    expect(ltr.language).toBeLessThan(ltr.skip);
    await screenshot(page, 'shell-onboarding');

    await onboarding.chooseLanguage('ar');
    // The slides come back in Arabic and the top row turns round.
    await page.getByTestId('onboarding.skip').getByText('تخطي').waitFor();
    // Polled because the Arabic text can appear before the row has moved.
    expect(
      await eventually(async () => {
        const order = await onboarding.topRowOrder();
        return order.skip < order.language;
      }, true),
    ).toBe(true);
    // Both choices are saved as text, which is why the direction is compared with `'true'` and not
    // a boolean.
    expect(await page.evaluate(`localStorage.getItem('selectedLanguage')`)).toBe('ar');
    expect(await page.evaluate(`localStorage.getItem('rtl')`)).toBe('true');
    await screenshot(page, 'shell-onboarding-arabic');

    // The index belongs to the slide: 0 and 1 move on, and pressing 2 on the last slide leads to
    // "Login".
    await onboarding.next(0);
    await onboarding.next(1);
    await screenshot(page, 'shell-onboarding-last-slide');
    await onboarding.next(2);
    await waitForRoute(page, 'Login');
    await screenshot(page, 'shell-login');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('skips straight to "Login"', async () => {
    const { context, page } = await openFresh(browser);
    await new OnBoardingPage(page).skip().click();
    await waitForRoute(page, 'Login');
    await context.close();
  });

  it('lands a stored approved driver on the three driver tabs', async () => {
    // Home's first-visit tour would cover the tab bar.
    const { context, page, errors } = await openSignedIn(browser, DEMO_ACCOUNTS.approvedDriver, {
      storage: { plain: { hasSeenTour: 'true' } },
    });
    const tabs = new TabNavPage(page);
    // The names come from the test ids sorted by x position, so this checks the drawn order, not
    // the order in the markup.
    expect(await tabs.tabNamesLeftToRight()).toEqual(['Home', 'My Ride', 'Settings']);
    expect(await tabs.labels()).toEqual(['Home', 'My Ride', 'Settings']);
    await waitForRoute(page, 'Home');
    await screenshot(page, 'shell-driver-tabs');
    await new MyRidePage(page).openFromTabs();
    await screenshot(page, 'shell-driver-my-ride');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the driver tabs right to left, in Arabic, for a stored Arabic choice', async () => {
    const { context, page } = await openSignedIn(browser, DEMO_ACCOUNTS.fleetDriver, {
      storage: { plain: { selectedLanguage: 'ar' } },
    });
    const tabs = new TabNavPage(page);
    // The ids stay English in Arabic; the reversed list shows that the layout itself is mirrored.
    expect(await eventually(() => tabs.tabNamesLeftToRight(), ['Settings', 'My Ride', 'Home'])).toEqual([
      'Settings',
      'My Ride',
      'Home',
    ]);
    // Labels follow the drawn order too, so the first one belongs to Settings, now leftmost.
    expect(await eventually(() => tabs.labels(), ['الإعدادات', 'رحلاتي', 'الرئيسية'])).toEqual([
      'الإعدادات',
      'رحلاتي',
      'الرئيسية',
    ]);
    await screenshot(page, 'shell-driver-tabs-arabic');
    await context.close();
  });

  it('gives a fleet owner the fleet tabs', async () => {
    const { context, page, errors } = await openSignedIn(browser, DEMO_ACCOUNTS.fleetOwner);
    const tabs = new TabNavPage(page);
    // The middle tab's id differs from its label, "Drivers", so both lists are checked.
    expect(await tabs.tabNamesLeftToRight()).toEqual(['Home', 'FleetDashBoard', 'Settings']);
    expect(await tabs.labels()).toEqual(['Home', 'Drivers', 'Settings']);
    await waitForRoute(page, 'FleetHome');
    await screenshot(page, 'shell-fleet-tabs');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a driver awaiting approval on "Verification", with the re-upload for a rejected document', async () => {
    const { context, page, errors } = await openSignedIn(browser, DEMO_ACCOUNTS.pendingDriver);
    const verification = new VerificationPage(page);
    await verification.root().waitFor();
    await verification.reupload().waitFor();
    await page.getByText('Verification in Process').waitFor();
    await screenshot(page, 'shell-verification');

    // The back end announces the approval on the driver's own channel: straight to the tabs.
    const id = DEMO_ACCOUNTS.pendingDriver.id;
    // The channel is joined once the account record is in: send until someone hears it.
    const control = devControl(baseUrl());
    const approve = async () =>
      (
        await control.trigger(`private-document-verification.${id}`, `document.verified.${id}`, {
          data: { is_verified: 1 },
        })
      ).delivered;
    // Each try sends the event again and stops at a count of 1; a 0 means nobody had joined the
    // channel yet.
    const delivered = await eventually(approve, 1);
    expect(delivered).toBeGreaterThan(0);
    await new TabNavPage(page).tab('Home').waitFor();
    await screenshot(page, 'shell-verification-approved');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['accepted', 'AcceptFare', DEMO_ACCOUNTS.acceptedRideDriver],
    ['arrived', 'OtpRide', DEMO_ACCOUNTS.arrivedRideDriver],
    ['started', 'RideComplete', DEMO_ACCOUNTS.startedRideDriver],
    ['in progress', 'RideComplete', DEMO_ACCOUNTS.inProgressRideDriver],
  ])('resumes a driver whose ride is %s at "%s"', async (status, route, account) => {
    const { context, page } = await openSignedIn(browser, account);
    await waitForRoute(page, route);
    // The `'null'` fallback covers a missing entry: the result is then null and the match below
    // fails plainly.
    const session = await page.evaluate(
      `JSON.parse(localStorage.getItem('@active_driver_ride_session') || 'null')`,
    );
    // The table's wording has a space for the title, while the stored status has an underscore:
    // "in progress" becomes `in_progress`.
    expect(session).toMatchObject({ status: status === 'in progress' ? 'in_progress' : status });
    await screenshot(page, `shell-resume-${status.replace(' ', '-')}`);
    await context.close();
  });

  it('shows "NoInternet" over the app while offline, and the app is there as it was when online', async () => {
    const { context, page, errors } = await openSignedIn(browser, DEMO_ACCOUNTS.approvedDriver);
    const tabs = new TabNavPage(page);
    await tabs.tab('Home').waitFor();
    await context.setOffline(true);
    const offline = new NoInternetPage(page);
    await offline.root().waitFor();
    await page.getByText('No Internet Connection').waitFor();
    // The page covers the tabs: a press there reaches nothing beneath.
    const box = await tabs.tab('Home').boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the `box!` below relies on
    // this check.
    expect(box).not.toBeNull();
    const hit = await page.evaluate(
      `document.elementFromPoint(${box!.x + box!.width / 2}, ${box!.y + box!.height / 2})?.closest('[data-testid="noInternet.screen"]') !== null`,
    );
    expect(hit).toBe(true);
    await screenshot(page, 'shell-no-internet');

    await context.setOffline(false);
    // Waits for the page to leave the DOM, not merely to be hidden.
    await offline.root().waitFor({ state: 'detached' });
    await tabs.tab('Home').waitFor();
    // No start screen here means the app did not go back to it when the connection returned.
    expect(await new SplashPage(page).root().count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('forced update (own devserver: it changes the settings)', () => {
  let browser: Browser;
  let server: DevServer;

  beforeAll(async () => {
    browser = await launchBrowser();
    // Port 0 asks for any free port, so the tests read the address from `server.url`.
    server = await startDevServer({ port: 0, webRoot: path.resolve(__dirname, '../dist') });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // The last row differs from "1.0.0" as text but not as numbers, so a plain string comparison
  // would not do.
  it.each([
    ['blocks an older version with the update dialog', '1.10.0', true],
    ['lets the same version through', '1.0.0', false],
    ['lets an equal version through, compared as numbers', '1.0.0.0', false],
  ])('%s', async (_title, required, blocked) => {
    // Set before the page opens, so the app starts with this version required. The rows share one
    // server without a reset, and each writes the version it needs.
    await devControl(server.url).patchSettings({
      booking: {
        cabbooking_values: { activation: { force_update: '1' }, setting: { driver_app_version: required } },
      },
    });
    // The blocked row stops at the update dialog, so the helper must not wait for a first screen
    // beyond it.
    const { context, page } = await openSignedIn(browser, DEMO_ACCOUNTS.approvedDriver, {
      baseUrl: server.url,
      waitForFirstScreen: false,
    });
    if (blocked) {
      await new SplashPage(page).updateButton().waitFor();
      await page.getByText('Update Required').waitFor();
      await screenshot(page, 'shell-forced-update');
      // `count` reads at once without waiting, so this pause gives a wrongly opened Home time to
      // appear before the check for 0.
      await page.waitForTimeout(1000);
      expect(await new TabNavPage(page).tab('Home').count()).toBe(0);
    } else {
      await new TabNavPage(page).tab('Home').waitFor();
    }
    await context.close();
  });
});
