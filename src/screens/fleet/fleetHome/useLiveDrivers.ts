import { useState } from 'react';

import { logger } from '@/services/logger';
import { realtimeChannels, useChannelEvents } from '@/services/realtime';

import {
  driverJoined,
  driverLeft,
  driversFromLocationUpdate,
  membersToDrivers,
  type LiveDriver,
} from './liveDrivers';

export const FLEET_LOCATION_EVENT = '.fleet.driver.location_update';

/**
 * The fleet's drivers from the owner's presence channel, held while the fleet home lives. The
 * channel is held only while the owner's id is known and is released on close or a new id.
 */
export function useLiveDrivers(ownerId: unknown): LiveDriver[] {
  const [drivers, setDrivers] = useState<LiveDriver[]>([]);
  const channel = realtimeChannels.fleet(ownerId);
  useChannelEvents(
    channel,
    'presence',
    {
      [FLEET_LOCATION_EVENT]: (payload) => {
        const next = driversFromLocationUpdate(payload);
        if (next) setDrivers(next);
      },
    },
    {
      onHere: (members) => setDrivers(membersToDrivers(members)),
      onJoining: (member) => setDrivers((list) => driverJoined(list, member)),
      onLeaving: (member) => setDrivers((list) => driverLeft(list, member)),
      onError: (error) => logger.error('FleetHome', '[SOCKET] Subscription Error:', { error: String(error) }),
    },
  );
  return drivers;
}
