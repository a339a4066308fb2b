import { refreshLiveLocation } from '@/services/location';
import { logger } from '@/services/logger';
import { navigate } from '@/services/navigation';
import { type Id, type RideRequest } from '@/services/records';
import {
  acceptRequestValue,
  replyStatusOf,
  rideDataGet,
  rideDataGets,
  type AppDispatch,
} from '@/services/store';
import { saveActiveDriverRideSession } from '@/services/utils';
import type { TranslateFn } from '@/ui/i18n';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { acceptOutcomeOf, type AcceptOutcome } from './acceptOutcome';
import { CATEGORY } from './requestKinds';

/** How the card accepts: an ordinary request, an ambulance request or a find-driver request. */
export type AcceptKind = 'ride' | 'ambulance' | 'findDriver';

export const ACCEPT_FAILED_TEXT = 'Failed to accept ride';
export const ACCEPT_UNREACHABLE_TEXT = 'Could not reach the server. The request is still open, try again.';

export interface AcceptContext {
  dispatch: AppDispatch;
  /** The offered request, as the card holds it. */
  request: RideRequest;
  driverId: Id | undefined;
  t: TranslateFn;
  /** Stops the request alert (the app event, the vibration and the home screen's tone). */
  stopAllSound: () => void;
  /** Records the request as answered on the device and drops it from the home list. */
  onRideDeclined: (id: Id | undefined) => void;
}

export type AcceptResult = AcceptOutcome['kind'];

function categoryOf(record: unknown): string {
  if (typeof record !== 'object' || record === null) return '';
  const category = (record as { service_category?: { service_category_type?: unknown } }).service_category;
  return typeof category?.service_category_type === 'string' ? category.service_category_type : '';
}

/**
 * Sends the accept and acts on the answer. The request leaves the home list only once the back end
 * has given a ride or refused; for an answer that never came the card stays and shows an error.
 * Everything after the reply runs whether or not the card is still shown.
 */
export async function acceptRequest(kind: AcceptKind, id: Id, context: AcceptContext): Promise<AcceptResult> {
  const { dispatch, request, driverId, t, stopAllSound, onRideDeclined } = context;
  stopAllSound();
  let outcome: AcceptOutcome;
  try {
    const final = await dispatch(acceptRequestValue({ ride_request_id: id }));
    outcome = acceptOutcomeOf(final.payload, replyStatusOf(final));
  } catch (error) {
    logger.error('UpcomingRide', 'accept failed on the way', { error: String(error) });
    outcome = { kind: 'transient', message: '' };
  }
  stopAllSound();

  if (outcome.kind === 'transient') {
    logger.warn('UpcomingRide', 'accept got no decision; the request stays', { id });
    notificationHelper('', outcome.message || ACCEPT_UNREACHABLE_TEXT, 'error');
    return outcome.kind;
  }
  onRideDeclined(id);
  if (outcome.kind === 'refused') {
    notificationHelper('', outcome.message || ACCEPT_FAILED_TEXT, 'error');
    return outcome.kind;
  }

  const ride = outcome.ride;
  try {
    if (kind === 'findDriver') {
      void dispatch(rideDataGets());
    } else if (kind === 'ambulance') {
      const fetched = await dispatch(rideDataGet(ride.id));
      navigate('AmbulanceTrack', { rideData: fetched.payload });
      void dispatch(rideDataGets());
    } else {
      void refreshLiveLocation(driverId, ride.id).catch(() => undefined);
      void dispatch(rideDataGet(ride.id));
      if (categoryOf(ride) === CATEGORY.rental) {
        void dispatch(rideDataGets());
        notificationHelper(t('rideAccepted'), t('checkRides'), 'success');
      } else if (categoryOf(request) === CATEGORY.schedule) {
        void dispatch(rideDataGets());
        notificationHelper('', t('rideScheduled'), 'success');
      } else {
        void saveActiveDriverRideSession({ ride_id: ride.id, status: 'accepted', ride_Details: ride });
        navigate('AcceptFare', { ride_Id: ride.id, ride_Details: ride });
        void dispatch(rideDataGets());
      }
    }
  } catch (error) {
    logger.error('UpcomingRide', 'after the accept', { error: String(error) });
  }
  return outcome.kind;
}
