import type { BrowserContext, Page } from 'playwright-core';

import type { DevServer } from '../devserver/src/server';
import { DEMO_ACCOUNTS, type DemoAccount } from '../e2e/fixtures/session';

/*
 * The fault suite's table: every write the suite drives, every fault it injects, and how each case
 * tells, at the end, whether the server carried the write out and whether the screen says so. A
 * write is a row of WRITES, a fault a row of FAULTS; the suite runs every pair (and the start-up
 * cases). Money writes of the wallet are added as further rows of WRITES.
 */

type Json = Record<string, unknown>;

export interface CaseContext {
  server: DevServer;
  page: Page;
  context: BrowserContext;
  /** What `prepare` found out (the request's id, the ride's id). */
  memo: Json;
}

/**
 * What the screen says of the write: done, not done, unknown (a money write that could not be
 * confirmed: the driver is told to check before trying again), or nothing clear yet.
 */
export type Shown = 'done' | 'not done' | 'unknown' | 'unclear';

/**
 * Whether the screen tells the truth about the server's record: done shown done, or not done shown
 * not done or unknown. A write done and shown unknown is no end: the driver is left to try again.
 */
export function agrees(done: boolean, shown: Shown): boolean {
  return done ? shown === 'done' : shown === 'not done' || shown === 'unknown';
}

export interface WriteSpec {
  name: string;
  account: DemoAccount;
  /** The write's path after "/api/" (a fault pattern) and method. */
  pattern: string;
  method: 'POST' | 'PUT';
  /** The read the screen checks the server's record with when the write's reply is lost. */
  readBack?: { pattern: string; method: 'GET' };
  /** Brings the app to the screen of the write, ready to send it. */
  prepare(c: CaseContext): Promise<void>;
  /** Sends the write as the driver does. */
  act(c: CaseContext): Promise<void>;
  /** Channel events the write's screen listens to: sent twice, then an older one after them. */
  events(c: CaseContext): Promise<void>;
  serverDone(c: CaseContext): Promise<boolean>;
  /** Anything charged or made twice (two rides for one request, a payment twice): a text, else null. */
  doubled(c: CaseContext): Promise<string | null>;
  shown(c: CaseContext): Promise<Shown>;
}

export interface FaultSpec {
  name: string;
  /** Only writes this fault can reach (all when absent). */
  appliesTo?(write: WriteSpec): boolean;
  /** Sets the fault up for the write (after `prepare`, before `act`). */
  inject(c: CaseContext, write: WriteSpec): Promise<void>;
  /**
   * The driver, told the write could not be confirmed, presses again once: the same write, which
   * must end done once and never twice.
   */
  retryOnUnknown?: boolean;
  /** How long the case may take to settle after the write (a time-out needs the client's 30 s). */
  settleMs: number;
  /** How long after the write the end is looked at, at the earliest (past the client's time-out). */
  minMs?: number;
}

export async function control(
  server: DevServer,
  method: string,
  path: string,
  body?: unknown,
): Promise<Json> {
  const response = await fetch(`${server.url}/dev/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} /dev/${path} answered ${response.status}: ${text}`);
  return text ? (JSON.parse(text) as Json) : {};
}

async function rideOf(server: DevServer, driverId: number, rideId: number): Promise<Json | undefined> {
  const { data } = (await control(server, 'GET', `rides?driver_id=${driverId}`)) as { data: Json[] };
  return data.find((ride) => ride.id === rideId);
}

/** The account as the server holds it (the suite runs the server in its own process). */
async function accountOf(server: DevServer, id: number): Promise<Json | undefined> {
  return server.state.accounts.get(id) as unknown as Json | undefined;
}

function slugOf(ride: Json | undefined): string {
  const status = ride?.ride_status as { slug?: string } | undefined;
  return status?.slug ?? '';
}

async function visible(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .first()
    .isVisible()
    .catch(() => false);
}

/** The screen says `done` when `doneId` shows, `not done` when only `notDoneId` shows. */
async function shownBy(page: Page, doneId: string, notDoneId: string): Promise<Shown> {
  if (await visible(page, doneId)) return 'done';
  if (await visible(page, notDoneId)) return 'not done';
  return 'unclear';
}

