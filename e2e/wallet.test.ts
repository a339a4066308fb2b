/*
 * Exercises the driver's wallet in a real browser: top-ups that succeed, are cancelled, stay
 * pending or are refused, and withdrawals, including one whose reply is lost. Tests set the
 * balance through a control route before signing in, drive the screens through page objects, then
 * compare what the screen says with the server's own record. The first suite talks to the server
 * at the shared base URL; the second starts its own, resets it before each test and also reads its
 * state directly, since it runs in the same process.
 */
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { HomePage } from './screens/HomePage';
import { MyWalletPage } from './screens/MyWalletPage';
import { PaymentWebViewPage } from './screens/PaymentWebViewPage';
import { TopUpPage } from './screens/TopUpPage';
import { TopupWalletPage } from './screens/TopupWalletPage';
import { baseUrl, launchBrowser, screenshot } from './support/browser';
import { devControl } from './support/devControl';
import { WEB_ROOT } from './support/webRoot';

// The lost-reply withdrawal may wait up to 50 s twice for its toast, far beyond Jest's default
// limit.
jest.setTimeout(180_000);

const DRIVER = DEMO_ACCOUNTS.fleetDriver;

/**
 * Sets the balance on the server at `origin`, the shared one unless the caller passes its own.
 * fetch resolves on error statuses too, so a refusal is thrown here instead of surfacing later as
 * a missing prompt.
 */
async function setBalance(balance: number, origin = baseUrl()): Promise<void> {
  const response = await fetch(`${origin}/dev/wallet/balance`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountId: DRIVER.id, balance }),
  });
  if (!response.ok) throw new Error(`/dev/wallet/balance answered ${response.status}`);
}

/**
 * Gives a locator, not a string: callers filter it by the words they expect and wait, so a toast
 * that comes late is still found.
 */
const toastText = (page: Page) => page.getByTestId('toast.text');

/**
 * The wallet's main road in the browser: the low-balance prompt opens the top-up, the stand-in
 * checkout page (served by the devserver on the app's origin) is paid or cancelled inside the
 * frame, and the app lands on the wallet above the tabs; then a withdrawal from there.
 */
