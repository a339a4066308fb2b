import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Vibration } from 'react-native';

import { getStoredLocation, startLiveLocation, stopLiveLocation } from '@/services/location';
import { logger } from '@/services/logger';
import { requestBackgroundLocationWithDisclosure } from '@/services/push/firstLaunchPermissions';
import { idText, isDriverAccount, isRecord, type UnknownRecord } from '@/services/records';
import {
  driversStatus,
  isSuccessfulUpdate,
  selfDriverData,
  useAppDispatch,
  walletData,
  type AvailabilityPost,
} from '@/services/store';
import type { TranslateFn } from '@/ui/i18n';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import {
  accountPosition,
  firstRealPoint,
  isAccountOnline,
  isAccountOnRide,
  isNegativeBalanceAllowed,
  minimumBalanceOf,
  walletBalanceOf,
  walletVerdict,
  type Point,
} from './availability';
import {
  PRESS_VIBRATION_MS,
  STATUS_WORD_MS,
  STATUS_WORD_PULSE_MS,
  STATUS_WORD_PULSE_SCALE,
} from './constants';
import type { RequestAlert } from './requestAlert';
import { useLatest } from './useLatest';
import type { HomeSheets } from './useRequestList';

export type StatusText = 'online' | 'offline';

export const ONLINE_TOAST = 'You’re online! You can start receiving ride requests now.';
export const OFFLINE_TOAST = 'You’re offline right now. Go online to start receiving ride requests.';
export const NO_POSITION_TOAST = 'Location not available yet. Please wait.';

export interface AvailabilityInput {
  /** The last account record that had an id (an error reply never replaces it). */
  account: UnknownRecord | null;
  /** The account record as the store holds it now. */
  storeAccount: unknown;
  settings: unknown;
  translations: unknown;
  devicePosition: Point | null;
  focused: boolean;
  alert: RequestAlert;
  sheets: HomeSheets;
  t: TranslateFn;
}

export interface Availability {
  isOnline: boolean;
  statusText: StatusText;
  statusWordShown: boolean;
  statusWordScale: Animated.Value;
  /** Going online is under way: the button takes no presses until the back end has answered. */
  switching: boolean;
  lowBalanceShown: boolean;
  setLowBalanceShown: (shown: boolean) => void;
  toggleSwitch: () => void;
  driverOffline: () => Promise<void>;
  closeDriveroffline: () => void;
}

/** A post the back end did not take; its message is the reply's own, when it gave one. */
class RefusedPost extends Error {
  constructor(readonly action: unknown) {
    const body = isRecord(action) ? action.payload : undefined;
    super(isRecord(body) && typeof body.message === 'string' ? body.message : '');
  }

  get status(): number | undefined {
    const meta = isRecord(this.action) && isRecord(this.action.meta) ? this.action.meta : {};
    return typeof meta.status === 'number' ? meta.status : undefined;
  }
}

function failureOf(error: unknown): Record<string, unknown> {
  if (error instanceof RefusedPost) return { status: error.status ?? 'no reply', message: error.message };
  return { error: String(error) };
}

function postAccepted(action: unknown): boolean {
  if (!driversStatus.fulfilled.match(action)) return false;
  const status = action.meta.status;
  return isSuccessfulUpdate(status === undefined ? { message: '' } : { status, data: action.payload });
}

function toast(message: string, type: 'success' | 'error'): void {
  if (message !== '') notificationHelper('', message, type);
}

/**
 * The driver's availability on the home screen: the screen's own belief (flag and status text),
 * the checks before going online, the confirmation before going offline, the wallet check on focus
 * and the sync from the account record. Availability work runs one step at a time, so an "online"
 * post still under way can never land after an "offline" one.
 */
