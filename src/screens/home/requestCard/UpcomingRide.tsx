// contract stub: replaced by the real module at merge
import type { ReactElement, Ref } from 'react';

import type { RideRequest } from '@/services/records';

export interface UpcomingRideHandle {
  getRideId(): unknown;
  decline(): void;
}

export interface UpcomingRideProps {
  /**
   * The first three callbacks below receive this whole request, while the later ones that report
   * an id type it as unknown, so a handler must narrow that id before using it.
   */
  ride: RideRequest;
  gotoRide: (request: RideRequest) => void;
  gotoInfo: (request: RideRequest) => void;
  selectDriver: (request: RideRequest) => void;
  onRideDeclined: (id: unknown) => void;
  onAutoIgnore: (id: unknown) => void;
  handelCall: (id: unknown) => void;
  stopNotificationSound: () => void;
  ref?: Ref<UpcomingRideHandle>;
}

/**
 * Null is an allowed result.
 */
declare const UpcomingRide: (props: UpcomingRideProps) => ReactElement | null;
export default UpcomingRide;
