/*
 * Asks the platform whether location services are on, at a fixed interval and on each return to
 * the foreground, and feeds every answer through the pure steps in gpsStatus. The resulting state
 * alone decides whether the notice is drawn.
 */
import { useCallback, useEffect, useState } from 'react';

import { appState } from '@/platform/appState';
import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { logger } from '@/services/logger';
import { startPoll } from '@/services/utils/poll';

import { applyGpsAnswer, dismissGps, INITIAL_GPS_STATE } from './gpsStatus';
import { GpsOffNotice } from './lateParts';

export const GPS_CHECK_INTERVAL_MS = 3000;

export interface GPSStatusMonitorProps {
  checkInterval?: number;
}

/**
 * Covers every screen while the device's location services are off, with a way to the location
 * settings and a way out. Renders nothing while they are on.
 */
export function GPSStatusMonitor({ checkInterval = GPS_CHECK_INTERVAL_MS }: GPSStatusMonitorProps) {
  // Starts as enabled and hidden, so nothing flashes up before the first answer.
  const [state, setState] = useState(INITIAL_GPS_STATE);

  useEffect(() => {
    let mounted = true;
    // A failed check is logged and leaves the state alone: a notice that is up stays up, and a
    // hidden one stays hidden.
    const check = () =>
      location
        .servicesEnabled()
        .then((enabled) => {
          // The updater form works on the latest state; the effect does not rerun on state
          // changes, so a captured state would miss a dismissal.
          if (mounted) setState((current) => applyGpsAnswer(current, enabled));
        })
        .catch((error: unknown) =>
          logger.warn('GPS', 'Error checking GPS status:', { error: String(error) }),
        );
    const stopPoll = startPoll(check, checkInterval, { immediate: true, name: 'GPS status' });
    const removeForeground = appState.addChangeListener((next) => {
      if (next === 'active') void check();
    });
    return () => {
      mounted = false;
      stopPoll();
      removeForeground();
    };
  }, [checkInterval]);

  const openSettings = useCallback(() => {
    location
      .openLocationSettings()
      .catch((error: unknown) =>
        logger.error('GPS', 'Error opening location settings:', { error: String(error) }),
      );
  }, []);

  const exit = useCallback(() => {
    // After this the state is off, hidden and dismissed. Further off answers return it unchanged;
    // an on answer clears the dismissal, so the next off shows the notice again.
    setState(dismissGps);
    permissions.exitApp();
  }, []);

  if (!state.visible) return null;
  return <GpsOffNotice onSettings={openSettings} onExit={exit} />;
}
