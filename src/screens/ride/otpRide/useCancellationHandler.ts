import { useCallback } from 'react';

import { useAppDispatch, rideDataGets } from '@/services/store';
import { clearActiveDriverRideSession } from '@/services/utils';
import { notificationHelper } from '@/ui/commonComponents';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';

import { leaveToTabs } from '../leaveToTabs';
import { claimCancellation } from './rideWatch';

/**
 * What the ride screens do when the rider cancels: the session goes, the driver returns to the
 * tabs, the ride list is fetched again and a toast says why; once per ride, whichever screen sees
 * it first.
 */
export function useCancellationHandler(): (rideId: unknown) => void {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return useCallback(
    (rideId: unknown) => {
      if (!claimCancellation(rideId)) return;
      void clearActiveDriverRideSession();
      leaveToTabs(navigation);
      void dispatch(rideDataGets());
      notificationHelper('', t('rideCancelled', 'Ride Cancelled'), 'info');
    },
    [dispatch, navigation, t],
  );
}