async function rideStatusEvents(c: CaseContext, driverId: number, rideId: number, older: string) {
  const ride = await rideOf(c.server, driverId, rideId);
  const channel = `private-ride-status.${rideId}`;
  await control(c.server, 'POST', 'trigger', { channel, event: 'ride.status', data: { ride } });
  await control(c.server, 'POST', 'trigger', { channel, event: 'ride.status', data: { ride } });
  const stale = { ...ride, ride_status: { ...(ride?.ride_status as Json), slug: older, name: older } };
  await control(c.server, 'POST', 'trigger', { channel, event: 'ride.status', data: { ride: stale } });
}

const RIDER_CODE = async (server: DevServer, rideId: number) =>
  String((await control(server, 'GET', `rides/${rideId}/codes`)).start_otp);

const accept: WriteSpec = {
  name: 'accept',
  account: DEMO_ACCOUNTS.approvedDriver,
  pattern: 'accept-ride-request',
  method: 'POST',
  async prepare(c) {
    await offeredOnHome(c);
    await c.page
      .getByTestId(`request.card.${String(c.memo.requestId)}.accept.cab.knob`)
      .waitFor({ timeout: 15_000 });
  },
  async act(c) {
    const id = String(c.memo.requestId);
    const knob = await c.page.getByTestId(`request.card.${id}.accept.cab.knob`).boundingBox();
    const track = await c.page.getByTestId(`request.card.${id}.accept.cab`).boundingBox();
    if (!knob || !track) throw new Error('no slider on the card');
    const y = knob.y + knob.height / 2;
    await c.page.mouse.move(knob.x + knob.width / 2, y);
    await c.page.mouse.down();
    await c.page.mouse.move(track.x + track.width + 30, y, { steps: 12 });
    await c.page.mouse.up();
  },
  async events(c) {
    const { data } = (await control(c.server, 'GET', 'ride-requests')) as { data: Json[] };
    const request = data.find((r) => r.id === c.memo.requestId);
    const channel = 'private-driver-ride-request-7';
    const offer = { type: 'ride_request', ride_request: request };
    await control(c.server, 'POST', 'trigger', { channel, event: 'driver.ride.request', data: offer });
    await control(c.server, 'POST', 'trigger', { channel, event: 'driver.ride.request', data: offer });
    // An older request's withdrawal after the newer offer: must not touch it.
    await control(c.server, 'POST', 'trigger', {
      channel,
      event: 'ride.cancelled',
      data: { id: 1, ride_request_id: 1, status: 'cancelled' },
    });
  },
  async serverDone(c) {
    const { data } = (await control(c.server, 'GET', 'rides?driver_id=7')) as { data: Json[] };
    return data.some((ride) => ride.ride_request_id === c.memo.requestId);
  },
  async doubled(c) {
    const { data } = (await control(c.server, 'GET', 'rides?driver_id=7')) as { data: Json[] };
    const made = data.filter((ride) => ride.ride_request_id === c.memo.requestId).length;
    return made > 1 ? `${made} rides for one request` : null;
  },
  shown: (c) => shownBy(c.page, 'acceptFare', 'home'),
};

const arrive: WriteSpec = {
  name: 'arrive',
  account: DEMO_ACCOUNTS.acceptedRideDriver,
  pattern: 'ride/501',
  method: 'PUT',
  async prepare(c) {
    await c.page.getByTestId('acceptFare.arrived').waitFor({ timeout: 20_000 });
    await c.page.waitForTimeout(500);
  },
  act: (c) => c.page.getByTestId('acceptFare.arrived').click(),
  events: (c) => rideStatusEvents(c, 9, 501, 'accepted'),
  serverDone: async (c) => slugOf(await rideOf(c.server, 9, 501)) === 'arrived',
  doubled: async () => null,
  shown: (c) => shownBy(c.page, 'otpRide.root', 'acceptFare'),
};

