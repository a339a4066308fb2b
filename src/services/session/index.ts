import { clearValue } from '@/services/storage';
import { logger } from '@/services/logger';
import { announceNotice } from '@/services/notices';
import { resetRoot } from '@/services/navigation';

/**
 * The one way a session ends (logout, an expired sign-in, a refused sign-in, account deletion).
 * Subsystems that hold per-user state register a hook here instead of being imported, which keeps
 * the client, the store and the push and location services free of import cycles.
 *
 * Order: `beforeClear` hooks (they may still read storage, e.g. the subscribed push topics and the
 * last stored position; live location stops here), then storage is cleared, then `afterClear`
 * hooks (the store reset, then the settings and zone the next user's screens start from), then the
 * "Session Expired" toast for an expired sign-in, then the root stack is reset to "Login" when the
 * navigation container is ready. Running it again while it runs joins the same run; running it
 * again afterwards repeats every step harmlessly.
 */

export type SignOutPhase = 'beforeClear' | 'afterClear';
export type SignOutReason = 'logout' | 'expired' | 'deleted';

export interface SignOutPosition {
  lat: number;
  lng: number;
}

/** What one run of the routine carries from step to step. */
export interface SignOutRun {
  reason: SignOutReason;
  /** Where the zone is looked up again: the caller's fix, else the position stored before the clear. */
  position: SignOutPosition | null;
}

export interface SignOutOptions {
  /** The caller's own fix (the settings screen has one); without it the stored position serves. */
  position?: SignOutPosition | null;
}

type Hook = (run: SignOutRun) => unknown;

/** A step that has not finished by then is left running and the sign-out goes on without it. */
export const SIGN_OUT_STEP_TIMEOUT_MS = 5_000;
export const SESSION_EXPIRED_TOAST = 'Session Expired';

const hooks: Record<SignOutPhase, Map<string, Hook>> = { beforeClear: new Map(), afterClear: new Map() };
let running: Promise<void> | null = null;

/** Registers (or replaces, by name) a step of the sign-out routine. */
export function registerSignOutHook(phase: SignOutPhase, name: string, hook: Hook): void {
  hooks[phase].set(name, hook);
}

function withinStepTime(step: Promise<unknown>): Promise<'done' | 'timeout'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), SIGN_OUT_STEP_TIMEOUT_MS);
  });
  return Promise.race([step.then(() => 'done' as const), timeout]).finally(() => clearTimeout(timer));
}

async function runHooks(phase: SignOutPhase, run: SignOutRun): Promise<void> {
  for (const [name, hook] of hooks[phase]) {
    try {
      const outcome = await withinStepTime(Promise.resolve().then(() => hook(run)));
      if (outcome === 'timeout') logger.warn('Session', `sign-out step "${name}" is still running; going on`);
    } catch (error) {
      logger.warn('Session', `sign-out step "${name}" failed`, { error: String(error) });
    }
  }
}

export function endSession(reason: SignOutReason, options: SignOutOptions = {}): Promise<void> {
  if (running) return running;
  const run: SignOutRun = { reason, position: usablePosition(options.position) };
  running = (async () => {
    try {
      await runHooks('beforeClear', run);
      try {
        await clearValue();
      } catch (error) {
        logger.error('Session', 'clearing storage failed', { error: String(error) });
      }
      await runHooks('afterClear', run);
      if (reason === 'expired') announceNotice(SESSION_EXPIRED_TOAST);
      try {
        resetRoot([{ name: 'Login' }]);
      } catch (error) {
        logger.error('Session', 'returning to Login failed', { error: String(error) });
      }
    } finally {
      running = null;
    }
  })();
  return running;
}

function usablePosition(position: SignOutPosition | null | undefined): SignOutPosition | null {
  if (!position) return null;
  return Number.isFinite(position.lat) && Number.isFinite(position.lng) ? position : null;
}

export function isSigningOut(): boolean {
  return running !== null;
}
