/*
 * Exports the small request-view app, serves it from a dev server of its own and checks the rental
 * and ride info screens. Each test first has the server offer a request, then opens the view for
 * that id as a signed-in driver and presses its main button. Requests, rides and settings stay on
 * the one shared server, while each page gets a new context.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { DEMO_ACCOUNTS, seedStorage, signInThroughApi } from './fixtures/session';
import { launchBrowser, newPhoneContext, screenshot } from './support/browser';

jest.setTimeout(240_000);

const PROJECT = path.join(__dirname, 'historyScreens');
const WEB_ROOT = path.join(PROJECT, 'dist');
const DRIVER = DEMO_ACCOUNTS.historyDriver;

/**
 * The full views of incoming requests, which the home screen's request card opens: shown by a
 * small page of their own (e2e/historyScreens) with requests the devserver offers.
 */
describe('request views in the browser', () => {
  let server: DevServer;
  let browser: Browser;

  beforeAll(async () => {
    // Finishes before the server starts, because the server serves the folder this command fills.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: PROJECT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Creates a request of the given kind for the history driver and returns its id, which open()
  // then puts in the address.
  async function offer(kind: string): Promise<number> {
    const response = await fetch(`${server.url}/dev/history/ride-requests`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind, driverId: DRIVER.id }),
    });
    return ((await response.json()) as { request: { id: number } }).request.id;
  }

  // The extra query is appended as it stands, so it must begin with "&": id 12 with the dark theme
  // gives /?screen=RideInfo&request=12&theme=dark.
  async function open(
    screen: string,
    requestId: number,
    query = '',
  ): Promise<{ page: Page; errors: string[] }> {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { token } = await signInThroughApi(DRIVER.phone, { baseUrl: server.url });
    // The token is stored before the app's address is opened, so the app finds it when it starts.
    await seedStorage(page, { secure: { token } }, server.url);
    await page.goto(`${server.url}/?screen=${screen}&request=${requestId}${query}`);
    return { page, errors };
  }

  it('shows a rental request in full and accepts it', async () => {
    const id = await offer('rental');
    const { page, errors } = await open('RentalDetails', id);
    await page.getByTestId('rental.screen').waitFor();
    await page.getByTestId('rental.photo').waitFor();
    expect(await page.getByTestId('rental.start.hour').innerText()).toBe('9 AM');
    expect(await page.getByTestId('rental.end.hour').innerText()).toBe('6 PM');
    await screenshot(page, 'history-rental-top');
    await page.getByTestId('rental.accept').scrollIntoViewIfNeeded();
    await screenshot(page, 'history-rental-bill');
    await page.getByTestId('rental.accept').click();
    await page.getByTestId('toast.text').waitFor();
    expect(await page.getByTestId('toast.text').innerText()).toBe('Ride accepted');
    // The toast shows only what the page believes, so the server is asked as well. A ride has its
    // own id, and it is matched through the request it came from.
    const rides = (await (await fetch(`${server.url}/dev/rides?driver_id=${DRIVER.id}`)).json()) as {
      data: { ride_request_id: number }[];
    };
    expect(rides.data.some((ride) => ride.ride_request_id === id)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // Each row gives the kind, the label expected on the button and the extra query.
  it.each([
    ['package', 'Accept', ''],
    ['parcel', 'Place Bid', ''],
    ['schedule', 'Accept', '&theme=dark'],
    ['freight', 'Accept', '&rtl=1'],
  ])('previews a %s request with the %s button', async (kind, label, query) => {
    // Turns bidding off, so the freight request is expected to offer Accept. The setting is not
    // put back, so this row has to stay after parcel, which expects Place Bid.
    if (kind === 'freight') {
      await fetch(`${server.url}/dev/settings`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ booking: { cabbooking_values: { activation: { bidding: 0 } } } }),
      });
    }
    const id = await offer(kind);
    const { page, errors } = await open('RideInfo', id, query);
    await page.getByTestId('rideInfo.screen').waitFor();
    await page.waitForFunction(() => !!document.querySelector('[data-testid="rideInfo.next"]'));
    expect((await page.getByTestId('rideInfo.next').innerText()).trim()).toBe(label);
    await screenshot(page, `history-request-${kind}`);
    await page.getByTestId('rideInfo.next').click();
    // The button leads to the Ride route, and its marker shows that the navigation took place.
    await page.getByTestId('historyScreens.route.Ride').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
