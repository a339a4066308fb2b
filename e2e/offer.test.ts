/*
 * Plays both sides of a ride request: the page acts as the driver, while the control interface
 * offers requests, answers bids and withdraws them as the rider and back end would. Most tests
 * open Home, offer a request, act on its card or on the offer screen behind it, then compare what
 * the page shows with what the back end or the device has stored. Settings, balances and faults
 * are put in place before the step that meets them. All tests share one server and browser, so
 * state is reset before each and every test closes its own context.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { AcceptFarePage } from './screens/AcceptFarePage';
import { HomePage } from './screens/HomePage';
import { RequestCardPage } from './screens/RequestCardPage';
import { RidePage } from './screens/RidePage';
import { launchBrowser, screenshot } from './support/browser';
import { devControl, type DevControl } from './support/devControl';
import { WEB_ROOT } from './support/webRoot';

jest.setTimeout(240_000);

const DRIVER = DEMO_ACCOUNTS.approvedDriver;
/** The seeded minimum wallet balance is 100: this balance keeps the driver from going online. */
const SHORT_BALANCE = 40;

/**
 * Values stay unknown, so a field has to be matched, converted or cast before it is used.
 */
type Json = Record<string, unknown>;

interface OpenHome {
  home: HomePage;
  page: Page;
  context: BrowserContext;
  errors: string[];
}

