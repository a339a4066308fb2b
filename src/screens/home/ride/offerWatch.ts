import { useEffect } from 'react';
import { Vibration } from 'react-native';

import { appState } from '@/platform/appState';
import { addAppEventListener, AppEvents, emitAppEvent, type AppEventName } from '@/services/appEvents';
import { logger } from '@/services/logger';
import type { Id } from '@/services/records';
import {
  onConnectionEvent,
  realtimeChannels,
  subscribeChannel,
  type ChannelEventHandler,
  type ChannelSubscription,
} from '@/services/realtime';
import {
  bidDataGet,
  rideDataGet,
  rideDataGets,
  rideRequestDataGet,
  type AppDispatch,
} from '@/services/store';
import { saveActiveDriverRideSession } from '@/services/utils';
import { startPoll } from '@/services/utils/poll';
import type { TranslateFn } from '@/ui/i18n';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { findAcceptedRide } from './acceptedRide';
import {
  decideAppEvent,
  decideBidCheck,
  decideBidEvent,
  decideChannelEvent,
  decideForeground,
  decideReconnect,
  decideZoneList,
  type CancelSource,
  type Decision,
  type OfferChannel,
} from './outcome';

/** The offer screen checks the bid and the request this often. */
export const OFFER_STATUS_CHECK_MS = 2000;

const REQUEST_CHANNEL_EVENTS = [
  '.driver.ride.request',
  '.ride.cancelled',
  '.ride.canceled',
  '.RideCancelled',
  '.RideCanceled',
] as const;
const NOTIFICATION_CHANNEL_EVENTS = [
  '.driver.notification',
  '.ride.status',
  '.ride.cancelled',
  '.ride.canceled',
  '.RideCancelled',
  '.RideCanceled',
] as const;
const STATUS_CHANNEL_EVENTS = [
  '.ride.status',
  '.ride.cancelled',
  '.ride.canceled',
  '.RideCancelled',
  '.RideCanceled',
] as const;

/** What the outcome actions need from the screen; refreshed on every render. */
export interface OutcomeDeps {
  dispatch: AppDispatch;
  /** The request's id as the screen holds it (sent back in the cancellation event). */
  requestValue: Id | undefined;
  requestId: string;
  bidId: string | null;
  /** The request's zone, else the current zone; "" when neither is known. */
  zoneId: string;
  t: TranslateFn;
  clearBid: () => void;
  showRejectionBanner: () => void;
  goBack: () => void;
  openAcceptFare: (params: { ride_Id: Id; ride_Details?: unknown }) => void;
}

/**
 * The outcome of an offer: the first acceptance or cancellation acted on wins, every later report
 * is ignored (`handled`). A report of an acceptance without the ride's own id, and a request merely
 * missing from a list, are checked against the back end first: a ride the driver holds always wins.
 */
export class OfferOutcome {
  /** An acceptance or cancellation has been acted on. */
  handled = false;
  /** A turned-down bid has been announced since the driver last offered. */
  rejectionAnnounced = false;
  /** An accept or bid request of the screen is in flight. */
  busy = false;
  private resolving = false;
  private deps: OutcomeDeps | null = null;

  update(deps: OutcomeDeps): void {
    this.deps = deps;
  }

  /** The screen's values as of its last render. */
  get current(): OutcomeDeps | null {
    return this.deps;
  }

  get zoneId(): string {
    return this.deps?.zoneId ?? '';
  }

  /** The screen's own answer settled the offer (an accepted bid or accept). */
  markHandled(handled = true): void {
    this.handled = handled;
  }