const start: WriteSpec = {
  name: 'start',
  account: DEMO_ACCOUNTS.arrivedRideDriver,
  pattern: 'ride/start-ride',
  method: 'POST',
  async prepare(c) {
    await c.page.getByTestId('otpRide.code.input').waitFor({ timeout: 20_000 });
    c.memo.code = await RIDER_CODE(c.server, 502);
  },
  act: (c) => c.page.getByTestId('otpRide.code.input').fill(String(c.memo.code)),
  events: (c) => rideStatusEvents(c, 10, 502, 'accepted'),
  serverDone: async (c) => ['started', 'in_progress'].includes(slugOf(await rideOf(c.server, 10, 502))),
  doubled: async () => null,
  async shown(c) {
    if ((await visible(c.page, 'otpRide.success')) || (await visible(c.page, 'rideComplete.root'))) {
      return 'done';
    }
    return (await visible(c.page, 'otpRide.root')) ? 'not done' : 'unclear';
  },
};

async function completeInScreen(c: CaseContext): Promise<void> {
  await c.page
    .getByTestId('rideComplete.offer.close')
    .click({ timeout: 8000 })
    .catch(() => undefined);
  await c.page.getByTestId('rideComplete.complete').click();
}

const complete: WriteSpec = {
  name: 'complete',
  account: DEMO_ACCOUNTS.startedRideDriver,
  pattern: 'ride/503',
  method: 'PUT',
  async prepare(c) {
    await c.page.getByTestId('rideComplete.complete').waitFor({ timeout: 20_000 });
    c.memo.total = (await rideOf(c.server, 11, 503))?.total;
  },
  act: completeInScreen,
  events: (c) => rideStatusEvents(c, 11, 503, 'arrived'),
  serverDone: async (c) => slugOf(await rideOf(c.server, 11, 503)) === 'completed',
  async doubled(c) {
    const ride = await rideOf(c.server, 11, 503);
    return ride?.total !== c.memo.total ? `the total moved from ${c.memo.total} to ${ride?.total}` : null;
  },
  shown: (c) => shownBy(c.page, 'rideDetails.root', 'rideComplete.root'),
};

const cash: WriteSpec = {
  name: 'cash',
  account: DEMO_ACCOUNTS.startedRideDriver,
  pattern: 'ride/payment',
  method: 'POST',
  async prepare(c) {
    await c.page.getByTestId('rideComplete.complete').waitFor({ timeout: 20_000 });
    await completeInScreen(c);
    await c.page.getByTestId('bill.collectCash').waitFor({ timeout: 20_000 });
    c.memo.balance = (await accountOf(c.server, 11))?.wallet_balance;
    await c.page.waitForTimeout(500);
  },
  act: (c) => c.page.getByTestId('bill.collectCash').click(),
  events: (c) => rideStatusEvents(c, 11, 503, 'started'),
  async serverDone(c) {
    return (await rideOf(c.server, 11, 503))?.payment_status === 'COMPLETED';
  },
  // The back end refuses a second payment of a paid ride; the wallet is the money to watch.
  async doubled(c) {
    const before = Number(c.memo.balance);
    const after = Number((await accountOf(c.server, 11))?.wallet_balance);
    const paid = (await rideOf(c.server, 11, 503))?.payment_status === 'COMPLETED';
    if (!paid && after !== before) return `the wallet moved from ${before} to ${after} without a payment`;
    return null;
  },
  async shown(c) {
    if (await visible(c.page, 'bill.collectCash')) return 'not done';
    return (await visible(c.page, 'home')) ? 'done' : 'unclear';
  },
};

/** Home, online, with a request offered and its card shown; the request's id goes to the memo. */
async function offeredOnHome(c: CaseContext, overrides?: Json): Promise<void> {
  await c.page.getByTestId('home').waitFor({ timeout: 20_000 });
  const skip = c.page.getByText('Skip', { exact: true });
  if (
    await skip.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    )
  )
    await skip.click();
  await c.page.getByTestId('home.status.toggle').click();
  await c.page.getByTestId('home.status.icon.Stop').waitFor({ timeout: 30_000 });
  const offered = (await control(c.server, 'POST', 'ride-requests', { driverId: 7, overrides })) as {
    request: { id: number };
  };
  c.memo.requestId = offered.request.id;
  await c.page.getByTestId(`request.card.${offered.request.id}.name`).waitFor({ timeout: 15_000 });
  await c.page.waitForTimeout(800);
}