describe('answering a ride request from the home screen', () => {
  let server: DevServer;
  let control: DevControl;
  let browser: Browser;

  // The server must be up first, because the control interface is built on the address it was
  // given; port 0 means that address is not known beforehand.
  beforeAll(async () => {
    // Its own back end: these tests offer requests to the demo driver, answer bids and patch settings.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    control = devControl(server.url);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Either may be unset if beforeAll failed part-way, hence the optional calls.
    await browser?.close();
    await server?.close();
  });
  // Tests here leave changes behind, such as bidding switched off or a wallet of 40, and one that
  // stops half-way may leave its fault unused. Clearing before each test, not after, covers both
  // cases.
  beforeEach(async () => {
    await control.reset();
    await control.clearFaults();
  });

  /** Signs the driver in, lands on Home with the tour seen, and goes online unless told not to. */
  async function openHome(options: { dark?: boolean; online?: boolean } = {}): Promise<OpenHome> {
    const { context, page, errors } = await openSignedIn(browser, DRIVER, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true', ...(options.dark ? { darkTheme: 'true' } : {}) } },
    });
    // No outside network here: tiles, routing and the distance service answer nothing.
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    // The order matters: Home has to be ready before the tour can be dealt with, and the tour has
    // to be out of the way before the online button is used.
    const home = new HomePage(page);
    await home.waitReady();
    await home.skipTour();
    // Only an explicit false skips this; leaving the option out means online.
    if (options.online !== false) {
      await home.goOnline();
      await page.waitForTimeout(2500); // the status word gives way to the wallet pill
    }
    return { home, page, context, errors };
  }

  /** Offers a request to the driver and waits for its card in Home's request sheet. */
  async function offerToHome(
    home: HomePage,
    overrides?: Json,
  ): Promise<{ id: number; card: RequestCardPage }> {
    // Overrides replace fields of the offered request, for example its total or its stops; without
    // them the devserver's own values stand.
    const { request } = await control.offerRideRequest({ driverId: DRIVER.id, overrides });
    // Two waits for two things: the request's entry in the sheet, then the card drawn for it.
    // Callers get the id for back-end checks and the card for gestures.
    await home.request(request.id).waitFor();
    const card = new RequestCardPage(home.page, request.id);
    await card.root().waitFor();
    await home.page.waitForTimeout(800); // the sheet's slide-up
    return { id: request.id, card };
  }

  // Fetches from the test process, not from the page, so the page's blocked routes have no bearing
  // on it. The path starts with a slash and may carry a query, as in /rides?driver_id=.
  async function devList(path: string): Promise<Json[]> {
    const response = await fetch(`${server.url}/dev${path}`);
    return ((await response.json()) as { data: Json[] }).data;
  }

  // The expression is passed as text and evaluated in the page. A missing key gives null, which is
  // returned as it is; malformed JSON would throw and fail the test.
  async function storedSession(page: Page): Promise<Json | null> {
    const text = await page.evaluate('localStorage.getItem("@active_driver_ride_session")');
    return typeof text === 'string' ? (JSON.parse(text) as Json) : null;
  }

  it('accepts a request by swipe and opens the pickup with the ride the back end made', async () => {
    const { home, page, context, errors } = await openHome();
    const { id, card } = await offerToHome(home);
    await screenshot(page, 'offer-request-card');
    // The decline button sits whole inside the card, beside the slider.
    const cardBox = await card.root().boundingBox();
    // Compares right edges: a button at x 300 and 48 wide ends at 348, inside a card that ends at
    // 359. A box that is not drawn is null, which makes the whole expression null and fails the
    // check too.
    const declineBox = await card.part('decline.cab').boundingBox();
    expect(declineBox && cardBox && declineBox.x + declineBox.width < cardBox.x + cardBox.width).toBe(true);

    await card.swipe();
    const pickup = new AcceptFarePage(page);
    await pickup.root.waitFor();
    // The pickup screen loads the ride by the id it was given: it shows the fare only for a real ride.
    await pickup.waitForRide();

    // The ride is looked up by the request it came from, then its own id is shown to differ from
    // the request's. Only then does the session check below prove that the app stored the ride's
    // id and not the request's.
    const rides = await devList(`/rides?driver_id=${DRIVER.id}`);
    const ride = rides.find((entry) => entry.ride_request_id === id);
    expect(ride).toBeDefined();
    expect(ride?.id).not.toBe(id);
    const session = await storedSession(page);
    expect(session).toMatchObject({ status: 'accepted' });
    // Both sides are turned into text, so the check does not depend on whether the id was stored
    // as a number or a string.
    expect(String(session?.ride_id)).toBe(String(ride?.id));
    await screenshot(page, 'offer-accept-fare-after-swipe');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('brings the card back when the accept gets no decision, and accepts on the next swipe', async () => {
    const { home, page, context, errors } = await openHome();
    const { id, card } = await offerToHome(home);
    // A single 503 stands for a reply that decides nothing. The delay of 1.5 s leaves time to see
    // the card's accepting state, and with times at 1 the second swipe reaches the real handler.
    await control.addFault({
      pattern: 'accept-ride-request',
      method: 'POST',
      status: 503,
      times: 1,
      delayMs: 1500,
      body: { message: 'Service Unavailable' },
    });

    await card.swipe();
    await card.part('accepting').waitFor();
    await screenshot(page, 'offer-request-card-accepting');
    await page.getByText('Service Unavailable').waitFor();
    // The message can show while the card is still changing back, so the accepting state must be
    // gone before the card is looked at or swiped again.
    await card.part('accepting').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await screenshot(page, 'offer-request-card-back');
    // Still in Home's sheet, still open on the back end, and not recorded as rejected on the device.
    expect(await home.request(id).count()).toBe(1);
    expect((await devList('/ride-requests')).find((entry) => entry.id === id)).toMatchObject({
      status: 'pending',
      rejected_by: [],
    });
    // The key may not exist yet, in which case null becomes an empty text and the check passes.
    const rejected = await page.evaluate('localStorage.getItem("@rejected_ride_ids")');
    expect(String(rejected ?? '')).not.toContain(String(id));

    // The same card object is swiped again: its request kept its id, so its locators still find
    // the card.
    await card.swipe();
    await new AcceptFarePage(page).waitForRide();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('bids on a request, and opens the pickup once the rider accepts the bid', async () => {
    const { home, page, context, errors } = await openHome();
    // The total is fixed so the amounts below can be worked out: the field starts from 200, one
    // press of increase adds 10, and the field, the banner and the stored bid must all say 210.
    const { id, card } = await offerToHome(home, { total: 200, ride_fare: 160 });
    await card.open();

    const ride = new RidePage(page);
    await ride.root().waitFor();
    // The rider's picture and stars: on the web they come from the request card's file.
    await page.getByTestId('ride.userDetails.avatar.initial').waitFor();
    await page.getByTestId('ride.userDetails.rating.value').waitFor();
    const map = await ride.mapFrame();
    // One pin for each end of the route; a request with a stop in between has three, as the dark
    // theme test shows.
    expect(await map.locator('.route-pin').count()).toBe(2);
    await ride.increase().click();
    expect(await ride.field().inputValue()).toBe('₹210.00');
    await page.waitForTimeout(800); // the map's fit to the route
    await screenshot(page, 'offer-ride-screen');

    await ride.submit().click();
    await page.getByText('Fare offer of ₹210.00 sent! Waiting for rider...').waitFor();
    await page.waitForTimeout(500); // the end of the banner's slide-in
    await screenshot(page, 'offer-bid-sent');
    // Read by request id, so this is the bid just sent. It is stored as the number 210, without
    // the currency sign the field shows.
    const [bid] = await control.bids(id);
    expect(bid).toMatchObject({ amount: 210, status: 'pending', currency_code: 'INR' });

    // Answers as the rider would. The driver's page is not touched, so it must open the pickup by
    // itself.
    const answer = await control.answerBid(bid.id, 'accepted');
    const rideId = String(answer.ride?.id);
    await new AcceptFarePage(page).waitForRide();
    expect(String((await storedSession(page))?.ride_id)).toBe(rideId);
    // The session is compared with the ride's id above; these two checks make sure that id could
    // not be mistaken for the bid's or the request's.
    expect(rideId).not.toBe(String(bid.id));
    expect(rideId).not.toBe(String(id));
    await screenshot(page, 'offer-accept-fare-after-bid');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a turned-down bid and goes back to Home when the rider withdraws the request', async () => {
    const { home, page, context, errors } = await openHome();
    const { id, card } = await offerToHome(home);
    await card.open();
    const ride = new RidePage(page);
    await ride.root().waitFor();
    // Sent without changing the fare, so the banner is matched by its wording and not by an
    // amount.
    await ride.submit().click();
    await page.getByText(/sent! Waiting for rider/).waitFor();
    const [bid] = await control.bids(id);

    // Turning the bid down leaves the request open: the driver stays on the offer screen and sees
    // a banner. Only the withdrawal that follows closes the screen.
    await control.answerBid(bid.id, 'rejected');
    await page.getByTestId('ride.rejectionBanner').waitFor();
    await screenshot(page, 'offer-bid-rejected');

    await control.withdrawRideRequest(id);
    // Checked in the order the driver sees it: the offer screen goes, Home is back, and the
    // request is no longer in its sheet.
    await ride.root().waitFor({ state: 'detached' });
    await home.root.waitFor();
    await home.request(id).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'])('draws the cards of each kind in the sheet, bidding off (%s)', async (theme) => {
    // Patched before Home opens, so the app starts with bidding already off. The reset before each
    // test undoes it, so the second theme has to patch it again.
    await control.patchSettings({ booking: { cabbooking_values: { activation: { bidding: 0 } } } });
    const { home, page, context, errors } = await openHome({ dark: theme === 'dark' });
    await offerToHome(home);
    await offerToHome(home, {
      service_category: { id: 4, name: 'Rental', service_category_type: 'rental' },
      no_of_days: 2,
      start_time: '2026-03-05 09:00:00',
      end_time: '2026-03-07 18:00:00',
    });
    await offerToHome(home, {
      service_category: { id: 3, name: 'Schedule', service_category_type: 'schedule' },
    });
    // Ambulance requests have their own control call, so the offerToHome helper cannot be used and
    // the card is waited for directly.
    const { request: ambulance } = await control.offerAmbulance({ driverId: DRIVER.id });
    const ambulanceCard = new RequestCardPage(page, ambulance.id);
    await ambulanceCard.root().waitFor();
    await page.waitForTimeout(2000);
    await screenshot(page, `offer-request-cards-bidding-off-${theme}`);
    expect(await page.locator('[data-testid$=".countdown.plain"]').count()).toBeGreaterThan(0);
    // The page widens the countdown itself, frame by frame.
    const fill = page.locator('[data-testid$=".countdown.plain.fill"]').first();
    // Measures the width as drawn at the moment of the call, so two calls a second apart show
    // whether the bar is moving. A bar that stood still would give equal widths and fail the
    // strict comparison.
    const filled = () => fill.evaluate((element) => element.getBoundingClientRect().width);
    const early = await filled();
    await page.waitForTimeout(1000);
    expect(await filled()).toBeGreaterThan(early);
    // The ambulance row is full width: its slider fits inside the card.
    await ambulanceCard.root().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await screenshot(page, `offer-request-card-ambulance-${theme}`);
    // Measured after the scroll has settled. Equal right edges are accepted here, unlike the
    // decline button's check, because the slider may fill the row.
    const cardBox = await ambulanceCard.root().boundingBox();
    const sliderBox = await ambulanceCard.part('accept.ambulance').boundingBox();
    expect(sliderBox && cardBox && sliderBox.x + sliderBox.width <= cardBox.x + cardBox.width).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the offer screen with stops in the dark theme', async () => {
    const { home, page, context, errors } = await openHome({ dark: true });
    // Names and coordinates pair up by position: pickup, one stop, destination. That makes three
    // points, which the pin count and the map's own routeDrawn value below must both match.
    const { card } = await offerToHome(home, {
      locations: [
        'MG Road Metro Station, Bengaluru',
        'Cubbon Park, Bengaluru',
        'Kempegowda International Airport',
      ],
      location_coordinates: [
        { lat: 12.9756, lng: 77.6066 },
        { lat: 12.9763, lng: 77.5929 },
        { lat: 13.1986, lng: 77.7066 },
      ],
    });
    await card.open();
    const map = await new RidePage(page).mapFrame();
    expect(await map.locator('.route-pin').count()).toBe(3);
    // Evaluated in the map's frame, whose window is separate from the app page's.
    expect(await map.evaluate('window.routeDrawn')).toBe(3);
    await page.waitForTimeout(800);
    await screenshot(page, 'offer-ride-screen-dark');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'])('shows the low-balance notice when the wallet is short (%s)', async (theme) => {
    // A balance of 40 against the required 100, set before sign-in so that Home loads with it. The
    // test opens Home with online set to false, because this balance would keep goOnline from
    // succeeding.
    await control.patchAccount(DRIVER.id, { wallet_balance: SHORT_BALANCE });
    const { page, context, errors } = await openHome({ dark: theme === 'dark', online: false });
    await page.getByTestId('lowBalance').waitFor();
    await page.getByText('A minimum account balance of ₹ 100 is required.').waitFor();
    await page.waitForTimeout(500); // the modal's fade
    await screenshot(page, `offer-low-balance-${theme}`);

    await page.getByTestId('lowBalance.cancel').click();
    // Cancelling must remove the notice from the page, not merely hide it.
    await page.getByTestId('lowBalance').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('puts a back-end text with script markup into the route preview as text', async () => {
    // Each part would leave a trace if it were read as markup: the closing tag would end a
    // surrounding script, the new script would set __ran to 1, and the image's failed load would
    // set it to 2.
    const hostile = '</script><script>window.__ran=1</script><img src=x onerror="window.__ran=2">';
    const { home, page, context, errors } = await openHome();
    const { card } = await offerToHome(home, { locations: [hostile, 'Kempegowda International Airport'] });
    await card.open();
    const map = await new RidePage(page).mapFrame();
    // Asked in the map's frame, where the text is placed. Undefined means that neither the script
    // nor the image handler ran.
    expect(await map.evaluate('window.__ran')).toBeUndefined();
    // The title must hold the whole text unchanged, so the preview has to carry it as written;
    // dropping or cutting the markup would fail here.
    expect(await map.locator('.route-pin').first().getAttribute('title')).toBe(`Pickup: ${hostile}`);
    expect(await map.locator('img[src="x"]').count()).toBe(0);
    await page.waitForTimeout(800);
    await screenshot(page, 'offer-ride-screen-escaped');
    expect(errors).toEqual([]);
    await context.close();
  });
});
