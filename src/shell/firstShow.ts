import { logger } from '@/services/logger';

/** The root's start-up steps, run one after the other when it is first shown. */
export interface FirstShowSteps {
  firstLaunchPermissions(): Promise<void>;
  /** Starts the push services; gives the function that stops them. */
  startPush(): () => void;
  requestPushPermission(): Promise<unknown>;
  configureNotifications(): unknown;
}

export interface FirstShowRun {
  /** Stops the push services when their start was reached; safe to call at any time. */
  stop(): void;
  /** Settles when the sequence has ended, whether or not every step ran. */
  done: Promise<void>;
}

/**
 * Permissions, push services, push permission, the "default" channel. A failing step is logged
 * and skips the steps after it. Stopping before the push start means it never starts.
 */
export function runFirstShowSequence(steps: FirstShowSteps): FirstShowRun {
  let stopped = false;
  let stopPush: (() => void) | undefined;
  const done = (async () => {
    try {
      await steps.firstLaunchPermissions();
      if (stopped) return;
      stopPush = steps.startPush();
      await steps.requestPushPermission();
      if (stopped) return;
      await steps.configureNotifications();
    } catch (error) {
      logger.error('Startup', 'Permission/Notification init error:', { error: String(error) });
    }
  })();
  return {
    stop: () => {
      stopped = true;
      stopPush?.();
      stopPush = undefined;
    },
    done,
  };
}