/** The words of a money write that could not be confirmed. */
const UNCONFIRMED = /could not be confirmed/i;

/**
 * What the toasts have said since the write, the latest kept: they leave after a few seconds, and
 * the word they said stands until another comes. A warning that the write could not be confirmed
 * is "unknown"; any other warning counts as an error.
 */
async function toastSaid(c: CaseContext): Promise<'success' | 'error' | 'unknown' | undefined> {
  if (await visible(c.page, 'toast.banner.success')) c.memo.toast = 'success';
  else if (await visible(c.page, 'toast.banner.error')) c.memo.toast = 'error';
  else if (await visible(c.page, 'toast.banner.warn')) {
    const text = await c.page
      .getByTestId('toast.text')
      .first()
      .innerText()
      .catch(() => '');
    c.memo.toast = UNCONFIRMED.test(text) ? 'unknown' : 'error';
  }
  return c.memo.toast as 'success' | 'error' | 'unknown' | undefined;
}

async function bidsOf(c: CaseContext): Promise<Json[]> {
  const { data } = (await control(c.server, 'GET', `bids?ride_request_id=${String(c.memo.requestId)}`)) as {
    data: Json[];
  };
  return data.filter((bid) => bid.driver_id === 7);
}

const bid: WriteSpec = {
  name: 'bid',
  account: DEMO_ACCOUNTS.approvedDriver,
  pattern: 'bid',
  method: 'POST',
  async prepare(c) {
    await offeredOnHome(c, { total: 200, ride_fare: 160 });
    await c.page.getByTestId(`request.card.${String(c.memo.requestId)}.name`).click();
    await c.page.getByTestId('ride.submit').waitFor({ timeout: 15_000 });
    await c.page.getByTestId('ride.offer.increase').click();
    await c.page.waitForTimeout(500);
  },
  act: (c) => c.page.getByTestId('ride.submit').click(),
  async events(c) {
    const channel = 'private-driver-ride-request-7';
    const { data } = (await control(c.server, 'GET', 'ride-requests')) as { data: Json[] };
    const offer = { type: 'ride_request', ride_request: data.find((r) => r.id === c.memo.requestId) };
    await control(c.server, 'POST', 'trigger', { channel, event: 'driver.ride.request', data: offer });
    await control(c.server, 'POST', 'trigger', { channel, event: 'driver.ride.request', data: offer });
    await control(c.server, 'POST', 'trigger', {
      channel,
      event: 'ride.cancelled',
      data: { id: 1, ride_request_id: 1, status: 'cancelled' },
    });
  },
  serverDone: async (c) => (await bidsOf(c)).some((entry) => entry.status === 'pending'),
  async doubled(c) {
    const pending = (await bidsOf(c)).filter((entry) => entry.status === 'pending').length;
    return pending > 1 ? `${pending} pending bids for one request` : null;
  },
  async shown(c) {
    const said = await toastSaid(c);
    if (!(await visible(c.page, 'ride.screen'))) return 'unclear';
    return said === 'success' ? 'done' : said === 'error' ? 'not done' : 'unclear';
  },
};

const WALLET_DRIVER = DEMO_ACCOUNTS.fleetDriver;

const balanceOf = async (c: CaseContext) =>
  Number((await accountOf(c.server, WALLET_DRIVER.id))?.wallet_balance);

const TOP_UP_AMOUNT = 300;

/**
 * The top-up in demo mode: the back end credits the wallet on the write itself, with no gateway page.
 * A dropped connection makes the transport send it again; the copy carries the first one's request
 * key, so the back end answers it without crediting twice.
 */
