import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { logger } from '@/services/logger';
import { idText, serviceCategoryType, serviceType, type RideRequest } from '@/services/records';
import { rejectRequestValue, useAppDispatch } from '@/services/store';
import type { AppNavigate } from '@/ui/navigation';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import type { RejectedIds } from './rejectedIds';
import type { RequestAlert } from './requestAlert';
import { dropDeclined, visibleRequests, type HeldRequest } from './requestList';
import type { HeldRequests } from './useHeldRequests';
import { useLatest } from './useLatest';

export type SheetName = 'request' | 'offline' | 'sos' | 'cancel';

export interface HomeSheets {
  open: Record<SheetName, boolean>;
  setOpen: (sheet: SheetName, open: boolean) => void;
  /** True while any of the four modal sheets is open. */
  anyOpen: boolean;
}

export function useHomeSheets(): HomeSheets {
  const [open, setState] = useState<Record<SheetName, boolean>>({
    request: false,
    offline: false,
    sos: false,
    cancel: false,
  });
  const setOpen = useCallback((sheet: SheetName, value: boolean) => {
    setState((previous) => {
      if (previous[sheet] === value) return previous;
      // The request list takes the place of the sheet shown, as one modal sheet presented over
      // another does; it is not a modal sheet itself.
      if (sheet === 'request' && value) return { request: true, offline: false, sos: false, cancel: false };
      return { ...previous, [sheet]: value };
    });
  }, []);
  const anyOpen = open.request || open.offline || open.sos || open.cancel;
  return useMemo(() => ({ open, setOpen, anyOpen }), [open, setOpen, anyOpen]);
}

/** The rejected ids as React state: a new set after every change. */
export function useRejectedSnapshot(rejectedIds: RejectedIds): ReadonlySet<string> {
  return useSyncExternalStore(rejectedIds.subscribe, rejectedIds.current, rejectedIds.current);
}

const INFO_CATEGORIES: ReadonlySet<string> = new Set(['schedule', 'package']);
const INFO_SERVICES: ReadonlySet<string> = new Set(['freight', 'parcel']);

/** The ids of the requests that have been in front of the driver: a new set after every change. */
export interface SeenMarks {
  current(): ReadonlySet<string>;
  mark(ids: readonly string[]): void;
  subscribe(listener: () => void): () => void;
}

