import { clearValue } from '@/services/storage';
import { logger } from '@/services/logger';
import { resetRoot } from '@/services/navigation';
import { notificationHelper } from '@/ui/toast/notificationHelper';

/**
 * The one way a session ends (logout, an expired sign-in, account deletion). Subsystems that hold
 * per-user state register a hook here instead of being imported, which keeps the client, the store
 * and the push and location services free of import cycles.
 *
 * Order: `beforeClear` hooks (they may still read storage, e.g. the subscribed push topics; live
 * location stops here), then storage is cleared, then `afterClear` hooks (the store reset), then the
 * "Session Expired" toast for an expired sign-in, then the root stack is reset to "Login" when the
 * navigation container is ready. Running it again while it runs joins the same run; running it
 * again afterwards repeats every step harmlessly.
 */

export type SignOutPhase = 'beforeClear' | 'afterClear';
export type SignOutReason = 'logout' | 'expired' | 'deleted';
type Hook = (reason: SignOutReason) => unknown;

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

async function runHooks(phase: SignOutPhase, reason: SignOutReason): Promise<void> {
  for (const [name, hook] of hooks[phase]) {
    try {
      const outcome = await withinStepTime(Promise.resolve().then(() => hook(reason)));
      if (outcome === 'timeout') logger.warn('Session', `sign-out step "${name}" is still running; going on`);
    } catch (error) {
      logger.warn('Session', `sign-out step "${name}" failed`, { error: String(error) });
    }
  }
}

export function endSession(reason: SignOutReason): Promise<void> {
  if (running) return running;
  running = (async () => {
    try {
      await runHooks('beforeClear', reason);
      try {
        await clearValue();
      } catch (error) {
        logger.error('Session', 'clearing storage failed', { error: String(error) });
      }
      await runHooks('afterClear', reason);
      if (reason === 'expired') notificationHelper('', SESSION_EXPIRED_TOAST, 'error');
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

export function isSigningOut(): boolean {
  return running !== null;
}
