import { clearValue } from '@/services/storage';
import { logger } from '@/services/logger';
import { resetRoot } from '@/services/navigation';

/**
 * The one way a session ends (logout, an expired sign-in, account deletion). Subsystems that hold
 * per-user state register a hook here instead of being imported, which keeps the client, the store
 * and the push and location services free of import cycles.
 *
 * Order: `beforeClear` hooks (they may still read storage, e.g. the subscribed push topics; live
 * location stops here), then storage is cleared, then `afterClear` hooks (the store reset), then the
 * root stack is reset to "Login". Running it again while it runs joins the same run.
 */

export type SignOutPhase = 'beforeClear' | 'afterClear';
export type SignOutReason = 'logout' | 'expired' | 'deleted';
type Hook = (reason: SignOutReason) => unknown;

const hooks: Record<SignOutPhase, Map<string, Hook>> = { beforeClear: new Map(), afterClear: new Map() };
let running: Promise<void> | null = null;

/** Registers (or replaces, by name) a step of the sign-out routine. */
export function registerSignOutHook(phase: SignOutPhase, name: string, hook: Hook): void {
  hooks[phase].set(name, hook);
}

async function runHooks(phase: SignOutPhase, reason: SignOutReason): Promise<void> {
  for (const [name, hook] of hooks[phase]) {
    try {
      await hook(reason);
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
      resetRoot([{ name: 'Login' }]);
    } finally {
      running = null;
    }
  })();
  return running;
}

export function isSigningOut(): boolean {
  return running !== null;
}
