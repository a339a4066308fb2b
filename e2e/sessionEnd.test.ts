import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { DEMO_ACCOUNTS, DEMO_OTP, openSignedIn } from './fixtures/session';
import { LoginPage } from './screens/LoginPage';
import { MyWalletPage } from './screens/MyWalletPage';
import { OtpPage } from './screens/OtpPage';
import { TabNavPage } from './screens/TabNavPage';
import { launchBrowser, screenshot } from './support/browser';
import { devControl } from './support/devControl';
import { WEB_ROOT } from './support/webRoot';

jest.setTimeout(150_000);

/**
 * A session that ends by itself (the back end answers 401) leaves the phone as a sign-out does:
 * the next driver to sign in sees the zone's money, symbol and all.
 */
describe('the session ending in the browser', () => {
  let server: DevServer;
  let browser: Browser;

  beforeAll(async () => {
    // Injects faults and uses sign-in codes up: a back end of this file's own.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    browser = await launchBrowser();
  });
  beforeEach(() => server.reset());
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('shows the second driver after a 401 the currency symbol in Settings and the wallet', async () => {
    const first = DEMO_ACCOUNTS.approvedDriver;
    const second = DEMO_ACCOUNTS.fleetDriver;
    const { context, page, errors } = await openSignedIn(browser, first, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true' } },
    });
    const tabs = new TabNavPage(page);
    await tabs.tab('Settings').click();
    await page.getByTestId('settings.profile.amount').filter({ hasText: '₹' }).waitFor();

    // The back end no longer knows the sign-in: the next account read answers 401.
    await devControl(server.url).addFault({ pattern: 'driver/self', method: 'GET', status: 401, times: 1 });
    // Home reads the account each time it gains focus.
    await tabs.tab('Home').click();
    const login = new LoginPage(page);
    await login.waitFor();
    await page.getByText('Session Expired').waitFor();
    await screenshot(page, 'session-expired-login');

    await login.signIn(second.phone);
    const otp = new OtpPage(page);
    await otp.waitFor();
    await otp.enter(DEMO_OTP);
    await tabs.tab('Settings').waitFor({ timeout: 30_000 });
    await tabs.tab('Settings').click();
    const amount = page.getByTestId('settings.profile.amount');
    await amount.filter({ hasText: '₹' }).waitFor({ timeout: 20_000 });
    await screenshot(page, 'session-second-driver-settings');

    await page.getByTestId('settings.header.wallet').click();
    const wallet = new MyWalletPage(page);
    await wallet.root.waitFor();
    await wallet.balance().filter({ hasText: '₹' }).waitFor({ timeout: 20_000 });
    await screenshot(page, 'session-second-driver-wallet');
    expect(errors).toEqual([]);
    await context.close();
  });
});
