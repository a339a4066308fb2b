import type { SoundFacility, SoundPlayer, SoundSource } from '@/platform/sound.types';
import { logger } from '@/services/logger';

import {
  REQUEST_ALERT_LIMIT_MS,
  REQUEST_ALERT_TONE_LOAD_TIMEOUT_MS,
  REQUEST_ALERT_VIBRATION_PATTERN,
} from './constants';

/*
 * The ride request alert: a looping tone with a repeating vibration, one at a time, stopped at the
 * latest REQUEST_ALERT_LIMIT_MS after the tone loaded. The tone loads in the background: a tone that
 * is slow or cannot load stops only the alert, never the request it announces.
 */

export interface Vibrator {
  vibrate(pattern: number[], repeat: boolean): void;
  cancel(): void;
}

export interface RequestAlertDeps {
  sound: SoundFacility;
  vibration: Vibrator;
  /** The alert tone, read at each start (the address is a setting). */
  toneSource: () => SoundSource;
  /** The short status sound of going online and offline. */
  statusSource: SoundSource;
}

export interface RequestAlert {
  /** Starts the alert unless one is running; a new request neither restarts nor extends it. */
  start(): void;
  /** Stops the tone, its limit and the vibration; safe at any time. */
  stop(): void;
  /** The status sound, played once; stops the alert first. */
  playQuickSound(): void;
  isPlaying(): boolean;
}

/** Resolves true once the player has loaded, false when it reports a failure or takes too long. */
function whenLoaded(player: SoundPlayer, timeoutMs: number): Promise<{ ok: boolean; error?: string }> {
  if (player.isLoaded()) return Promise.resolve({ ok: true });
  return new Promise((resolve) => {
    let settled = false;
    const finish = (result: { ok: boolean; error?: string }) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      remove();
      resolve(result);
    };
    const timer = setTimeout(() => finish({ ok: false, error: 'timed out' }), timeoutMs);
    const remove = player.onStatus((status) => {
      if (status.error) finish({ ok: false, error: status.error });
      else if (status.loaded) finish({ ok: true });
    });
    // A player may have loaded between the check above and the listener.
    if (player.isLoaded()) finish({ ok: true });
  });
}

export function createRequestAlert(deps: RequestAlertDeps): RequestAlert {
  let playing = false;
  let wanted = false;
  /** Each start gets its own number, so a load that ends after a stop and a new start is dropped. */
  let attempt = 0;
  let player: SoundPlayer | null = null;
  let removeStatus: (() => void) | null = null;
  let limit: ReturnType<typeof setTimeout> | null = null;
  let quickPlayer: SoundPlayer | null = null;

  function stop(): void {
    wanted = false;
    if (limit !== null) {
      clearTimeout(limit);
      limit = null;
    }
    removeStatus?.();
    removeStatus = null;
    if (player) {
      const stopping = player;
      player = null;
      try {
        stopping.stop();
        stopping.release();
      } catch (error) {
        logger.warn('RideRequest', 'stopping the alert tone failed', { error: String(error) });
      }
    }
    deps.vibration.cancel();
    playing = false;
  }

  function start(): void {
    if (playing) return;
    playing = true;
    wanted = true;
    attempt += 1;
    const mine = attempt;
    deps.vibration.vibrate([...REQUEST_ALERT_VIBRATION_PATTERN], true);
    try {
      const loading = deps.sound.createSound(deps.toneSource());
      if (!loading) {
        logger.warn('RideRequest', 'Sound loading error:', { error: 'no sound player on this device' });
        stop();
        return;
      }
      void whenLoaded(loading, REQUEST_ALERT_TONE_LOAD_TIMEOUT_MS).then(({ ok, error }) => {
        if (mine !== attempt || !wanted) {
          loading.release();
          return;
        }
        if (!ok) {
          logger.warn('RideRequest', 'Sound loading error:', { error });
          loading.release();
          stop();
          return;
        }
        player = loading;
        removeStatus = loading.onStatus((status) => {
          if (status.error) stop();
        });
        loading.setVolume(1);
        loading.setLoop(true);
        loading.play();
        limit = setTimeout(stop, REQUEST_ALERT_LIMIT_MS);
      });
    } catch (error) {
      logger.error('RideRequest', 'Critical crash during Sound initialization:', { error: String(error) });
      playing = false;
      wanted = false;
    }
  }

  function playQuickSound(): void {
    stop();
    try {
      quickPlayer?.release();
      quickPlayer = null;
      const status = deps.sound.createSound(deps.statusSource);
      if (!status) {
        logger.warn('RideRequest', 'no sound player for the status sound');
        return;
      }
      quickPlayer = status;
      void whenLoaded(status, REQUEST_ALERT_TONE_LOAD_TIMEOUT_MS).then(({ ok, error }) => {
        if (quickPlayer !== status) return;
        if (!ok) {
          logger.warn('RideRequest', 'Status sound loading error:', { error });
          status.release();
          quickPlayer = null;
          return;
        }
        const remove = status.onStatus((report) => {
          if (!report.finished && !report.error) return;
          remove();
          // A newer status sound has already released this one.
          if (quickPlayer !== status) return;
          quickPlayer = null;
          status.release();
        });
        status.setVolume(1);
        status.setLoop(false);
        status.play();
      });
    } catch (error) {
      logger.error('RideRequest', 'Failed to initialize status sound:', { error: String(error) });
    }
  }

  return { start, stop, playQuickSound, isPlaying: () => playing };
}
