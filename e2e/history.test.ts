/*
 * Walks the ride history in a browser against the dev server at baseUrl. Each test signs in within
 * its own context, reaches the lists through MyRidePage and, where it opens a ride, goes on to
 * PendingDetailsPage and from there to the invoice viewer. Contexts are thrown away, but rides,
 * payments and reviews live on the server and carry over from test to test. For that reason the
 * rides added for one list are cancelled again at the end.
 */
import fs from 'node:fs';

import type { Browser } from 'playwright-core';

import { addHistoryRide, HISTORY_RIDES, ridesOf } from './fixtures/history';
import { devControl } from './support/devControl';
import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { MyRidePage } from './screens/MyRidePage';
import { PdfViewerPage } from './screens/PdfViewerPage';
import { PendingDetailsPage } from './screens/PendingDetailsPage';
import { baseUrl, launchBrowser, screenshot } from './support/browser';

jest.setTimeout(120_000);

const DRIVER = DEMO_ACCOUNTS.historyDriver;
/**
 * baseUrl() is read at each call, not when the module loads.
 */
const cancelRide = (rideId: number) => devControl(baseUrl()).cancelRide(rideId);

/**
 * The ride history as the seeded history driver sees it. The tests share that driver (no other
 * test signs in with it) and run in order: the second settles a payment, the third reviews a ride.
 */
