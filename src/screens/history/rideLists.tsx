import { RideContainer } from './RideContainer';

/*
 * The four lists of the history tabs. Each scrolls with the screen rather than by itself, so the
 * two lists of a tab move together.
 */

export function PendingRide() {
  return <RideContainer status="accepted" scrollEnabled={false} />;
}

export function ActiveRideList() {
  return <RideContainer status="started" scrollEnabled={false} />;
}

export function CompletedRide() {
  return <RideContainer status="completed" scrollEnabled={false} />;
}

export function CancelRide() {
  return <RideContainer status="cancelled" scrollEnabled={false} />;
}
