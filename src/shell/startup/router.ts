import { logger } from '@/services/logger';
import type { NavigationTarget } from '@/services/navigation';
import { hasValue, isRecord, rideStatusSlug, RESUME_ROUTE_BY_STATUS } from '@/services/records';
import { ACTIVE_RIDE_STATUSES, type ActiveRideSessionInput } from '@/services/utils';

import { DRIVER_ROLE, roleOf } from '@/shell/tabs/tabSets';

import { isOlderVersion } from './version';

const TAG = 'Splash';

/** The wait between the permission and the decision. */
export const SPLASH_ROUTE_DELAY_MS = 2000;
/** How long after the switch to the tabs a held notification target is opened. */
export const PENDING_TARGET_REPLAY_DELAY_MS = 400;

/** The waits between reads of the account record while the back end fails: 2 s, doubling, at most 30 s. */
export const ACCOUNT_RETRY_FIRST_MS = 2000;
export const ACCOUNT_RETRY_MAX_MS = 30_000;

/** The account reply: its HTTP status (none when no reply came) and body. */
export interface AccountReply {
  status?: number;
  data?: unknown;
}

/** What the decision step needs; the start screen builds it from the store and the services. */
export interface StartupRouterDeps {
  readToken(): Promise<string | null>;
  installedVersion(): string | null;
  /** The booking settings record the store holds at this moment. */
  bookingSettings(): unknown;
  getPushToken(): Promise<string | undefined>;
  /** The account reply; rejects when the account action is rejected. */
  fetchAccount(): Promise<AccountReply>;
  /** Shows (true) or hides the server-failure page while the account record cannot be had. */
  showServerFailure(shown: boolean): void;
  wait(ms: number): Promise<void>;
  subscribeTopics(accountId: unknown): void;
  updatePushToken(pushToken: string): void;
  /** The ride list reply's body; rejects when it cannot be had. */
  fetchRides(): Promise<unknown>;
  saveSession(session: ActiveRideSessionInput): Promise<void>;
  clearSession(): Promise<void>;
  replace(name: string, params?: Record<string, unknown>): void;
  showUpdateDialog(): void;
  markReady(): void;
  navigate(name: string, params?: Record<string, unknown>): void;
  takePendingTarget(): NavigationTarget | null;
  /** False once the start screen has gone: nothing may route after that. */
  isActive(): boolean;
}

function path(record: unknown, ...keys: string[]): unknown {
  let value = record;
  for (const key of keys) {
    if (!isRecord(value)) return undefined;
    value = value[key];
  }
  return value;
}

/** The forced-update rule over the booking settings record. */
export function needsForcedUpdate(bookingSettings: unknown, installedVersion: string | null): boolean {
  const flag = path(bookingSettings, 'cabbooking_values', 'activation', 'force_update');
  if (flag !== 1 && flag !== '1') return false;
  return isOlderVersion(
    installedVersion,
    path(bookingSettings, 'cabbooking_values', 'setting', 'driver_app_version'),
  );
}

/** The ride list of a reply: its `data`, else the reply itself when it is a list. */
export function rideListOf(reply: unknown): unknown[] {
  if (isRecord(reply) && reply.data !== undefined) return Array.isArray(reply.data) ? reply.data : [];
  return Array.isArray(reply) ? reply : [];
}

const RUNNING = new Set<string>(ACTIVE_RIDE_STATUSES);

export interface ResumeTarget {
  route: string;
  params: Record<string, unknown>;
  session: ActiveRideSessionInput;
}

/** Where the first running ride of the list resumes; none when it is missing or has no id. */
export function resumeTarget(rides: readonly unknown[]): ResumeTarget | null {
  const ride = rides.find((item) => RUNNING.has(rideStatusSlug(item)));
  if (!isRecord(ride) || !hasValue(ride.id)) return null;
  const status = rideStatusSlug(ride);
  const route = RESUME_ROUTE_BY_STATUS[status];
  const params: Record<string, unknown> =
    route === 'AcceptFare'
      ? { ride_Id: ride.id, ride_Details: ride }
      : route === 'OtpRide'
        ? { ride_Id: ride.id, rideData: ride }
        : { rideData: ride };
  return { route, params, session: { ride_id: ride.id as string | number, status, ride_Details: ride } };
}

const UNAUTHENTICATED = 401;
const FORBIDDEN = 403;
const NOT_FOUND = 404;

/**
 * What an account reply means with a stored sign-in. Only a 401 or a definite "no such account"
 * (403, 404, or a record that is a 403 body or has no id) leaves the signed-in road; no reply, a
 * time-out, a server failure, any other refusal and a body that is no record (an HTML page) are
 * the back end failing for now.
 */
export function accountVerdict(reply: AccountReply): 'account' | 'gone' | 'transient' {
  const { status, data } = reply;
  if (status === UNAUTHENTICATED || status === FORBIDDEN || status === NOT_FOUND) return 'gone';
  if (status === undefined || status < 200 || status >= 300) return 'transient';
  if (!isRecord(data)) return 'transient';
  return isUsableAccount(data) ? 'account' : 'gone';
}

/** The wait before the next read of the account record after `failures` failed ones. */
export function accountRetryDelay(failures: number): number {
  return Math.min(ACCOUNT_RETRY_MAX_MS, ACCOUNT_RETRY_FIRST_MS * 2 ** Math.max(0, failures - 1));
}

