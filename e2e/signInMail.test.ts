/*
 * Builds a separate web export of the app that has a hook for opening a route by name, serves it
 * from its own dev server in demo mode, and signs in by e-mail. openLoginMail uses that hook to
 * reach the mail screen, after which the tests go on to the code screen and, with the right code,
 * to the tabs.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { openFresh, type OpenedApp } from './fixtures/session';
import { LoginMailPage } from './screens/LoginMailPage';
import { OtpVerifyPage } from './screens/OtpVerifyPage';
import { TabNavPage } from './screens/TabNavPage';
import { launchBrowser, screenshot } from './support/browser';

// The limit holds for hooks too, and beforeAll has to finish a whole export within it.
jest.setTimeout(240_000);

const PROJECT = path.join(__dirname, 'signInEntry');
const WEB_ROOT = path.join(PROJECT, 'dist');

describe('e-mail sign-in in the browser', () => {
  let server: DevServer;
  let browser: Browser;
  const opened: OpenedApp[] = [];

  beforeAll(async () => {
    // Blocks until the export is done and throws on a failing exit code, so no test runs after a
    // failed build. The output folder is relative to `cwd`, which makes it WEB_ROOT.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: PROJECT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // Demo mode is a platform setting: this file keeps its own back end with it switched on.
    server = await startDevServer({
      port: 0,
      webRoot: WEB_ROOT,
      seed: (state) => {
        const values = state.platformSettings.values as { activation?: Record<string, unknown> };
        // The other activation switches are copied over. If there are none, spreading undefined
        // adds nothing and demo_mode stands alone.
        values.activation = { ...values.activation, demo_mode: 1 };
      },
    });
    browser = await launchBrowser();
  });
  afterEach(async () => {
    for (const app of opened.splice(0)) await app.context.close();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function openLoginMail() {
    const app = await openFresh(browser, { baseUrl: server.url });
    opened.push(app);
    // Passed as a string, so it is evaluated in the page, where the entry file has put
    // `__openRoute` on the global object.
    await app.page.evaluate('globalThis.__openRoute("LoginMail")');
    const mail = new LoginMailPage(app.page);
    await mail.waitFor();
    return { ...app, mail };
  }

  it('signs the demo driver in with the demo button and the prefilled code', async () => {
    const { page, mail, errors } = await openLoginMail();
    await mail.demo.waitFor();
    await screenshot(page, 'signin-mail');

    await mail.demo.click();
    expect(await mail.email.inputValue()).toBe('arjun.rao@movello.example');
    await mail.login();
    const verify = new OtpVerifyPage(page);
    await verify.waitFor();
    expect(await verify.boxes.inputValue()).toBe('123456');
    await screenshot(page, 'signin-mail-otp');

    await verify.verify();
    await new TabNavPage(page).tab('Home').waitFor();
    await screenshot(page, 'signin-mail-tabs');
    expect(errors).toEqual([]);
  });

  it('asks for an address before sending anything, and refuses a wrong code', async () => {
    const { page, mail } = await openLoginMail();
    // Pressed with the address still empty, which must bring up the validation text.
    await mail.login();
    expect(await page.getByTestId('loginMail.validation').innerText()).toBe(
      'Please enter your e-mail address',
    );
    await mail.email.fill('meera.nair@movello.example');
    await mail.login();
    const verify = new OtpVerifyPage(page);
    await verify.waitFor();
    // The click gives the boxes the focus, as the keyboard types into whatever element holds it.
    await verify.boxes.click();
    await page.keyboard.type('000000');
    await verify.verify();
    await page.getByTestId('toast.banner.error').waitFor();
    expect(await page.getByTestId('toast.text').innerText()).toBe('Incorrect OTP. Please try again.');
    await screenshot(page, 'signin-mail-otp-wrong-code');
  });
});
