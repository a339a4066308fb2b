/**
 * The devserver's control API for browser tests: put the back end in the state a test needs and
 * play the rider. Every call throws on an error status, naming the route.
 */

type Json = Record<string, unknown>;

/**
 * The calls a test can make on the back end. devControl builds an object of this shape whose
 * methods each send one HTTP request, so a test must await a call before relying on its effect in
 * the app.
 */
export interface DevControl {
  reset(): Promise<void>;
  offerRideRequest(input?: {
    driverId?: number;
    zoneId?: number;
    riderId?: number;
    overrides?: Json;
  }): Promise<{
    request: Json & { id: number };
    notified: number[];
  }>;
  withdrawRideRequest(requestId: number): Promise<Json>;
  cancelRide(rideId: number, reason?: string): Promise<Json>;
  /** The rider pays a completed ride online (Razorpay unless another method is named). */
  payOnline(rideId: number, method?: string): Promise<Json>;
  /** An ambulance request, by default to the demo ambulance driver alone. */
  offerAmbulance(input?: { driverId?: number; riderId?: number }): Promise<{
    request: Json & { id: number };
    notified: number[];
  }>;
  /** Moves the rider of the ride (its `rider_locations` document). */
  moveRider(rideId: number, lat: number, lng: number): Promise<{ id: string; data: Json }>;
  rides(driverId?: number): Promise<(Json & { id: number })[]>;
  bids(rideRequestId?: number): Promise<(Json & { id: number })[]>;
  /**
   * `ride` is optional in the answer, so a caller has to check for it before use.
   */
  answerBid(bidId: number, status: 'accepted' | 'rejected'): Promise<{ bid: Json; ride?: Json }>;
  trigger(channel: string, event: string, data?: unknown): Promise<{ delivered: number }>;
  push(message: { topic?: string; token?: string; title?: string; body?: string; data?: Json }): Promise<{
    delivered: number;
  }>;
  documents(collection: string): Promise<{ id: string; data: Json }[]>;
  setDocument(collection: string, id: string, data: Json): Promise<Json>;
  drivers(): Promise<Json[]>;
  patchSettings(changes: { platform?: Json; booking?: Json }): Promise<Json>;
  patchAccount(id: number, fields: Json): Promise<Json>;
  /**
   * Only `pattern` is required. For example, `{ pattern: 'chat/send', method: 'POST', status: 500,
   * times: 1 }` is how a test has a single send refused, while a fault without `times` can be
   * lifted with clearFaults.
   */
  addFault(fault: {
    pattern: string;
    method?: string;
    status?: number;
    times?: number;
    delayMs?: number;
    body?: Json;
    /** Carry the request out, then lose its reply: dropped at once, or held `holdMs` first. */
    lose?: 'drop' | 'hold';
    holdMs?: number;
  }): Promise<Json>;
  clearFaults(): Promise<void>;
  dropSockets(target?: 'pusher' | 'push' | 'all'): Promise<Json>;
  /** Every availability post the back end received, oldest first. */
  availability(
    driverId: number,
  ): Promise<{ driver_id: number; is_online: number; location: Json | null; at: string }[]>;
  peakZones(peakZones: unknown[], zoneId?: number): Promise<{ delivered: number }>;
  completedRide(input: {
    driverId: number;
    riderId?: number;
    reviewed?: boolean;
  }): Promise<Json & { id: number }>;
  startRequestTimer(input: { everyMs: number; driverId?: number; zoneId?: number }): Promise<Json>;
  stopRequestTimer(): Promise<Json>;
}

/**
 * Binds the calls to one server. Nothing is sent until a method is called, so building the object
 * neither needs nor checks a running server.
 */
export function devControl(baseUrl: string): DevControl {
  // Trailing slashes are cut because every path below begins with one: a base ending in "/" would
  // otherwise give "//dev".
  const origin = baseUrl.replace(/\/+$/, '');
  // The one place where requests are made. `path` starts with a slash and follows "/dev". Without
  // a body, no content type is sent either. The type parameter is only a cast, and the reply's
  // shape is not checked.
  async function send<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${origin}/dev${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, so that an error can quote the body even when it is not JSON.
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /dev${path} answered ${response.status}: ${text}`);
    // An empty body becomes undefined instead of making JSON.parse throw, which suits the calls
    // that return nothing.
    return (text ? JSON.parse(text) : undefined) as T;
  }
  // For routes that wrap their rows as `{ data: [...] }`; callers get the bare array.
  const list = async <T>(path: string) => (await send<{ data: T[] }>('GET', path)).data;

  return {
    reset: () => send('POST', '/reset'),
    offerRideRequest: (input = {}) => send('POST', '/ride-requests', input),
    withdrawRideRequest: (requestId) => send('POST', `/ride-requests/${requestId}/cancel`),
    // Without a reason an empty object is sent, so the request still has a JSON body.
    cancelRide: (rideId, reason) =>
      send('POST', `/rides/${rideId}/cancel`, reason === undefined ? {} : { reason }),
    payOnline: (rideId, method) =>
      send('POST', `/rides/${rideId}/pay`, method === undefined ? {} : { method }),
    offerAmbulance: (input = {}) => send('POST', '/ride-requests/ambulance', input),
    moveRider: (rideId, lat, lng) => send('POST', `/rides/${rideId}/rider-position`, { lat, lng }),
    // Compared with undefined and not by truthiness, so an id of 0 would still filter. `rides()`
    // asks for "/rides" and `rides(7)` for "/rides?driver_id=7".
    rides: (driverId) => list(driverId === undefined ? '/rides' : `/rides?driver_id=${driverId}`),
    bids: (rideRequestId) =>
      list(rideRequestId === undefined ? '/bids' : `/bids?ride_request_id=${rideRequestId}`),
    answerBid: (bidId, status) => send('POST', `/bids/${bidId}/answer`, { status }),
    // `data` defaults to an empty object because JSON.stringify would drop an undefined field from
    // the message.
    trigger: (channel, event, data = {}) => send('POST', '/trigger', { channel, event, data }),
    push: (message) => send('POST', '/push', message),
    documents: (collection) => list(`/docs/${encodeURIComponent(collection)}`),
    // Collection and id are encoded separately, so a slash inside either stays within its own path
    // segment: "a/b" is sent as "a%2Fb".
    setDocument: (collection, id, data) =>
      send('PUT', `/docs/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`, data),
    drivers: () => list('/drivers'),
    patchSettings: (changes) => send('PATCH', '/settings', changes),
    patchAccount: (id, fields) => send('PATCH', `/accounts/${id}`, fields),
    addFault: (fault) => send('POST', '/faults', fault),
    clearFaults: () => send('DELETE', '/faults'),
    dropSockets: (target = 'all') => send('POST', '/faults/sockets', { target }),
    availability: (driverId) => list(`/availability?driver_id=${driverId}`),
    // The body mixes two spellings, `peak_zones` and `zoneId`. The zone is left out altogether
    // when none is given.
    peakZones: (peakZones, zoneId) =>
      send(
        'POST',
        '/peak-zones',
        zoneId === undefined ? { peak_zones: peakZones } : { peak_zones: peakZones, zoneId },
      ),
    completedRide: (input) => send('POST', '/rides/completed', input),
    startRequestTimer: (input) => send('POST', '/ride-requests/timer', input),
    stopRequestTimer: () => send('DELETE', '/ride-requests/timer'),
  };
}
