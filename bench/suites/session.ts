import type { Browser, BrowserContext, Page } from 'playwright-core';

import { BENGALURU, grantGeolocation } from '../../e2e/fixtures/geolocation';
import { DEMO_ACCOUNTS, SECURE_PREFIX, signInThroughApi } from '../../e2e/fixtures/session';
import { VIEWPORT } from '../page';

export const DRIVER = DEMO_ACCOUNTS.approvedDriver;

/** Seeds the signed-in driver (token, role, tour seen) into a context before any page of it loads. */
export async function signedInPreparer(baseUrl: string): Promise<(context: BrowserContext) => Promise<void>> {
  const { token } = await signInThroughApi(DRIVER.phone, { baseUrl });
  const entries: [string, string][] = [
    [`${SECURE_PREFIX}token`, token],
    ['userType', 'driver'],
    ['hasSeenTour', 'true'],
  ];
  // Init scripts run in every frame; the sandboxed map pages may not touch storage, so only the app's.
  const script = `if (window === window.top) (${JSON.stringify(entries)}).forEach(function (e) {
    if (localStorage.getItem(e[0]) === null) localStorage.setItem(e[0], e[1]);
  });`;
  return async (context) => {
    await grantGeolocation(context, BENGALURU);
    await context.addInitScript(script);
  };
}

/**
 * Sets the driver's availability on the devserver, which the app follows from the account record on
 * start: every session then starts from the same state.
 */
export async function setDriverOnline(baseUrl: string, online: boolean): Promise<void> {
  const response = await fetch(`${baseUrl}/dev/accounts/${DRIVER.id}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ is_online: online ? 1 : 0 }),
  });
  if (!response.ok) throw new Error(`setting the driver's availability answered ${response.status}`);
}

/**
 * Records, in the page, when each WebSocket message naming a ride request arrives (before the app's
 * own handler runs): `window.__wsAt[id]`.
 */
export const WEBSOCKET_HOOK = `(function () {
  var Native = window.WebSocket;
  window.__wsAt = {};
  function Hooked(url, protocols) {
    var socket = protocols === undefined ? new Native(url) : new Native(url, protocols);
    socket.addEventListener('message', function (event) {
      var at = performance.now();
      var text = typeof event.data === 'string' ? event.data : '';
      if (text.indexOf('ride.request') < 0 && text.indexOf('ride_request') < 0) return;
      var found = text.match(/\\\\?"id\\\\?":\\s*(\\d+)/g) || [];
      found.forEach(function (m) { var id = m.match(/(\\d+)/)[1]; if (!(id in window.__wsAt)) window.__wsAt[id] = at; });
    });
    return socket;
  }
  Hooked.prototype = Native.prototype;
  ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED'].forEach(function (k) { Hooked[k] = Native[k]; });
  window.WebSocket = Hooked;
})();`;

/** The signed-in driver's Home, gone online by its switch, with the WebSocket hook in place. */
export async function openOnlineHome(
  browser: Browser,
  baseUrl: string,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  await setDriverOnline(baseUrl, false);
  const context = await browser.newContext({ viewport: VIEWPORT });
  await (
    await signedInPreparer(baseUrl)
  )(context);
  await context.addInitScript(WEBSOCKET_HOOK);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl);
  await page.getByTestId('home.status.toggle').waitFor({ timeout: 60_000 });
  await page.getByTestId('home.status.toggle').click();
  await page.getByTestId('home.status.icon.Stop').waitFor({ timeout: 30_000 });
  return { context, page, errors };
}
