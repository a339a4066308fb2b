/*
 * Runs the account screens in a real browser against one devserver and one browser shared by the
 * whole suite. Tests sign in a demo account, usually through openSettings, act on the page through
 * screen objects, and compare what the page shows with what the server holds, read back through
 * self or the /dev routes. The server is reset before each test, but only the last two tests close
 * their browser context, so pages of earlier tests can still be connected while later ones run.
 * Faults planted through devControl make chosen requests fail.
 */
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { documentPhoto } from './fixtures/registration';
import { BENGALURU, BENGALURU_AIRPORT, moveTo } from './fixtures/geolocation';
import { DEMO_ACCOUNTS, openSignedIn, SECURE_PREFIX } from './fixtures/session';
import { HomePage } from './screens/HomePage';
import { BankDetailsPage } from './screens/BankDetailsPage';
import { CompanyDetailsPage } from './screens/CompanyDetailsPage';
import { DocumentDetailPage } from './screens/DocumentDetailPage';
import { ProfileSettingPage } from './screens/ProfileSettingPage';
import { SettingsPage } from './screens/SettingsPage';
import { TabNavPage } from './screens/TabNavPage';
import { launchBrowser, screenshot } from './support/browser';
import { devControl } from './support/devControl';
import { WEB_ROOT } from './support/webRoot';

// Applies to the hooks as well as the tests. One call of eventually may take 10 s by itself,
// already more than Jest's default limit of 5 s.
jest.setTimeout(120_000);

/**
 * Values are unknown, so a nested object has to be cast before its fields can be read, as with
 * payment_account and documents below.
 */
type Json = Record<string, unknown>;