const topUp: WriteSpec = {
  name: 'top-up',
  account: WALLET_DRIVER,
  pattern: 'driver/top-up',
  method: 'POST',
  readBack: { pattern: 'driverWallet/history', method: 'GET' },
  async prepare(c) {
    await control(c.server, 'PATCH', 'settings', {
      platform: { values: { activation: { demo_mode: '1' } } },
    });
    await control(c.server, 'POST', 'wallet/balance', { accountId: WALLET_DRIVER.id, balance: 50 });
    await c.page.reload();
    await c.page.getByTestId('lowBalance.topUp').click({ timeout: 30_000 });
    await c.page.getByTestId('topUp.screen').waitFor({ timeout: 15_000 });
    c.memo.balance = await balanceOf(c);
    await c.page.getByTestId('topUp.amount').fill(String(TOP_UP_AMOUNT));
    await c.page.getByTestId('topUp.method.stripe').click();
  },
  act: (c) => c.page.getByTestId('topUp.submit').click(),
  // The top-up's screen follows no channel: the wallet's own events stand in, twice and stale.
  async events(c) {
    const channel = `private-driver-ride-request-${WALLET_DRIVER.id}`;
    const stale = { type: 'ride_cancelled', status: 'cancelled', id: 1, ride_id: 1 };
    await control(c.server, 'POST', 'trigger', { channel, event: 'ride.cancelled', data: stale });
    await control(c.server, 'POST', 'trigger', { channel, event: 'ride.cancelled', data: stale });
  },
  serverDone: async (c) => (await balanceOf(c)) > Number(c.memo.balance),
  async doubled(c) {
    const moved = (await balanceOf(c)) - Number(c.memo.balance);
    return moved > TOP_UP_AMOUNT ? `the wallet grew by ${moved} for one top-up of ${TOP_UP_AMOUNT}` : null;
  },
  async shown(c) {
    const said = await toastSaid(c);
    const onForm = await visible(c.page, 'topUp.screen');
    if (said === 'success' && !onForm) return 'done';
    if (said === 'unknown' && onForm) return 'unknown';
    return said === 'error' && onForm ? 'not done' : 'unclear';
  },
};

const WITHDRAW_AMOUNT = 600;

/** The withdrawal requests made since the form opened (the seed has some of its own). */
async function withdrawalsOf(c: CaseContext): Promise<Json[]> {
  const all = (c.server.state.wallet.withdrawRequests.get(WALLET_DRIVER.id) ?? []) as unknown as Json[];
  return all.slice(Number(c.memo.withdrawals ?? 0));
}

const withdrawal: WriteSpec = {
  name: 'withdrawal',
  account: WALLET_DRIVER,
  pattern: 'driver/withdraw-request',
  method: 'POST',
  readBack: { pattern: 'driverWallet/withdraw-request', method: 'GET' },
  async prepare(c) {
    // Enough for two: a second withdrawal of the same amount would go through, so doubling shows.
    await control(c.server, 'POST', 'wallet/balance', { accountId: WALLET_DRIVER.id, balance: 1500 });
    await c.page.getByTestId('tabs.Settings').click({ timeout: 30_000 });
    await c.page.getByTestId('settings.header.wallet').click({ timeout: 15_000 });
    await c.page.getByTestId('wallet.withdraw').click({ timeout: 15_000 });
    await c.page.getByTestId('withdraw.screen').waitFor({ timeout: 15_000 });
    c.memo.balance = await balanceOf(c);
    c.memo.withdrawals = (await withdrawalsOf(c)).length;
    await c.page.getByTestId('withdraw.amount').fill(String(WITHDRAW_AMOUNT));
    await c.page.getByTestId('withdraw.message').fill('Rent');
  },
  act: (c) => c.page.getByTestId('withdraw.submit').click(),
  async events(c) {
    const channel = `private-driver-ride-request-${WALLET_DRIVER.id}`;
    const stale = { type: 'ride_cancelled', status: 'cancelled', id: 1, ride_id: 1 };
    await control(c.server, 'POST', 'trigger', { channel, event: 'ride.cancelled', data: stale });
    await control(c.server, 'POST', 'trigger', { channel, event: 'ride.cancelled', data: stale });
  },
  serverDone: async (c) => (await withdrawalsOf(c)).length > 0,
  async doubled(c) {
    const made = (await withdrawalsOf(c)).length;
    const moved = Number(c.memo.balance) - (await balanceOf(c));
    if (made > 1) return `${made} withdrawal requests for one`;
    return moved !== WITHDRAW_AMOUNT * made ? `the wallet lost ${moved} for ${made} withdrawal(s)` : null;
  },
  async shown(c) {
    const said = await toastSaid(c);
    const onForm = await visible(c.page, 'withdraw.screen');
    if (said === 'success' && !onForm && (await visible(c.page, 'wallet.screen'))) return 'done';
    if (said === 'unknown' && onForm) return 'unknown';
    return said === 'error' && onForm ? 'not done' : 'unclear';
  },
};

