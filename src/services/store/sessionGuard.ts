import { isFulfilled, isPending, isRejected, type Middleware } from '@reduxjs/toolkit';

import { logger } from '@/services/logger';
import { RESET_STATE } from './reset';

/** What async actions receive as their thunk `extra`. */
export interface StoreExtra {
  /** False once a reset has happened since the request started: its result belongs to a past session. */
  isCurrentRequest(requestId: string): boolean;
}

export interface SessionGuard {
  extra: StoreExtra;
  middleware: Middleware;
}

/**
 * Keeps replies of a past session out of the store. A reset happens on sign-out; a request started
 * before it may still answer afterwards, and its result (the previous user's account, rides,
 * wallet) must not land in the fresh state. The guard remembers the requests started since the
 * last reset and lets through only their final actions; the caller still receives its result, so
 * nothing waiting on it hangs.
 */
export function createSessionGuard(): SessionGuard {
  const started = new Set<string>();

  const middleware: Middleware = () => (next) => (action) => {
    if (isPending(action)) {
      started.add(action.meta.requestId);
    } else if (isFulfilled(action) || isRejected(action)) {
      if (!started.delete(action.meta.requestId)) {
        logger.debug('Store', 'reply of a request started before the reset dropped', { type: action.type });
        return action;
      }
    } else if (
      typeof action === 'object' &&
      action !== null &&
      'type' in action &&
      action.type === RESET_STATE
    ) {
      started.clear();
    }
    return next(action);
  };

  return { extra: { isCurrentRequest: (requestId) => started.has(requestId) }, middleware };
}
