/*
 * Builds the fixed list of cancellation reasons that a fresh state starts with. The list and its
 * objects are made anew on each call, so changing one state's reasons leaves another's untouched.
 * Rows carry their audience and ride phase as data, and nothing is filtered here.
 */
import type { CancellationReasonRecord } from '../state/types';
import { storagePath } from './storage';

/** The reasons the back end offers; one is switched off, as an operator may do. */
export function seedCancellationReasons(): CancellationReasonRecord[] {
  // Ids are unique and written by hand. Reason 4 is the switched-off one, with status 0, and stays
  // in the list, so a reader has to check status itself. Reason 6 is the only one for riders and
  // has a null icon.
  return [
    {
      id: 1,
      title: 'Rider is not at the pickup point',
      reason: 'The rider could not be found at the pickup point.',
      icon_image_url: storagePath('reason-rider.svg'),
      status: 1,
      for: 'driver',
      ride_start: 'after',
    },
    {
      id: 2,
      title: 'Heavy traffic on the way',
      reason: 'The pickup cannot be reached in time because of traffic.',
      icon_image_url: storagePath('reason-traffic.svg'),
      status: 1,
      for: 'driver',
      ride_start: 'both',
    },
    {
      id: 3,
      title: 'Vehicle problem',
      reason: 'The vehicle has a problem.',
      icon_image_url: storagePath('reason-vehicle.svg'),
      status: 1,
      for: 'driver',
      ride_start: 'after',
    },
    {
      id: 4,
      title: 'Rider asked to cancel',
      reason: 'The rider asked the driver to cancel.',
      icon_image_url: storagePath('reason-other.svg'),
      status: 0,
      for: 'driver',
      ride_start: 'after',
    },
    {
      id: 5,
      title: '',
      reason: 'Other',
      icon_image_url: storagePath('reason-other.svg'),
      status: 1,
      for: 'driver',
      ride_start: 'both',
    },
    {
      id: 6,
      title: 'Driver is taking too long',
      reason: 'The driver is taking too long to arrive.',
      icon_image_url: null,
      status: 1,
      for: 'rider',
      ride_start: 'before',
    },
  ];
}