/**
 * The ride and money writes. The plan purchase has no row: no screen opens its route
 * ("Subscription"), so no driver reaches it; its rules are covered by the unit tables.
 */
export const WRITES: WriteSpec[] = [accept, bid, arrive, start, complete, cash, topUp, withdrawal];

/** Past the client's 30 s time-out. */
const PAST_TIMEOUT_MS = 35_000;

const addFault = (c: CaseContext, write: WriteSpec, fault: Json) =>
  control(c.server, 'POST', 'faults', { pattern: write.pattern, method: write.method, times: 1, ...fault });

export const FAULTS: FaultSpec[] = [
  { name: '500', inject: (c, w) => addFault(c, w, { status: 500 }).then(() => undefined), settleMs: 12_000 },
  { name: '503', inject: (c, w) => addFault(c, w, { status: 503 }).then(() => undefined), settleMs: 12_000 },
  {
    name: 'time-out before it acts',
    inject: (c, w) => addFault(c, w, { delayMs: PAST_TIMEOUT_MS }).then(() => undefined),
    settleMs: 55_000,
    minMs: PAST_TIMEOUT_MS + 2000,
  },
  {
    name: 'reply lost after it acts',
    inject: (c, w) => addFault(c, w, { lose: 'hold', holdMs: PAST_TIMEOUT_MS }).then(() => undefined),
    settleMs: 55_000,
    minMs: PAST_TIMEOUT_MS + 2000,
  },
  {
    // Two things at once: the server carries the write out and its reply never comes, and every
    // read of the record the screen would check fails. The screen can only say it does not know;
    // the driver presses again, and the same write's key gets the first reply back.
    name: 'reply lost and read-back failing',
    appliesTo: (w) => w.readBack !== undefined,
    inject: async (c, w) => {
      await addFault(c, w, { lose: 'hold', holdMs: PAST_TIMEOUT_MS });
      if (w.readBack) await control(c.server, 'POST', 'faults', { ...w.readBack, status: 503 });
    },
    retryOnUnknown: true,
    settleMs: 80_000,
    minMs: PAST_TIMEOUT_MS + 2000,
  },
  {
    name: 'connection dropped after it acts',
    inject: (c, w) => addFault(c, w, { lose: 'drop' }).then(() => undefined),
    settleMs: 15_000,
  },
  {
    name: 'sockets dropped on the screen',
    inject: (c) => control(c.server, 'POST', 'faults/sockets', { target: 'all' }).then(() => undefined),
    settleMs: 15_000,
  },
  {
    name: 'duplicated and reordered events',
    inject: async (c, w) => w.events(c),
    settleMs: 15_000,
  },
  {
    name: 'malformed reply',
    inject: (c, w) =>
      addFault(c, w, {
        status: 200,
        body: { data: { id: { nested: true } }, junk: '<script>x</script>' },
      }).then(() => undefined),
    settleMs: 15_000,
  },
];

export interface StartupCase {
  name: string;
  faults: Json[];
  settleMs: number;
}

/** Start-up with a stored sign-in while `driver/self` fails: the server-failure page, then Home. */
export const STARTUP_CASES: StartupCase[] = [
  { name: '503 three times', faults: [{ status: 503, times: 3 }], settleMs: 40_000 },
  {
    name: 'an HTML page',
    faults: [{ status: 200, body: '<!doctype html><h1>Portal</h1>', times: 2 }],
    settleMs: 30_000,
  },
  { name: 'a time-out', faults: [{ delayMs: PAST_TIMEOUT_MS, times: 2 }], settleMs: 80_000 },
];