describe('ride history in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  // Common start for the tests that use the default look: the tour is stored as seen and the
  // history is already open. The first test cannot use it because it adds rides between sign-in
  // and opening, and the second because it needs its own theme and language.
  async function openHistory() {
    const opened = await openSignedIn(browser, DRIVER, { storage: { plain: { hasSeenTour: 'true' } } });
    const history = new MyRidePage(opened.page);
    await history.openFromTabs();
    return { ...opened, history };
  }

  it('shows each list of the seeded driver, five rides at a time', async () => {
    const { context, page, errors } = await openSignedIn(browser, DRIVER, {
      storage: { plain: { hasSeenTour: 'true' } },
    });
    // Rides under way are added once start-up has landed on the tabs, which would resume them.
    const accepted = await addHistoryRide({ driverId: DRIVER.id, status: 'accepted' });
    const started = await addHistoryRide({ driverId: DRIVER.id, status: 'started' });
    const history = new MyRidePage(page);
    await history.openFromTabs();

    // Two rows are the ride just added and the seeded scheduled one.
    await history.waitForRows('accepted', 2);
    // The order counts: the added ride stands above the scheduled one. Row ids are read as text,
    // so the numbers are converted before comparing.
    expect(await history.rowIds('accepted')).toEqual([String(accepted.id), String(HISTORY_RIDES.scheduled)]);
    expect(await history.rowIds('started')).toEqual([String(started.id)]);
    await expect(
      history
        .row('accepted', accepted.id)
        .getByTestId(`history.list.accepted.row.${accepted.id}.message`)
        .isVisible(),
    ).resolves.toBe(true);
    await screenshot(page, 'history-active');

    await history.tab('past').click();
    // Only the first page is loaded at this point. The driver has twelve completed rides, so the
    // list grows from 5 to 10 and then to 12, the last page bringing just two.
    await history.waitForRows('completed', 5);
    expect(await history.rowIds('cancelled')).toEqual(['9013', '9014', '9015']);
    await screenshot(page, 'history-past');
    await history.scrollToEnd();
    await history.waitForRows('completed', 10);
    // The second scroll must come after the tenth row is there, or it would reach the end of the
    // shorter list again.
    await history.scrollToEnd();
    await history.waitForRows('completed', 12);
    await screenshot(page, 'history-past-end');

    await history.tab('active').click();
    await history.waitForRows('accepted', 2);
    expect(errors).toEqual([]);
    await context.close();
    // The rider calls both off, so the next sign-in is not resumed into one of them.
    for (const ride of [accepted, started]) await cancelRide(ride.id);
  });

  it('draws the history dark and right to left in Arabic', async () => {
    const { context, page, errors } = await openSignedIn(browser, DRIVER, {
      storage: { plain: { darkTheme: 'true', selectedLanguage: 'ar', hasSeenTour: 'true' } },
    });
    const history = new MyRidePage(page);
    await history.openFromTabs();
    await history.tab('past').click();
    await history.waitForRows('completed', 5);
    const [active, past] = await Promise.all([
      history.tab('active').boundingBox(),
      history.tab('past').boundingBox(),
    ]);
    // Right to left, the first tab stands at the right edge, so Past has the smaller x: for
    // example 20 against 200 for Active.
    expect(past?.x ?? 0).toBeLessThan(active?.x ?? 0);
    await screenshot(page, 'history-past-dark-rtl');
    await history.row('completed', HISTORY_RIDES.onlinePending).click();
    // An online payment still open offers "waiting", whereas the cash ride in the next test offers
    // "cashReceived".
    await new PendingDetailsPage(page).action('waiting').waitFor();
    await screenshot(page, 'history-details-waiting-dark-rtl');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('settles a completed cash ride with a pending payment from its detail screen', async () => {
    const { context, page, errors, history } = await openHistory();
    await history.tab('past').click();
    await history.row('completed', HISTORY_RIDES.cashPending).click();
    const details = new PendingDetailsPage(page);
    await details.root().waitFor();
    await expect(details.title().innerText()).resolves.toBe('Completed Ride');
    await details.action('cashReceived').waitFor();
    await screenshot(page, 'history-details-cash-pending');

    await details.action('cashReceived').click();
    // The confirm action replaces the first one on the same screen, so its appearance marks the
    // end of the first step.
    await details.action('confirm').waitFor();
    await screenshot(page, 'history-details-cash-received');
    // Read from the server before confirm is pressed: the payment is already stored by the cash
    // received step. If the ride were not found, the undefined value would fail the match below.
    const ride = (await ridesOf(DRIVER.id)).find((entry) => entry.id === HISTORY_RIDES.cashPending);
    expect(ride).toMatchObject({ payment_method: 'cash', payment_status: 'COMPLETED' });

    await details.action('confirm').click();
    // Confirming leads back to the history, where the toast is then read.
    await history.root().waitFor();
    await expect(page.getByTestId('toast.text').innerText()).resolves.toBe('Payment received from the rider');
    await screenshot(page, 'history-after-settling');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reviews a paid ride and opens its invoice', async () => {
    const { context, page, errors, history } = await openHistory();
    await history.tab('past').click();
    await history.row('completed', HISTORY_RIDES.paidUnreviewed).click();
    const details = new PendingDetailsPage(page);
    await details.reviewButton().click();
    await details.reviewSheet().waitFor();
    await details.star(4).click();
    await details.feedback().fill('On time and friendly.');
    await screenshot(page, 'history-review-sheet');
    await details.submitReview().click();
    await history.root().waitFor();

    // The same ride is opened again to see what the review changed.
    await history.row('completed', HISTORY_RIDES.paidUnreviewed).click();
    await details.invoiceButton().waitFor();
    // count() does not wait, so zero would also be the answer on a screen not yet drawn. The
    // invoice button above has to be visible first.
    expect(await details.reviewButton().count()).toBe(0);
    await screenshot(page, 'history-details-paid');
    await details.invoiceButton().click();

    const viewer = new PdfViewerPage(page);
    await viewer.root().waitFor();
    const source = (await viewer.frame().getAttribute('src')) ?? '';
    // The link carries its own expiry and signature, and 9003 is the ride's id.
    expect(source).toMatch(/\/api\/ride\/driver-invoice\/9003\/document\?expires=\d+&signature=/);
    // Fetched from the test process without the page's session or a token header, so the link
    // alone must be enough to get the document.
    const document = await fetch(source);
    expect(document.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await document.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    await viewer.loading().waitFor({ state: 'detached' });
    // The browser's PDF viewer paints its pages a moment after the frame has loaded.
    await page.getByTestId('toast.text').waitFor({ state: 'detached' });
    await page.waitForTimeout(2500);
    await screenshot(page, 'history-invoice');

    // The saved message is a confirm box on the web; it is answered at once, or it would hold the page.
    const alert = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    // The wait begins before the click and is awaited after it; started later, it could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await viewer.download().click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('invoice9003.pdf');
    // path() waits until the download has finished, so the file is complete when it is read.
    const file = await saved.path();
    expect(fs.readFileSync(file).subarray(0, 5).toString()).toBe('%PDF-');
    // If no dialog ever opened, this promise would stay pending and the test would end by its time
    // limit.
    const message = await alert;
    expect(message).toContain('Download Complete');
    expect(message).toContain('invoice9003.pdf');
    // The message may name the file but not the folder it went to.
    expect(message).not.toContain('downloads/');
    expect(errors).toEqual([]);
    await context.close();
  });
});