/** Whether an account reply is a usable record: present, not a 403 body, with an id. */
function isUsableAccount(account: unknown): account is Record<string, unknown> {
  if (!isRecord(account)) return false;
  if (account.status === 403 || account.status === '403') return false;
  return hasValue(account.id);
}

function isUnverified(account: Record<string, unknown>): boolean {
  return account.is_verified === 0 || account.is_verified === '0';
}

/**
 * Whether the decision, given this account record, goes on to the driver's tabs (Home) unless a
 * running ride resumes: a usable, approved account whose role is the driver's.
 */
export function leadsToDriverTabs(account: unknown): boolean {
  return isUsableAccount(account) && !isUnverified(account) && roleOf(account) === DRIVER_ROLE;
}

/**
 * Whether the decision, given this account reply, goes to onboarding or the approval screen: both
 * load with the sign-in screens.
 */
export function leadsToSignInScreens(reply: AccountReply): boolean {
  const verdict = accountVerdict(reply);
  if (verdict === 'gone') return true;
  return verdict === 'account' && isRecord(reply.data) && isUnverified(reply.data);
}

/**
 * The decision at the end of the start screen's wait: a blocking update, onboarding, the approval
 * screen, a running ride, or the tabs. Every step first checks that the start screen is still
 * there, so a screen that has gone never routes.
 */
export async function proceedToNextScreen(deps: StartupRouterDeps): Promise<void> {
  try {
    const token = await deps.readToken();
    const installed = deps.installedVersion();
    const booking = deps.bookingSettings();
    logger.info(TAG, 'Current App Version (DeviceInfo):', { version: installed });
    logger.info(TAG, 'Required App Version (API):', {
      version: path(booking, 'cabbooking_values', 'setting', 'driver_app_version'),
    });
    logger.info(TAG, 'Force Update Flag (API):', {
      flag: path(booking, 'cabbooking_values', 'activation', 'force_update'),
    });
    if (!deps.isActive()) return;

    if (needsForcedUpdate(booking, installed)) {
      deps.showUpdateDialog();
      return;
    }
    const routeAndReady = (name: string, params?: Record<string, unknown>) => {
      if (!deps.isActive()) return;
      deps.replace(name, params);
      deps.markReady();
    };
    if (!token) {
      routeAndReady('OnBoarding');
      return;
    }
    await routeSignedIn(deps, routeAndReady);
  } catch (error) {
    logger.error(TAG, 'Error in proceedToNextScreen:', { error: String(error) });
  }
}

async function routeSignedIn(
  deps: StartupRouterDeps,
  routeAndReady: (name: string, params?: Record<string, unknown>) => void,
): Promise<void> {
  try {
    let pushToken: string | undefined;
    try {
      pushToken = await deps.getPushToken();
    } catch {
      pushToken = undefined;
    }
    const account = await readAccount(deps);
    if (account === undefined) return;
    if (isRecord(account) && hasValue(account.id)) {
      deps.subscribeTopics(account.id);
      if (pushToken && pushToken !== account.fcm_token) deps.updatePushToken(pushToken);
    }
    if (!isUsableAccount(account)) {
      routeAndReady('OnBoarding');
      return;
    }
    if (isUnverified(account)) {
      routeAndReady('Verification');
      return;
    }

    try {
      let rides: unknown[];
      try {
        rides = rideListOf(await deps.fetchRides());
      } catch (error) {
        logger.warn(TAG, 'Error fetching rides:', { error: String(error) });
        rides = [];
      }
      if (!deps.isActive()) return;
      const resume = resumeTarget(rides);
      if (resume) {
        await deps.saveSession(resume.session);
        routeAndReady(resume.route, resume.params);
        return;
      }
      await deps.clearSession();
    } catch (error) {
      logger.error(TAG, 'Error checking active ride session:', { error: String(error) });
    }

    if (!deps.isActive()) return;
    const pending = deps.takePendingTarget();
    deps.replace('TabNav');
    if (!pending) {
      deps.markReady();
      return;
    }
    // The replay outlives the start screen on purpose: it belongs to the tabs that replaced it.
    setTimeout(() => {
      deps.navigate(pending.name, pending.params);
      deps.markReady();
    }, PENDING_TARGET_REPLAY_DELAY_MS);
  } catch (error) {
    logger.error(TAG, 'er', { error: String(error) });
    routeAndReady('OnBoarding');
  }
}

/**
 * Reads the account record until the back end gives a verdict, with the server-failure page shown
 * between tries. Undefined once the start screen has gone; null for an account that is gone.
 */
async function readAccount(deps: StartupRouterDeps): Promise<Record<string, unknown> | null | undefined> {
  for (let failures = 1; ; failures += 1) {
    let reply: AccountReply;
    try {
      reply = await deps.fetchAccount();
    } catch (error) {
      logger.warn(TAG, 'the account read failed', { error: String(error) });
      reply = {};
    }
    if (!deps.isActive()) return undefined;
    const verdict = accountVerdict(reply);
    if (verdict !== 'transient') {
      if (failures > 1) deps.showServerFailure(false);
      return verdict === 'account' && isRecord(reply.data) ? reply.data : null;
    }
    const delay = accountRetryDelay(failures);
    logger.warn(TAG, 'the account record cannot be had; trying again', { status: reply.status, delay });
    deps.showServerFailure(true);
    await deps.wait(delay);
    if (!deps.isActive()) return undefined;
  }
}