/** Waits until `read` gives `wanted` (polling every 200 ms, at most 10 s); answers the last value. */
async function eventually<T>(read: () => Promise<T>, wanted: T): Promise<T> {
  // Reads once before any delay, so a value that is already right costs no wait. The loop then
  // allows 50 further reads, 50 × 200 ms = 10 s, plus the time the reads themselves take.
  let value = await read();
  // The comparison is by identity, so `wanted` has to be a primitive: a freshly parsed object
  // would differ on each read and use up all the tries. A read that throws ends the polling at
  // once instead of being retried.
  for (let tries = 0; tries < 50 && value !== wanted; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  // Running out of tries is not an error here. The caller's expect fails instead, and its message
  // then shows the value that was last seen.
  return value;
}

/**
 * The Settings tab and the account screens it opens, against a devserver of this file's own: the
 * tests change accounts (bank details, documents, the name) that other files' tests read.
 */
describe('account screens in the browser', () => {
  let browser: Browser;
  let server: DevServer;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so this server cannot collide with another on the
    // machine. Requests must therefore be built from server.url.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    browser = await launchBrowser();
  });
  // The arrow hands back the result of reset, so Jest waits for it before the test starts if it is
  // a promise.
  beforeEach(() => server.reset());
  afterAll(async () => {
    // The optional calls matter when beforeAll fails: either variable may then be unset although
    // its type says otherwise, and a second error here would cloud the first. The browser goes
    // first, so its pages are gone before their server stops.
    await browser?.close();
    await server?.close();
  });

  // Asks the server directly, past the app, for the account that the token belongs to. Tests use
  // it to prove that a change was stored and not merely drawn.
  async function self(token: string): Promise<Json> {
    const response = await fetch(`${server.url}/api/driver/self`, {
      headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    });
    return (await response.json()) as Json;
  }

  // Signs the account in, opens the Settings tab and returns everything openSignedIn gave plus the
  // settings screen object. Entries in `plain` are spread last, so a caller can add stored values,
  // such as the language, or override hasSeenTour.
  async function openSettings(
    account: (typeof DEMO_ACCOUNTS)[keyof typeof DEMO_ACCOUNTS],
    plain: Record<string, string> = {},
  ) {
    // The home screen's guided tour would lie over every tab.
    const opened = await openSignedIn(browser, account, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true', ...plain } },
    });
    await new TabNavPage(opened.page).open('Settings');
    const settings = new SettingsPage(opened.page);
    // Callers read and click rows straight after this returns, so the screen has to be up first.
    await settings.root().waitFor();
    return { ...opened, settings };
  }

  // Each case gives the language, the stored settings that select it, the expected computed
  // transform and the expected side. In matrix(-1, 0, 0, 1, 0, 0) the first value flips the x axis
  // and the fourth keeps y, a horizontal mirror; `none` is how the browser reports no transform.
  it.each([
    ['English', {}, 'none', 'right'],
    ['Arabic', { selectedLanguage: 'ar', rtl: 'true' }, 'matrix(-1, 0, 0, 1, 0, 0)', 'left'],
  ])('points the menu rows’ chevrons along the text in %s', async (language, plain, transform, side) => {
    const { page, settings, errors } = await openSettings(DEMO_ACCOUNTS.approvedDriver, plain);
    // The registration menu holds some of the rows checked below, such as documents and bank, so
    // the loop must not begin before it is there.
    await settings.page.getByTestId('settings.registration').waitFor();
    const rows = ['profile', 'wallet', 'appSettings', 'documents', 'vehicle', 'bank'];
    for (const id of rows) {
      const row = settings.row(id);
      const chevron = row.getByTestId('icon.NextLarge');
      expect(await chevron.evaluate((node) => getComputedStyle(node).transform)).toBe(transform);
      // The chevron stands at the end of the line: the right in English, the left in Arabic.
      const [rowBox, chevronBox] = await Promise.all([row.boundingBox(), chevron.boundingBox()]);
      // boundingBox gives null for an element that is not visible. Throwing here names the row and
      // also lets the arithmetic below treat both boxes as present.
      if (!rowBox || !chevronBox) throw new Error(`row ${id} is not drawn`);
      // Compares centres, so the row's padding does not matter. In a row from x = 0 with width 400
      // the middle is 200: a chevron 20 wide at x = 360 has its centre at 370 and counts as right,
      // one at x = 20 has it at 30 and counts as left.
      const middle = rowBox.x + rowBox.width / 2;
      expect(chevronBox.x + chevronBox.width / 2 > middle ? 'right' : 'left').toBe(side);
    }
    await screenshot(page, `account-settings-chevrons-${language.toLowerCase()}`);
    expect(errors).toEqual([]);
  });

  it('shows a driver the card and menus, changes the bank account and logs out', async () => {
    const { page, account, settings, errors } = await openSettings(DEMO_ACCOUNTS.approvedDriver);
    await expect(settings.profileName().innerText()).resolves.toBe('Arjun Rao');
    await settings.page.getByTestId('settings.registration').waitFor();
    expect(await settings.rowIds('registration')).toEqual(['documents', 'vehicle', 'bank']);
    // The drivers row belongs to fleet owners; the fleet test further down expects it to be
    // present.
    expect(await settings.rowIds('general')).not.toContain('drivers');
    // The amount may be filled in after the card is drawn. While the element or its text is absent
    // the expression is undefined, which counts as not yet, so the wait simply goes on.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="settings.profile.amount"]')?.textContent?.includes('850.00'),
    );
    await screenshot(page, 'account-settings-driver');

    await settings.row('bank').click();
    const bank = new BankDetailsPage(page);
    await bank.root().waitFor();
    await expect(bank.field('bankName').inputValue()).resolves.toBe('State Bank of India');
    // An empty bank name must keep the form open with a warning on that field, so the same form
    // can be corrected and sent below.
    await bank.field('bankName').fill('');
    await bank.update();
    await bank.warning('bankName').waitFor();
    await screenshot(page, 'account-bank-warnings');
    // Waits until the toast has left the DOM, so that the second attempt does not start with the
    // first one's message still on screen.
    await page.getByTestId('toast.text').waitFor({ state: 'detached' });
    await bank.field('bankName').fill('HDFC Bank');
    await bank.update();
    // Coming back to Settings is the sign that the form was accepted.
    await settings.root().waitFor();
    const bankName = async () => ((await self(account.token)).payment_account as Json).bank_name;
    await expect(eventually(bankName, 'HDFC Bank')).resolves.toBe('HDFC Bank');

    await settings.logOut();
    // Either element counts as the signed-out state. `first` is needed because Playwright refuses
    // to wait on a locator that matches more than one element, which would happen if both were
    // present.
    await page.getByTestId('login.screen').or(page.getByTestId('placeholder.Login')).first().waitFor();
    // A string given to evaluate runs as an expression inside the page. JSON.stringify turns the
    // prefixed key into a quoted literal for it, and getItem answers null when the key is gone.
    const token = await page.evaluate(`localStorage.getItem(${JSON.stringify(`${SECURE_PREFIX}token`)})`);
    expect(token).toBeNull();
    await screenshot(page, 'account-after-logout');
    expect(errors).toEqual([]);
  });

  it('sends a rejected document again from the document details', async () => {
    const { page, account, settings } = await openSettings(DEMO_ACCOUNTS.fleetDriver);
    await settings.row('documents').click();
    const documents = new DocumentDetailPage(page);
    await documents.root().waitFor();
    await documents.card('vehicle-insurance').waitFor();
    await screenshot(page, 'account-documents');

    // Every kind the reply lists needs an image; the seed holds three of them.
    await documents.update();
    await page.getByTestId('documentDetail.vehicle-insurance.missing').waitFor();
    await page.getByTestId('toast.text').waitFor({ state: 'detached' });
    for (const slug of ['vehicle-insurance', 'company-registration', 'trade-licence']) {
      await documents.openCard(slug);
      await documents.pick(slug, documentPhoto(`${slug}.png`, [40, 120, 200]));
    }
    await screenshot(page, 'account-documents-picked');
    await documents.update();
    await settings.root().waitFor();
    const stored = (await self(account.token)).documents as Json[];
    // The slug sits on the nested document, while the status belongs to the outer entry, so the
    // search looks one level down and the check below does not.
    const insurance = stored.find((document) => (document.document as Json).slug === 'vehicle-insurance');
    expect(insurance).toMatchObject({ status: 'pending' });
    const uploads = (await (
      await fetch(`${server.url}/dev/account/uploads?account_id=${account.id}`)
    ).json()) as {
      data: { fields: Record<string, string>; files: { field: string; mimetype: string }[] }[];
    };
    // The approved documents stay out; the three picked ones go, with their own positions.
    expect(uploads.data[0].files.map((file) => file.field)).toEqual([
      'documents[3][file]',
      'documents[4][file]',
      'documents[5][file]',
    ]);
  });

  it('shows a cab driver the registered vehicle, read-only', async () => {
    const { page, settings } = await openSettings(DEMO_ACCOUNTS.approvedDriver);
    await settings.row('vehicle').click();
    await page.getByTestId('vehicleDetail.screen').waitFor();
    // inputValue waits for the field to exist but not for it to be filled, so the chosen service
    // is awaited first as a sign that the vehicle's data has arrived.
    await page.getByTestId('vehicleDetail.service.1.chosen').waitFor();
    await expect(page.getByTestId('vehicleDetail.model').inputValue()).resolves.toBe('Toyota Etios');
    await expect(page.getByTestId('vehicleDetail.category.value').innerText()).resolves.toBe('Ride');
    await expect(page.getByTestId('vehicleDetail.model').isEditable()).resolves.toBe(false);
    await screenshot(page, 'account-vehicle');
  });

  it('shows a fleet owner the fleet rows and the company, and saves a new name', async () => {
    const { page, account, settings } = await openSettings(DEMO_ACCOUNTS.fleetOwner);
    await settings.page.getByTestId('settings.registration').waitFor();
    // A fleet owner gets company where a driver has vehicle; the vehicles row is in the general
    // menu instead.
    expect(await settings.rowIds('registration')).toEqual(['documents', 'company', 'bank']);
    expect(await settings.rowIds('general')).toEqual(expect.arrayContaining(['vehicles', 'drivers']));
    await screenshot(page, 'account-settings-fleet');

    await settings.row('company').click();
    const company = new CompanyDetailsPage(page);
    await company.root().waitFor();
    await expect(company.field('company_name').inputValue()).resolves.toBe('Sahana Fleet Services');
    await screenshot(page, 'account-company');
    await page.getByTestId('common.header.back').click();

    await settings.row('profile').click();
    const profile = new ProfileSettingPage(page);
    await profile.root().waitFor();
    await expect(profile.text('countryCode').innerText()).resolves.toBe('+91');
    await profile.name().fill('Sahana R Iyer');
    await screenshot(page, 'account-profile');
    await profile.update();
    await settings.root().waitFor();
    const storedName = async () => (await self(account.token)).name;
    // Checked in two places: the server must hold the new name, and the card on the Settings
    // screen must show it. Both are polled because either may lag behind the return to Settings.
    await expect(eventually(storedName, 'Sahana R Iyer')).resolves.toBe('Sahana R Iyer');
    await expect(eventually(() => settings.profileName().innerText(), 'Sahana R Iyer')).resolves.toBe(
      'Sahana R Iyer',
    );
  });

  // Reads the session token from the page's storage. Null means signed out.
  const storedToken = (page: Page) =>
    page.evaluate(`localStorage.getItem(${JSON.stringify(`${SECURE_PREFIX}token`)})`);

  it('keeps the driver signed in when the back end refuses the deletion', async () => {
    const control = devControl(server.url);
    const { context, page, settings, errors } = await openSettings(DEMO_ACCOUNTS.approvedDriver);
    // Planted before the click, and limited to one use so that only this deletion is refused. The
    // status matters: the next test shows that a 403 ends the session, whereas a 500 must not.
    await control.addFault({ pattern: 'driver/deleteAccount', method: 'DELETE', status: 500, times: 1 });
    await page.getByTestId('settings.deleteAccount').click();
    await page.getByTestId('settings.deleteSheet.proceed').click();
    await page
      .getByTestId('toast.banner.error')
      .filter({ hasText: 'The account could not be deleted. Please try again.' })
      .waitFor();
    await screenshot(page, 'account-delete-refused');
    await settings.root().waitFor();
    // count answers at once without waiting, so it proves something only because the Settings
    // screen was awaited just before.
    expect(await page.getByTestId('login.screen').count()).toBe(0);
    expect(await storedToken(page)).not.toBeNull();
    const accounts = (await (await fetch(`${server.url}/dev/accounts`)).json()) as { data: Json[] };
    expect(accounts.data.some((entry) => entry.id === DEMO_ACCOUNTS.approvedDriver.id)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('signs out fully on a 403: no position posted after it, push topics left, Login shown', async () => {
    const control = devControl(server.url);
    const driver = DEMO_ACCOUNTS.approvedDriver;
    // Calls openSignedIn directly because openSettings offers no way to pass a geolocation, and
    // because the test has to begin on the home screen.
    const { context, page, errors } = await openSignedIn(browser, driver, {
      baseUrl: server.url,
      geolocation: BENGALURU,
      storage: { plain: { hasSeenTour: 'true' } },
    });
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    const home = new HomePage(page);
    await home.waitReady();
    await home.goOnline();
    // Flattens the topics of all connected clients, so a topic held by two pages counts twice. The
    // underscore in the suffix keeps ids apart: for id 7, user_17 does not match.
    const topics = async () =>
      ((await (await fetch(`${server.url}/dev/push`)).json()) as { clients: { topics: string[] }[] }).clients
        .flatMap((client) => client.topics)
        .filter((topic) => topic.endsWith(`_${driver.id}`));
    // The condition is turned into a boolean because eventually compares with a single value,
    // while the count may be above two when other pages are connected.
    await expect(eventually(async () => (await topics()).length >= 2, true)).resolves.toBe(true);
    // Other pages of this file may still hold the same account's topics: only this page's may go.
    const subscribed = (await topics()).length;

    await new TabNavPage(page).open('Settings');
    const settings = new SettingsPage(page);
    await settings.root().waitFor();
    await settings.row('profile').click();
    const profile = new ProfileSettingPage(page);
    await profile.root().waitFor();
    await control.addFault({ pattern: 'updateProfile', method: 'PUT', status: 403 });
    await profile.name().fill('Arjun R');
    await profile.update();
    await page.getByTestId('login.screen').or(page.getByTestId('placeholder.Login')).first().waitFor();
    await screenshot(page, 'account-signed-out-after-403');
    expect(await storedToken(page)).toBeNull();
    // Its "user_" and "driver_" topics are left.
    await expect(eventually(async () => (await topics()).length, subscribed - 2)).resolves.toBe(
      subscribed - 2,
    );

    // Live location stopped with the session: a move far beyond 100 m posts nothing.
    const posted = (await control.availability(driver.id)).length;
    await moveTo(context, BENGALURU_AIRPORT);
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // sent position time to reach the server.
    await page.waitForTimeout(4000);
    expect((await control.availability(driver.id)).length).toBe(posted);
    expect(errors).toEqual([]);
    await control.clearFaults();
    await context.close();
  });
});
