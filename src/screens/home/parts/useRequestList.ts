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

export interface RequestListInput {
  /** The held list as last drawn. */
  heldList: HeldRequest[];
  held: HeldRequests;
  rejectedIds: RejectedIds;
  rejectedSnapshot: ReadonlySet<string>;
  alert: RequestAlert;
  sheets: HomeSheets;
  navigate: AppNavigate;
}

export interface RequestList {
  visible: HeldRequest[];
  /** The red dot on the car button: the first held request has not been in front of the driver. */
  hasUnseen: boolean;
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

/** What the request sheet shows, the automatic opening, the seen marks and Home's side of every card action. */
export function useRequestList(input: RequestListInput): RequestList {
  const dispatch = useAppDispatch();
  const { heldList, held, rejectedIds, rejectedSnapshot, alert, sheets } = input;
  // The callbacks below depend on the setter only: the open flags change with every sheet moved,
  // and a new callback would draw every card again.
  const { setOpen } = sheets;
  const latestRef = useLatest(input);
  const [seen, setSeen] = useState<ReadonlySet<string>>(new Set());
  const [lastOpenedNewest, setLastOpenedNewest] = useState<string | null>(null);
  const cancelTarget = useRef<unknown>(null);
  const selected = useRef<RideRequest | null>(null);

  const markSeen = useCallback((ids: readonly string[]) => {
    const fresh = ids.filter((id) => id !== '');
    if (fresh.length === 0) return;
    setSeen((previous) => {
      if (fresh.every((id) => previous.has(id))) return previous;
      const next = new Set(previous);
      fresh.forEach((id) => next.add(id));
      return next;
    });
  }, []);

  const visible = useMemo(() => visibleRequests(heldList, rejectedSnapshot), [heldList, rejectedSnapshot]);

  // A newer request opens the sheet again, even one the driver closed; the same one never does.
  const newestId = visible.length > 0 ? idText(visible[0].id) : '';
  if (visible.length === 0 && lastOpenedNewest !== null) {
    setLastOpenedNewest(null);
  } else if (newestId !== '' && newestId !== lastOpenedNewest) {
    setLastOpenedNewest(newestId);
    setOpen('request', true);
    markSeen([newestId]);
  }
  useEffect(() => {
    if (visible.length === 0) alert.stop();
  }, [visible, alert]);

  const stopNotificationSound = useCallback(() => alert.stop(), [alert]);

  const onRideDeclined = useCallback(
    (id: unknown) => {
      alert.stop();
      if (idText(id) !== '') {
        rejectedIds.add(id);
        held.update((list) => dropDeclined(list, id));
      }
      setOpen('request', false);
    },
    [alert, rejectedIds, held, setOpen],
  );

  const handleRideRejection = useCallback(
    (id: unknown) => {
      if (idText(id) === '') return;
      try {
        rejectedIds.add(id);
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
    [rejectedIds, onRideDeclined, dispatch],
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
      markSeen(held.current().map((request) => idText(request.id)));
    },
    [alert, held, markSeen],
  );

  const toggleRequestSheet = useCallback(() => {
    setOpen('request', !latestRef.current.sheets.open.request);
  }, [setOpen, latestRef]);

  const first = heldList[0];
  const hasUnseen = first !== undefined && !seen.has(idText(first.id));

  // One object while nothing in it changed, so the request sheet is not drawn again for another
  // sheet's move.
  return useMemo(
    () => ({
      visible,
      hasUnseen,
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
      visible,
      hasUnseen,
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
