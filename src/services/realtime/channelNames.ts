/**
 * The back end's channel names, each a prefix followed by an id. A builder gives null for a
 * missing id (empty, 0, or the texts "undefined" and "null"), which the hook takes as "hold
 * nothing", so no screen ever joins "ride-status.undefined".
 */

function idText(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0 ? String(id) : null;
  if (typeof id !== 'string') return null;
  const text = id.trim();
  return text && text !== '0' && text !== 'undefined' && text !== 'null' ? text : null;
}

const named = (prefix: string) => (id: unknown) => {
  const text = idText(id);
  return text === null ? null : prefix + text;
};

export const realtimeChannels = {
  /** Private: new requests and cancellations for a driver. */
  driverRideRequest: named('driver-ride-request-'),
  /** Private for a driver's own screens; presence where another driver's position is followed. */
  driverNotification: named('driver-notification.'),
  rideStatus: named('ride-status.'),
  bidStatus: named('bid-status.'),
  peakZone: named('peak-zone-'),
  /** Private and public. */
  chatRoom: named('chat.room.'),
  /** Presence: a fleet owner's live drivers. */
  fleet: named('fleet.'),
  documentVerification: named('document-verification.'),
} as const;