export function useAvailability(input: AvailabilityInput): Availability {
  const dispatch = useAppDispatch();
  const latestRef = useLatest(input);
  const initiallyOnline = isAccountOnline(input.account);
  const [isOnline, setIsOnline] = useState(initiallyOnline);
  // Before any record is known the status text reads "online", as the screen has always started.
  const [statusText, setStatusText] = useState<StatusText>(
    input.account === null || initiallyOnline ? 'online' : 'offline',
  );
  const [statusWordShown, setStatusWordShown] = useState(false);
  const [switching, setSwitching] = useState(false);
  const [lowBalanceShown, setLowBalanceShown] = useState(false);
  const [statusWordScale] = useState(() => new Animated.Value(1));
  const onlineRef = useLatest(isOnline);
  const switchingRef = useRef(false);
  const chain = useRef<Promise<void>>(Promise.resolve());
  const wordTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const pulse = useRef<Animated.CompositeAnimation | null>(null);

  const setOnline = useCallback((online: boolean) => {
    setIsOnline(online);
    setStatusText(online ? 'online' : 'offline');
  }, []);

  /** Queues availability work behind whatever is still running. */
  const run = useCallback((work: () => Promise<void>) => {
    const next = chain.current.then(work).catch((error: unknown) => {
      logger.error('HomeScreen', 'availability step failed', { error: String(error) });
    });
    chain.current = next;
    return next;
  }, []);

  const runOnlineAnimation = useCallback(() => {
    setStatusWordShown(true);
    wordTimers.current.push(
      setTimeout(() => {
        setStatusWordShown(false);
        // The pulse is the word's alone: left running it would tick every frame for as long as
        // Home is open.
        pulse.current?.stop();
        pulse.current = null;
        statusWordScale.setValue(1);
        wordTimers.current.forEach(clearTimeout);
        wordTimers.current = [];
      }, STATUS_WORD_MS),
    );
    pulse.current?.stop();
    pulse.current = Animated.loop(
      Animated.sequence([
        Animated.timing(statusWordScale, {
          toValue: STATUS_WORD_PULSE_SCALE,
          duration: STATUS_WORD_PULSE_MS,
          useNativeDriver: false,
        }),
        Animated.timing(statusWordScale, {
          toValue: 1,
          duration: STATUS_WORD_PULSE_MS,
          useNativeDriver: false,
        }),
      ]),
    );
    pulse.current.start();
  }, [statusWordScale]);

  useEffect(
    () => () => {
      wordTimers.current.forEach(clearTimeout);
      statusWordScale.stopAnimation();
    },
    [statusWordScale],
  );

  /** A real fix for a post: the device's, the one stored on the device, the record's last one. */
  const knownPosition = useCallback(
    async (record: unknown): Promise<Point | null> => {
      const stored = await getStoredLocation();
      return firstRealPoint([latestRef.current.devicePosition, stored, accountPosition(record)]);
    },
    [latestRef],
  );

  const postOffline = useCallback(
    async (record: unknown) => {
      // The watcher may still be posting "online"; only once it has stopped does "offline" go out.
      await stopLiveLocation();
      const position = await knownPosition(record);
      const body: AvailabilityPost = position ? { is_online: 0, location: position } : { is_online: 0 };
      const action = await dispatch(driversStatus(body));
      if (!postAccepted(action)) throw new RefusedPost(action);
    },
    [dispatch, knownPosition],
  );

  const goOnline = useCallback(
    async (driverId: string, account: UnknownRecord, position: Point) => {
      const { t, alert } = latestRef.current;
      let posted = false;
      try {
        const action = await dispatch(driversStatus({ is_online: 1, location: position }));
        if (!postAccepted(action)) throw new RefusedPost(action);
        posted = true;
        const refreshed = await dispatch(selfDriverData());
        const record = isDriverAccount(refreshed.payload) ? refreshed.payload : account;
        if (!(await startLiveLocation(driverId, record))) throw new Error('live location did not start');
        setOnline(true);
        runOnlineAnimation();
        alert.playQuickSound();
        toast(t('onlineToast', ONLINE_TOAST), 'success');
      } catch (error) {
        logger.warn('HomeScreen', 'Error going online:', failureOf(error));
        setOnline(false);
        try {
          await stopLiveLocation();
          // The back end took the "online" post: tell it otherwise, so both sides agree.
          if (posted) {
            await dispatch(driversStatus({ is_online: 0, location: position }));
            await dispatch(selfDriverData());
          }
        } catch (revertError) {
          logger.warn('HomeScreen', 'reverting the online switch failed', { error: String(revertError) });
        }
        toast(t('failedOnline', 'Failed to go online'), 'error');
      }
    },
    [dispatch, latestRef, runOnlineAnimation, setOnline],
  );

  const toggleSwitch = useCallback(() => {
    Vibration.vibrate(PRESS_VIBRATION_MS);
    const { account, settings, t, sheets } = latestRef.current;
    const driverId = idText(account?.id);
    if (!account || driverId === '') return;
    if (onlineRef.current) {
      sheets.setOpen('offline', true);
      return;
    }
    if (switchingRef.current) return;
    const verdict = walletVerdict(
      walletBalanceOf(account),
      minimumBalanceOf(settings),
      isNegativeBalanceAllowed(settings),
    );
    if (verdict === 'negative') {
      toast(t('lowBalance', 'Wallet balance is low'), 'error');
      return;
    }
    if (verdict === 'belowMinimum') {
      toast(t('insufficientWalletBalance', 'Insufficient wallet balance to go online'), 'error');
      return;
    }
    switchingRef.current = true;
    setSwitching(true);
    void run(async () => {
      try {
        const position = await knownPosition(account);
        if (!position) {
          toast(t('locationNotAvailable', NO_POSITION_TOAST), 'error');
          return;
        }
        // Tracking goes on in the background only with "all the time": offered here again after a
        // "Not now". The answer does not hold the switch up.
        await requestBackgroundLocationWithDisclosure('goingOnline');
        await goOnline(driverId, account, position);
      } finally {
        switchingRef.current = false;
        setSwitching(false);
      }
    });
  }, [latestRef, onlineRef, run, knownPosition, goOnline]);

  const closeDriveroffline = useCallback(() => {
    latestRef.current.sheets.setOpen('offline', false);
  }, [latestRef]);

  const driverOffline = useCallback(async () => {
    const { account, t, sheets, alert } = latestRef.current;
    const driverId = idText(account?.id);
    if (!account || driverId === '') return;
    const refreshed = await dispatch(selfDriverData());
    const record = isDriverAccount(refreshed.payload) ? refreshed.payload : account;
    if (isAccountOnRide(record)) {
      toast('Currently ride is active', 'error');
      sheets.setOpen('offline', false);
      return;
    }
    alert.playQuickSound();
    Vibration.vibrate(PRESS_VIBRATION_MS);
    runOnlineAnimation();
    setOnline(false);
    sheets.setOpen('offline', false);
    toast(OFFLINE_TOAST, 'success');
    await run(async () => {
      try {
        await postOffline(record);
        await dispatch(selfDriverData());
      } catch (error) {
        logger.warn('HomeScreen', 'Error going offline:', failureOf(error));
        const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
        toast(text || t('failedOnline', 'Failed to update status'), 'error');
        setOnline(true);
        await startLiveLocation(driverId, record);
      }
    });
  }, [dispatch, latestRef, run, runOnlineAnimation, setOnline, postOffline]);

  // The wallet check whenever Home gains focus, and again on the changes it depends on.
  const driverId = idText(input.account?.id);
  const minimum = minimumBalanceOf(input.settings);
  const { focused, settings, translations } = input;
  useEffect(() => {
    if (!focused) return;
    let current = true;
    const check = async () => {
      const { account, t } = latestRef.current;
      if (driverId === '') {
        setIsOnline(false);
        return;
      }
      const action = await dispatch(selfDriverData());
      if (selfDriverData.rejected.match(action)) {
        logger.warn('HomeScreen', 'Error refreshing selfDriverData on focus:', {
          error: action.error.message,
        });
      }
      await dispatch(walletData());
      if (!current) return;
      // An error body or an empty reply is no record: the last good one decides, and live location
      // is left as it is.
      const refreshed = isDriverAccount(action.payload) ? action.payload : null;
      const record = refreshed ?? account;
      const verdict = walletVerdict(
        walletBalanceOf(record),
        minimumBalanceOf(latestRef.current.settings),
        isNegativeBalanceAllowed(latestRef.current.settings),
      );
      if (verdict !== 'ok') {
        setLowBalanceShown(true);
        toast(verdict === 'negative' ? t('lowBalance') : t('insufficientWalletBalance'), 'error');
        setOnline(false);
        // The back end must not keep a driver online whom the screen shows offline.
        if (refreshed && isAccountOnline(refreshed)) {
          void run(async () => {
            try {
              await postOffline(refreshed);
              await dispatch(selfDriverData());
            } catch (error) {
              logger.warn('HomeScreen', 'going offline for a low balance failed', failureOf(error));
            }
          });
        }
        return;
      }
      setLowBalanceShown(false);
      if (!refreshed) return;
      const online = isAccountOnline(refreshed);
      setOnline(online);
      void run(async () => {
        if (online) await startLiveLocation(driverId, refreshed);
        else await stopLiveLocation();
      });
    };
    void check();
    return () => {
      current = false;
    };
  }, [focused, driverId, settings, minimum, translations, dispatch, latestRef, run, postOffline, setOnline]);

  // The record sync: the screen follows the account record's id and `is_online`.
  const storeId = isDriverAccount(input.storeAccount) ? idText(input.storeAccount.id) : '';
  const storeOnline = isAccountOnline(input.storeAccount);
  const syncKey = storeId === '' ? '' : `${storeId}:${storeOnline ? 1 : 0}`;
  const [lastSync, setLastSync] = useState(syncKey);
  if (syncKey !== lastSync) {
    setLastSync(syncKey);
    if (storeId !== '') setOnline(storeOnline);
  }

  return useMemo(
    () => ({
      isOnline,
      statusText,
      statusWordShown,
      statusWordScale,
      switching,
      lowBalanceShown,
      setLowBalanceShown,
      toggleSwitch,
      driverOffline,
      closeDriveroffline,
    }),
    [
      isOnline,
      statusText,
      statusWordShown,
      statusWordScale,
      switching,
      lowBalanceShown,
      toggleSwitch,
      driverOffline,
      closeDriveroffline,
    ],
  );
}