  /** The driver offers again: the next turn-down is announced. */
  clearRejection(): void {
    this.rejectionAnnounced = false;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** A new start of the watch: nothing has been acted on yet. */
  restart(): void {
    this.handled = false;
  }

  apply(decision: Decision): void {
    if (decision.kind === 'accept') void this.accept(decision.rideId);
    else if (decision.kind === 'reject') this.reject();
    else if (decision.kind === 'cancel') void this.cancel(decision.source, decision.inferred);
  }

  async accept(rideId: string | null): Promise<void> {
    const deps = this.deps;
    if (!deps || this.handled) return;
    let id = rideId;
    if (id === null) {
      if (this.resolving) return;
      this.resolving = true;
      try {
        const found = await findAcceptedRide(deps.dispatch, deps.requestId, deps.bidId);
        if (found.kind !== 'found') {
          logger.warn('Ride', 'an acceptance came without a ride the driver holds; still waiting', {
            request: deps.requestId,
          });
          return;
        }
        id = found.rideId;
      } finally {
        this.resolving = false;
      }
      if (this.handled) return;
    }
    this.handled = true;
    void saveActiveDriverRideSession({ ride_id: id, status: 'accepted' });
    void deps.dispatch(rideDataGets());
    notificationHelper('', deps.t('bidAccepted', deps.t('rideAccepted', 'Ride Accepted!')), 'success');
    deps.openAcceptFare({ ride_Id: id });
  }

  reject(): void {
    const deps = this.deps;
    if (!deps || this.handled) return;
    this.rejectionAnnounced = true;
    deps.showRejectionBanner();
    deps.clearBid();
    notificationHelper('', deps.t('bidRejected', 'Bid Cancelled'), 'error');
  }

  async cancel(source: CancelSource, inferred: boolean): Promise<void> {
    const deps = this.deps;
    if (!deps) return;
    if (this.handled) {
      logger.info('RideCancellation', 'duplicate cancellation ignored', { source });
      return;
    }
    if (inferred) {
      // The screen's own accept may be what took the request off the list: its answer decides.
      if (this.busy || this.resolving) return;
      this.resolving = true;
      let found;
      try {
        found = await findAcceptedRide(deps.dispatch, deps.requestId, deps.bidId);
      } finally {
        this.resolving = false;
      }
      if (found.kind === 'found') {
        await this.accept(found.rideId);
        return;
      }
      if (found.kind === 'unknown' || this.handled) return;
    }
    this.handled = true;
    emitAppEvent(AppEvents.STOP_NOTIFICATION_SOUND);
    Vibration.cancel();
    emitAppEvent(AppEvents.RIDE_CANCELLED, { id: deps.requestValue, ride_id: deps.requestValue, source });
    notificationHelper('', deps.t('rideCancelled', 'Ride Cancelled'), 'error');
    logger.info('RideCancellation', 'offer screen closes', { source, request: deps.requestId });
    deps.goBack();
  }
}

export interface OfferWatchInput {
  requestId: string;
  driverId: string;
  bidId: string | null;
}

/**
 * Follows the request and the bid while the offer screen is open: the status check every 2 s,
 * the driver's and the request's channels (and the bid's while there is one), the check when the
 * connection comes back and the app events of push messages. It starts again, from a clear
 * `handled`, whenever the bid, the driver or the request changes.
 */
export function useOfferOutcomeWatch(
  outcome: OfferOutcome,
  { requestId, driverId, bidId }: OfferWatchInput,
): void {
  useEffect(() => {
    if (!requestId || !driverId) return undefined;
    outcome.restart();

    const statusCheck = async () => {
      const current = outcome.current;
      if (!current || outcome.handled) return;
      if (bidId !== null) {
        const reply = (await current.dispatch(bidDataGet(bidId))).payload;
        if (reply === undefined) logger.warn('Ride Poll', 'bid check got no answer', { bid: bidId });
        const { decision, goOn } = decideBidCheck(reply, outcome.rejectionAnnounced);
        outcome.apply(decision);
        if (!goOn) return;
      }
      const zone = outcome.zoneId;
      if (!zone || outcome.handled) return;
      const list = (await current.dispatch(rideRequestDataGet(zone))).payload;
      if (list === undefined) logger.warn('Ride Poll', 'zone list got no answer', { zone });
      if (!outcome.handled) outcome.apply(decideZoneList(list, requestId));
    };
    // A check still out when the next one is due (a slow back end) keeps the next one from going.
    const stopStatusCheck = startPoll(
      () =>
        statusCheck().catch((error: unknown) =>
          logger.warn('Ride Poll', 'check failed', { error: String(error) }),
        ),
      OFFER_STATUS_CHECK_MS,
    );

    const onAppEvent = (name: AppEventName) => (payload: Record<string, unknown> | undefined) => {
      if (outcome.handled && name !== AppEvents.RIDE_CANCELLED) return;
      outcome.apply(decideAppEvent(name, payload, requestId, bidId));
    };
    const removers = [
      addAppEventListener(AppEvents.RIDE_CANCELLED, onAppEvent(AppEvents.RIDE_CANCELLED)),
      addAppEventListener(AppEvents.RIDE_ACCEPTED, onAppEvent(AppEvents.RIDE_ACCEPTED)),
      addAppEventListener(AppEvents.BID_REJECTED, onAppEvent(AppEvents.BID_REJECTED)),
    ];

    const subscriptions: ChannelSubscription[] = [];
    try {
      const handlers = (names: readonly string[], channel: OfferChannel) => {
        const onChannel: ChannelEventHandler = (event) =>
          outcome.apply(decideChannelEvent(event, requestId, channel));
        return Object.fromEntries(names.map((name) => [name, onChannel])) as Record<
          string,
          ChannelEventHandler
        >;
      };
      const channels: [string | null, readonly string[], OfferChannel][] = [
        [realtimeChannels.driverRideRequest(driverId), REQUEST_CHANNEL_EVENTS, 'driver'],
        [realtimeChannels.driverNotification(driverId), NOTIFICATION_CHANNEL_EVENTS, 'driver'],
        [realtimeChannels.rideStatus(requestId), STATUS_CHANNEL_EVENTS, 'request'],
      ];
      for (const [name, events, channel] of channels) {
        if (name) subscriptions.push(subscribeChannel(name, 'private', handlers(events, channel)));
      }
      const bidChannel = realtimeChannels.bidStatus(bidId);
      if (bidChannel) {
        subscriptions.push(
          subscribeChannel(bidChannel, 'private', {
            '.bid.status': (event) => outcome.apply(decideBidEvent(event, requestId)),
          }),
        );
      }
      removers.push(
        onConnectionEvent('connected', () => {
          const current = outcome.current;
          if (!current || outcome.handled) return;
          void current
            .dispatch(rideDataGet(requestId))
            .then((final) => outcome.apply(decideReconnect(final.payload, requestId)))
            .catch((error: unknown) =>
              logger.warn('RideCancellation', 'check after reconnect failed', { error: String(error) }),
            );
        }),
      );
    } catch (error) {
      logger.error('Ride', 'realtime set-up failed', { error: String(error) });
    }

    return () => {
      stopStatusCheck();
      removers.forEach((remove) => remove());
      subscriptions.forEach((subscription) => subscription.release());
    };
  }, [outcome, requestId, driverId, bidId]);
}

/**
 * On each return to the foreground, the zone's list is fetched; the request missing from it (an
 * empty list included) means it is gone. The zone is the one known when the screen opened.
 */
export function useForegroundCheck(outcome: OfferOutcome, requestId: string): void {
  useEffect(() => {
    if (!requestId) return undefined;
    const zone = outcome.zoneId;
    if (!zone) {
      logger.warn('RideCancellation', 'no zone known: the check on return to the foreground is off');
      return undefined;
    }
    return appState.addChangeListener((state) => {
      if (state !== 'active' || outcome.handled) return;
      const deps = outcome.current;
      if (!deps) return;
      void deps
        .dispatch(rideRequestDataGet(zone))
        .then((final) => outcome.apply(decideForeground(final.payload, requestId)))
        .catch((error: unknown) =>
          logger.warn('RideCancellation', 'check on return failed', { error: String(error) }),
        );
    });
  }, [outcome, requestId]);
}
