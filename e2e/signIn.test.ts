/*
 * Runs the phone sign-in in Chromium against a dev server that belongs to this file alone. The
 * tests enter through openLogin, which starts the app with an expired sign-in and hands over the
 * login screen; page objects then drive the number, the code and the tabs. Server and browser are
 * shared by the tests, so the server is reset before each one, and the browser contexts gathered
 * in `opened` are closed after it.
 */
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { DEMO_ACCOUNTS, DEMO_OTP, openFresh, type OpenedApp, type StoredValues } from './fixtures/session';
import { LoginPage } from './screens/LoginPage';
import { OtpPage } from './screens/OtpPage';
import { TabNavPage } from './screens/TabNavPage';
import { launchBrowser, screenshot } from './support/browser';
import { devControl } from './support/devControl';
import { WEB_ROOT } from './support/webRoot';

jest.setTimeout(120_000);

/** A stored sign-in the back end no longer knows: start-up ends the session and opens "Login". */
const EXPIRED_SIGN_IN: StoredValues = { secure: { token: '1|ffffffffffffffffffffffffffffffffffffffff' } };

describe('phone sign-in in the browser', () => {
  let server: DevServer;
  let browser: Browser;
  // Contexts opened by the running test. openLogin adds to it, and afterEach empties it with
  // splice(0), so a context is not closed a second time after a later test.
  const opened: OpenedApp[] = [];

  beforeAll(async () => {
    // Codes are per number and used up by a check: this file keeps its own back end.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    browser = await launchBrowser();
  });
  // The promise or value is returned to Jest, so a reset that takes time is finished before the
  // test begins.
  beforeEach(() => server.reset());
  afterEach(async () => {
    for (const app of opened.splice(0)) await app.context.close();
  });
  afterAll(async () => {
    // Either variable is still undefined if beforeAll failed before setting it. The optional calls
    // let the other one be closed all the same.
    await browser?.close();
    await server?.close();
  });

  // Until onboarding is built, the road into the sign-in screen is the one an ended session takes.
  async function openLogin(storage: StoredValues = {}): Promise<OpenedApp & { login: LoginPage }> {
    // The caller's secure values are spread last and win over the expired token. For example, `{
    // plain: { darkTheme: 'true' } }` keeps the expired token and adds the theme.
    const app = await openFresh(browser, {
      baseUrl: server.url,
      storage: { secure: { ...EXPIRED_SIGN_IN.secure, ...storage.secure }, plain: storage.plain },
    });
    // Registered before the waits below, so the context is closed even when the login screen never
    // appears.
    opened.push(app);
    const login = new LoginPage(app.page);
    await login.waitFor();
    // The ended session says "Session Expired" for a moment; the screens are photographed after.
    await app.page.getByTestId('toast.text').waitFor({ state: 'detached' });
    return { ...app, login };
  }

  const toastText = (page: Page) => page.getByTestId('toast.text').innerText();

  it('takes a driver from the number and the printed code to the tabs', async () => {
    const { page, login, errors } = await openLogin();
    await screenshot(page, 'signin-login');

    await login.signIn(DEMO_ACCOUNTS.approvedDriver.phone);
    const otp = new OtpPage(page);
    await otp.waitFor();
    expect(await page.getByTestId('otp.subtitle').innerText()).toContain('+91 9000000001');
    // The seconds left depend on how fast the page was drawn, so only the form of the text is
    // checked.
    expect(await otp.countdown.innerText()).toMatch(/^Resend in \d+s$/);
    await screenshot(page, 'signin-otp');

    // The code is typed in two parts to see the boxes half filled. The rest goes through the
    // keyboard to whatever has the focus, so nothing may move the focus in between. No button is
    // pressed after the last digit.
    await otp.enter(DEMO_OTP.slice(0, 3));
    expect(await otp.shownDigits()).toBe(DEMO_OTP.slice(0, 3));
    await screenshot(page, 'signin-otp-typing');
    await page.keyboard.type(DEMO_OTP.slice(3));

    const tabs = new TabNavPage(page);
    expect(await tabs.tabNamesLeftToRight()).toEqual(['Home', 'My Ride', 'Settings']);
    expect(await page.evaluate('localStorage.getItem("userType")')).toBe('driver');
    // A missing key gives null, whose typeof is "object", so "string" shows that a token was
    // stored without comparing its value.
    expect(await page.evaluate('typeof localStorage.getItem("secure:token")')).toBe('string');
    await screenshot(page, 'signin-tabs');
    expect(errors).toEqual([]);
  });

  it('shows its own texts while the table cannot be read, and the table’s once the server answers', async () => {
    const dev = devControl(server.url);
    // Set before the app is opened, so that its first read of the table already fails. The fault
    // has no `times` and is lifted by clearFaults below.
    await dev.addFault({ pattern: 'translate/driver-app', status: 500 });
    const { page, login, errors } = await openLogin();
    const title = page.getByTestId('auth.title.title');
    const button = page.getByTestId('login.submit');
    expect(await title.innerText()).toBe('Welcome');
    expect(await login.phone.getAttribute('placeholder')).toBe('Mobile number');
    expect(await button.innerText()).toBe('Continue');
    await screenshot(page, 'signin-login-no-table');

    await dev.clearFaults();
    // Read again by itself, without a reload or a tap.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="auth.title.title"]')?.textContent === 'Welcome to Movello',
      undefined,
      { timeout: 40_000 },
    );
    expect(await login.phone.getAttribute('placeholder')).toBe('Enter your mobile number');
    expect(await page.getByTestId('auth.title.subTitle').innerText()).toBe(
      'Sign in with your mobile number to start driving.',
    );
    await screenshot(page, 'signin-login-table-back');
    expect(errors).toEqual([]);
  });

  it('refuses a number that is too short under the field', async () => {
    const { page, login } = await openLogin();
    // Nine digits, one short of the ten the message asks for.
    await login.signIn('900000001');
    expect(await login.error.innerText()).toBe('Phone Number must be 10 digits');
    await screenshot(page, 'signin-login-short-number');
  });

  it('shows the error for a wrong code and keeps it in the boxes to be mended', async () => {
    const { page, login, errors } = await openLogin();
    await login.signIn(DEMO_ACCOUNTS.approvedDriver.phone);
    const otp = new OtpPage(page);
    await otp.waitFor();
    await otp.enter('000000');
    await page.getByTestId('toast.banner.error').waitFor();
    expect(await toastText(page)).toBe('Incorrect OTP. Please try again.');
    expect(await otp.shownDigits()).toBe('000000');
    await screenshot(page, 'signin-otp-wrong-code');

    // The refused code still fills the boxes, so it is erased before the right one is typed.
    await otp.clear();
    expect(await otp.shownDigits()).toBe('');
    await otp.enter(DEMO_OTP);
    await new TabNavPage(page).tab('Home').waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the lock after five wrong codes, and the right code is refused while it lasts', async () => {
    const { page, login } = await openLogin();
    await login.signIn(DEMO_ACCOUNTS.pendingDriver.phone);
    const otp = new OtpPage(page);
    await otp.waitFor();
    // Attempts 0 to 4 make five wrong codes, and the lock message is expected only after the last.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      // Each refused code stays in the boxes; the next one is typed in after erasing it.
      if (attempt > 0) await otp.clear();
      // The wait is set up before typing because the last digit sends the code, and a quick reply
      // could come before a listener added afterwards.
      const answered = page.waitForResponse((response) => response.url().includes('verify-token'));
      await otp.enter('000000');
      await answered;
      // The reply reaches the browser before the screen has dealt with it. The spinner's going
      // marks the point where the boxes can be used again.
      await page.waitForFunction(() => !document.querySelector('[data-testid="otp.verify.spinner"]'));
    }
    await page.getByText('Too many incorrect codes. Please try again in 15 minutes.').waitFor();
    await screenshot(page, 'signin-otp-locked');
    await otp.clear();
    await otp.enter(DEMO_OTP);
    await page.getByText('Too many incorrect codes. Please try again in 15 minutes.').waitFor();
    // An accepted code would have led on to the tabs, as in the first test.
    expect(await otp.root.isVisible()).toBe(true);
  });

  it('draws the sign-in screens in the dark theme', async () => {
    // The theme is put into storage before the app starts, as the text 'true' and not a boolean.
    const { page, login } = await openLogin({ plain: { darkTheme: 'true' } });
    await screenshot(page, 'signin-login-dark');
    await login.signIn(DEMO_ACCOUNTS.approvedDriver.phone);
    await new OtpPage(page).waitFor();
    await screenshot(page, 'signin-otp-dark');
  });
});