export function createSeenMarks(): SeenMarks {
  let seen: ReadonlySet<string> = new Set();
  const listeners = new Set<() => void>();
  return {
    current: () => seen,
    mark(ids) {
      const fresh = ids.filter((id) => id !== '' && !seen.has(id));
      if (fresh.length === 0) return;
      const next = new Set(seen);
      fresh.forEach((id) => next.add(id));
      seen = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The red dot on the car button: the first held request has not been in front of the driver. */
export function hasUnseenRequest(list: readonly HeldRequest[], seen: ReadonlySet<string>): boolean {
  const first = list[0];
  return first !== undefined && !seen.has(idText(first.id));
}

export interface RequestListInput {
  held: HeldRequests;
  rejectedIds: RejectedIds;
  alert: RequestAlert;
  sheets: HomeSheets;
  navigate: AppNavigate;
}

/** Home's side of every card action and of the request sheet; none of it changes with the list. */
export interface RequestActions {
  seen: SeenMarks;
  gotoRide: (request: RideRequest) => void;
  gotoInfo: (request: RideRequest) => void;
  onRideDeclined: (id: unknown) => void;
  handleRideRejection: (id: unknown) => void;
  handelCall: (id: unknown) => void;
  selectDriver: (request: RideRequest) => void;
  stopNotificationSound: () => void;
  handleConfirmCancel: () => void;
  /** Position changes of the four modal sheets (-1 closed, 0 or more open). */
  onSheetChange: (index: number) => void;
  toggleRequestSheet: () => void;
}

/** What the request sheet draws: the shown requests and Home's side of their cards. */
export interface RequestList extends RequestActions {
  visible: HeldRequest[];
}

/**
 * The automatic opening, the seen marks and Home's side of every card action. The held list is
 * watched here, not drawn: the request sheet and the requests button draw it.
 */
export function useRequestList(input: RequestListInput): RequestActions {
  const dispatch = useAppDispatch();
  const { held, rejectedIds, alert, sheets } = input;
  // The callbacks below depend on the setter only: the open flags change with every sheet moved,
  // and a new callback would draw every card again.
  const { setOpen } = sheets;
  const latestRef = useLatest(input);
  const [seen] = useState(createSeenMarks);
  const cancelTarget = useRef<unknown>(null);
  const selected = useRef<RideRequest | null>(null);

  // A newer request opens the sheet again, even one the driver closed; the same one never does.
  // Checked at every change of the list or of the rejected ids, in the task of the change.
  useEffect(() => {
    let lastOpenedNewest: string | null = null;
    const check = () => {
      const visible = visibleRequests(held.current(), rejectedIds.current());
      if (visible.length === 0) {
        lastOpenedNewest = null;
        alert.stop();
        return;
      }
      const newestId = idText(visible[0].id);
      if (newestId !== '' && newestId !== lastOpenedNewest) {
        lastOpenedNewest = newestId;
        setOpen('request', true);
        seen.mark([newestId]);
      }
    };
    check();
    const stopHeld = held.subscribe(check);
    const stopRejected = rejectedIds.subscribe(check);
    return () => {
      stopHeld();
      stopRejected();
    };
  }, [held, rejectedIds, alert, setOpen, seen]);

  const stopNotificationSound = useCallback(() => alert.stop(), [alert]);

  const onRideDeclined = useCallback(
    (id: unknown) => {
      alert.stop();
      // Closed before the list changes: should the declined request have been the newest, the sheet
      // then opens again for the next newest.
      setOpen('request', false);
      if (idText(id) !== '') {
        rejectedIds.add(id);
        held.update((list) => dropDeclined(list, id));
      }
    },
    [alert, rejectedIds, held, setOpen],
  );

  const handleRideRejection = useCallback(
    (id: unknown) => {
      if (idText(id) === '') return;
      try {
        // Records the id and drops the request, as a decline does.
        onRideDeclined(id);
        dispatch(rejectRequestValue({ ride_request_id: id })).then(
          (action) => {
            if (rejectRequestValue.rejected.match(action)) {
              logger.warn('RideRequest', 'API Reject dispatch error:', {
                error: String(action.error.message),
              });
            } else {
              logger.info('RideRequest', 'API Reject dispatched successfully');
            }
          },
          (error: unknown) =>
            logger.warn('RideRequest', 'API Reject dispatch error:', { error: String(error) }),
        );
      } catch (error) {
        logger.error('RideRequest', 'Rejection Error:', { error: String(error) });
        notificationHelper('', 'Error updating ride status', 'error');
      }
    },
    [onRideDeclined, dispatch],
  );

  const gotoRide = useCallback(
    (request: RideRequest) => {
      alert.stop();
      const route = serviceCategoryType(request) === 'rental' ? 'RentalDetails' : 'Ride';
      latestRef.current.navigate(route, { ride: request });
      setOpen('request', false);
    },
    [alert, setOpen, latestRef],
  );

  const gotoInfo = useCallback(
    (request: RideRequest) => {
      alert.stop();
      const category = serviceCategoryType(request);
      if (INFO_CATEGORIES.has(category) || INFO_SERVICES.has(serviceType(request))) {
        latestRef.current.navigate('RideInfo', { ride: request });
      } else if (category === 'rental') {
        latestRef.current.navigate('RentalDetails', { ride: request });
      }
    },
    [alert, latestRef],
  );

  const handelCall = useCallback(
    (id: unknown) => {
      alert.stop();
      if (idText(id) !== '') cancelTarget.current = id;
      setOpen('request', false);
      setOpen('offline', false);
      setOpen('cancel', !latestRef.current.sheets.open.cancel);
    },
    [alert, setOpen, latestRef],
  );

  const handleConfirmCancel = useCallback(() => {
    if (idText(cancelTarget.current) !== '') handleRideRejection(cancelTarget.current);
    else logger.info('RideRequest', 'No rideId found to cancel.');
    setOpen('cancel', false);
  }, [handleRideRejection, setOpen]);

  const selectDriver = useCallback((request: RideRequest) => {
    selected.current = request;
  }, []);

  const onSheetChange = useCallback(
    (index: number) => {
      if (index !== -1) return;
      alert.stop();
      seen.mark(held.current().map((request) => idText(request.id)));
    },
    [alert, held, seen],
  );

  const toggleRequestSheet = useCallback(() => {
    setOpen('request', !latestRef.current.sheets.open.request);
  }, [setOpen, latestRef]);

  // One object while nothing in it changed, so the request sheet is not drawn again for another
  // sheet's move.
  return useMemo(
    () => ({
      seen,
      gotoRide,
      gotoInfo,
      onRideDeclined,
      handleRideRejection,
      handelCall,
      selectDriver,
      stopNotificationSound,
      handleConfirmCancel,
      onSheetChange,
      toggleRequestSheet,
    }),
    [
      seen,
      gotoRide,
      gotoInfo,
      onRideDeclined,
      handleRideRejection,
      handelCall,
      selectDriver,
      stopNotificationSound,
      handleConfirmCancel,
      onSheetChange,
      toggleRequestSheet,
    ],
  );
}