describe('wallet in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The optional call keeps a failed launch from being followed by a second error here.
  afterAll(() => browser?.close());

  async function openTopUp(balance: number) {
    // The balance has to be in place before sign-in, because the home screen checks it on focus.
    // Callers pass 50 or 20, both low enough to prompt; with a balance that does not prompt, the
    // wait below would time out.
    await setBalance(balance);
    // The home screen's guided tour would lie over the low-balance prompt.
    const opened = await openSignedIn(browser, DRIVER, { storage: { plain: { hasSeenTour: 'true' } } });
    const home = new HomePage(opened.page);
    await home.waitReady();
    // The home screen checks the wallet when it gains focus; a balance under the minimum prompts.
    await opened.page.getByTestId('lowBalance').waitFor({ timeout: 30_000 });
    await screenshot(opened.page, 'wallet-low-balance');
    await opened.page.getByTestId('lowBalance.topUp').click();
    const topUp = new TopUpPage(opened.page);
    await topUp.root.waitFor();
    return { ...opened, topUp };
  }

  it('tops up through the checkout page and withdraws from the wallet', async () => {
    const { context, page, errors, topUp } = await openTopUp(50);
    // count() does not wait, so these checks rely on openTopUp having waited for the form.
    expect(await topUp.method('cash').count()).toBe(0);
    expect(await topUp.method('paypal').count()).toBe(0);
    // One hundredth of a rupee over the ₹10,000 limit, to test the boundary itself.
    await topUp.amount().fill('10000.01');
    await topUp.error().waitFor();
    expect(await topUp.error().innerText()).toBe('Maximum top-up amount is ₹10,000');
    await screenshot(page, 'wallet-topup-maximum');

    await topUp.pay('1000', 'razorpay');
    const gateway = new PaymentWebViewPage(page);
    await gateway.root.waitFor();
    const checkout = gateway.checkout();
    await checkout.getByText('₹1000.00').waitFor();
    await screenshot(page, 'wallet-checkout');
    await checkout.locator('#pay').click();

    const wallet = new MyWalletPage(page);
    await wallet.root.waitFor({ timeout: 20_000 });
    // 50 + 1000 = 1050. Waiting on the filtered text lets the balance arrive after the screen
    // does, where a single read could catch an older figure.
    await wallet.balance().filter({ hasText: '₹1050.00' }).waitFor();
    await toastText(page).filter({ hasText: 'Top-up completed successfully' }).waitFor();
    expect(await wallet.historyLine(0).innerText()).toContain('Wallet top-up');
    await screenshot(page, 'wallet-after-topup');

    await wallet.withdraw().click();
    const withdraw = new TopupWalletPage(page);
    await withdraw.root.waitFor();
    await screenshot(page, 'wallet-withdraw-form');
    await withdraw.request('600', 'Rent');
    await wallet.root.waitFor();
    // 1050 - 600 = 450: the amount leaves the balance when the request is made, although the
    // request is still listed as pending below.
    await wallet.balance().filter({ hasText: '₹450.00' }).waitFor();
    await wallet.tab('withdraw').click();
    await wallet.withdrawals().first().waitFor();
    expect(await wallet.withdrawals().first().innerText()).toBe('pending');
    await screenshot(page, 'wallet-withdrawals');

    // The device back button has no stand-in here; the header's goes back to the tabs.
    await page.getByTestId('wallet.header.back').click();
    await page.getByTestId('tabs.Home').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ends a payment cancelled on the checkout page on the wallet, with nothing credited', async () => {
    const { context, page, errors, topUp } = await openTopUp(20);
    await topUp.pay('300', 'stripe');
    const checkout = new PaymentWebViewPage(page).checkout();
    await checkout.locator('#cancel').click();
    // Cancelling takes two steps: the first button only asks, and the payment ends with the
    // confirmation.
    await checkout.getByText('Are you sure you want to cancel this payment?').waitFor();
    await checkout.locator('#confirmCancel').click();
    const wallet = new MyWalletPage(page);
    await wallet.root.waitFor({ timeout: 20_000 });
    await toastText(page).filter({ hasText: 'Payment was cancelled' }).waitFor();
    await screenshot(page, 'wallet-payment-cancelled');
    const payments = (await (await fetch(`${baseUrl()}/dev/wallet/payments`)).json()) as {
      data: { accountId: number; status: string; credited: boolean }[];
    };
    // The shared server can also hold payments from other tests, such as the completed top-up
    // above, so the list is narrowed to this driver and its last entry taken as the payment just
    // cancelled. This relies on the list running from oldest to newest.
    const mine = payments.data.filter((payment) => payment.accountId === DRIVER.id);
    expect(mine[mine.length - 1]).toMatchObject({ credited: false });
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * What the driver is told when the back end did not do it: a payment the gateway page returned
 * from but the bank has not confirmed, and a top-up refused. Against a devserver of this file's
 * own, since it injects faults.
 */
describe('wallet payments not done in the browser', () => {
  let browser: Browser;
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    browser = await launchBrowser();
  });
  // Each test needs a clean record: the refused top-up expects an empty payment list, although the
  // test before it leaves a pending payment.
  beforeEach(() => server.reset());
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Reaches the top-up form as openTopUp does, but on this suite's server. The balance call and
  // the browser must both get `server.url`; otherwise the balance would be set on one server and
  // read from another.
  async function openTopUpFromWallet(balance: number) {
    await setBalance(balance, server.url);
    const opened = await openSignedIn(browser, DRIVER, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true' } },
    });
    await new HomePage(opened.page).waitReady();
    await opened.page.getByTestId('lowBalance').waitFor({ timeout: 30_000 });
    await opened.page.getByTestId('lowBalance.topUp').click();
    const topUp = new TopUpPage(opened.page);
    await topUp.root.waitFor();
    return { ...opened, topUp };
  }

  it('shows a payment the bank has not confirmed as pending, credits nothing, and Back returns home', async () => {
    const { context, page, errors, topUp } = await openTopUpFromWallet(50);
    await topUp.pay('300', 'razorpay');
    const checkout = new PaymentWebViewPage(page).checkout();
    await checkout.locator('#payPending').click();

    const wallet = new MyWalletPage(page);
    await wallet.root.waitFor({ timeout: 20_000 });
    await page
      .getByTestId('toast.banner.warn')
      .filter({ hasText: 'Payment not confirmed yet; your wallet will update when it is confirmed.' })
      .waitFor();
    await page.waitForTimeout(500); // the banner slides in
    await screenshot(page, 'wallet-payment-pending');
    // Still the opening 50: the 300 must not show until the bank confirms it.
    await wallet.balance().filter({ hasText: '₹50.00' }).waitFor();
    const payments = (await (await fetch(`${server.url}/dev/wallet/payments`)).json()) as {
      data: { accountId: number; status: string; credited: boolean }[];
    };
    const mine = payments.data.filter((payment) => payment.accountId === DRIVER.id);
    expect(mine[mine.length - 1]).toMatchObject({ status: 'pending', credited: false });
    // An absence check passes at once if made too early, so it comes after the pending banner and
    // the balance have been seen.
    expect(await page.getByText('Top-up completed successfully').count()).toBe(0);

    // Back goes where the driver came from: the same tabs, with no guided tour over them.
    await page.getByTestId('wallet.header.back').click();
    await page.getByTestId('tabs.Home').waitFor();
    await new HomePage(page).waitReady();
    expect(await page.getByText('Skip', { exact: true }).count()).toBe(0);
    await screenshot(page, 'wallet-back-home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a refused top-up as an error and keeps the form', async () => {
    const control = devControl(server.url);
    const { context, page, errors, topUp } = await openTopUpFromWallet(50);
    // Added once the form is open and used up by one matching request, so only the press below is
    // refused. The toast is expected to carry this body's message.
    await control.addFault({
      pattern: 'driver/top-up',
      method: 'POST',
      status: 429,
      times: 1,
      body: { message: 'Too many attempts' },
    });
    await topUp.pay('300', 'stripe');
    await page.getByTestId('toast.banner.error').filter({ hasText: 'Too many attempts' }).waitFor();
    await screenshot(page, 'wallet-topup-refused');
    expect(await topUp.root.count()).toBe(1);
    // The typed amount survives the refusal, so the driver can press again without entering it
    // anew.
    await expect(topUp.amount().inputValue()).resolves.toBe('300');
    const history = (await (await fetch(`${server.url}/dev/wallet/payments`)).json()) as { data: unknown[] };
    // A refused top-up leaves no payment record at all, not even a failed one.
    expect(history.data).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  async function openWalletFromSettings(page: Page): Promise<MyWalletPage> {
    await page.getByTestId('tabs.Settings').click();
    await page.getByTestId('settings.header.wallet').click();
    const wallet = new MyWalletPage(page);
    await wallet.root.waitFor();
    return wallet;
  }

  // Posts to a control route of this suite's server, throwing on a refusal. `server` is read at
  // call time, so call this only from tests or hooks that run after beforeAll. It sends POST only,
  // which is why clearing the faults below uses fetch directly.
  const control = (path: string, body?: unknown) =>
    fetch(`${server.url}/dev/${path}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (response) => {
      if (!response.ok) throw new Error(`/dev/${path} answered ${response.status}`);
      return (await response.json()) as Record<string, unknown>;
    });

  it('credits a pending payment settled through the control API once, when the driver reopens the wallet', async () => {
    const { context, page, errors, topUp } = await openTopUpFromWallet(50);
    await topUp.pay('300', 'razorpay');
    await new PaymentWebViewPage(page).checkout().locator('#payPending').click();
    const wallet = new MyWalletPage(page);
    await wallet.root.waitFor({ timeout: 20_000 });
    await wallet.balance().filter({ hasText: '₹50.00' }).waitFor();
    await page.getByTestId('toast.banner.warn').waitFor();
    // The pending toast must leave first, so that the toast awaited after reopening is the one
    // about the settled payment.
    await page.getByTestId('toast.text').waitFor({ state: 'detached', timeout: 10_000 });

    // The bank confirms later: the gateway's notice reaches the back end, which credits it.
    const payments = (await (await fetch(`${server.url}/dev/wallet/payments`)).json()) as {
      data: { id: string; accountId: number; status: string }[];
    };
    const payment = payments.data.filter((entry) => entry.accountId === DRIVER.id).pop();
    expect(payment?.status).toBe('pending');
    await control(`wallet/payments/${String(payment?.id)}/pay`);

    await page.getByTestId('wallet.header.back').click();
    await page.getByTestId('tabs.Home').waitFor();
    const reopened = await openWalletFromSettings(page);
    await toastText(page).filter({ hasText: 'Top-up completed successfully' }).waitFor({ timeout: 15_000 });
    await reopened.balance().filter({ hasText: '₹350.00' }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'wallet-pending-settled');
    // 50 + 300 = 350; a double credit would give 650. The history is checked too, where one
    // payment must leave exactly one line of 300.
    expect(server.state.accounts.get(DRIVER.id)?.wallet_balance).toBe(350);
    const lines = (server.state.walletHistories.get(DRIVER.id) ?? []).filter(
      (line) => line.detail === 'Wallet top-up' && line.amount === 300,
    );
    expect(lines).toHaveLength(1);
    // The browser keeps a list of unsettled payments under this key. The stored text must be an
    // empty array, so a settled payment left in it fails the test, as does a missing key.
    expect(await page.evaluate('localStorage.getItem("pendingPayments")')).toBe('[]');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a withdrawal whose reply is lost while its read-back fails, pressed twice, is made once and said unconfirmed', async () => {
    await setBalance(1050, server.url);
    const opened = await openSignedIn(browser, DRIVER, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true' } },
    });
    const { context, page, errors } = opened;
    const wallet = await openWalletFromSettings(page);
    await wallet.withdraw().click();
    const form = new TopupWalletPage(page);
    await form.root.waitFor();
    // The account may already have withdrawals, so the test counts those added from here on.
    const madeBefore = server.state.wallet.withdrawRequests.get(DRIVER.id)?.length ?? 0;

    // The back end carries both presses' requests out and their replies never come; every read of
    // the withdrawal list fails meanwhile.
    await control('faults', {
      pattern: 'driver/withdraw-request',
      method: 'POST',
      lose: 'hold',
      holdMs: 35_000,
      times: 2,
    });
    // No `times` here, so the read-back keeps failing until the faults are deleted. It is a
    // different path from the POST above, driverWallet rather than driver.
    await control('faults', { pattern: 'driverWallet/withdraw-request', method: 'GET', status: 503 });
    const unconfirmed = page.getByTestId('toast.text').filter({
      hasText: 'The withdrawal could not be confirmed. Check your withdrawals before trying again.',
    });
    await form.request('600', 'Rent');
    // The reply is held for 35 s, so the toast can come only after the app gives up waiting and
    // its read-back fails too; hence the long limit.
    await unconfirmed.waitFor({ timeout: 50_000 });
    await page.waitForTimeout(500); // the banner slides in
    await screenshot(page, 'wallet-withdrawal-unconfirmed');
    // Without this wait, the first press's toast would satisfy the check meant for the second.
    await unconfirmed.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('withdraw.submit').click();
    await unconfirmed.waitFor({ timeout: 50_000 });

    // A function, so each call reads the server's list afresh: after the second press and again
    // after the third.
    const made = () => (server.state.wallet.withdrawRequests.get(DRIVER.id)?.length ?? 0) - madeBefore;
    expect(made()).toBe(1);
    expect(server.state.accounts.get(DRIVER.id)?.wallet_balance).toBe(450);
    expect(await form.root.count()).toBe(1);
    // A plain failure message would be untrue here, since the server has already made the
    // withdrawal.
    expect(await page.getByText('Withdrawal failed. Please try again.').count()).toBe(0);

    // Once the line is back, the same press is answered with the first reply: taken, still once.
    await fetch(`${server.url}/dev/faults`, { method: 'DELETE' });
    await unconfirmed.waitFor({ state: 'detached', timeout: 10_000 });
    // The third press reuses the untouched form. It must end on the wallet with the success toast,
    // while the count stays at 1 and the balance at 450.
    await page.getByTestId('withdraw.submit').click();
    await wallet.root.waitFor({ timeout: 20_000 });
    await toastText(page).filter({ hasText: 'Withdrawal request sent.' }).waitFor();
    expect(made()).toBe(1);
    expect(server.state.accounts.get(DRIVER.id)?.wallet_balance).toBe(450);
    expect(errors).toEqual([]);
    await context.close();
  });
});
