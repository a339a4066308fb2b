import { logger } from '@/services/logger';
import type { NavigationTarget } from '@/services/navigation';
import { hasValue, isRecord, rideStatusSlug, RESUME_ROUTE_BY_STATUS } from '@/services/records';
import { ACTIVE_RIDE_STATUSES, type ActiveRideSessionInput } from '@/services/utils';

import { isOlderVersion } from './version';

const TAG = 'Splash';

/** The wait between the permission and the decision. */
export const SPLASH_ROUTE_DELAY_MS = 2000;
/** How long after the switch to the tabs a held notification target is opened. */
export const PENDING_TARGET_REPLAY_DELAY_MS = 400;

/** What the decision step needs; the start screen builds it from the store and the services. */
export interface StartupRouterDeps {
  readToken(): Promise<string | null>;
  installedVersion(): string | null;
  /** The booking settings record the store holds at this moment. */
  bookingSettings(): unknown;
  getPushToken(): Promise<string | undefined>;
  /** The account reply's body; rejects when the account action is rejected. */
  fetchAccount(): Promise<unknown>;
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
    const account = await deps.fetchAccount();
    if (!deps.isActive()) return;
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
