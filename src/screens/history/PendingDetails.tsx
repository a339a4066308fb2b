/*
 * Shows the one ride handed over by the route and derives its buttons, bill and payment summary
 * from that record. A separate live payment state is seeded from the record and updated by channel
 * events, and it decides which settlement button appears. Presses on the bottom bar arrive in
 * onStep, which either navigates with the ride or starts a guarded step. The guarded steps share
 * one wrapper keyed by step name, and those that send a request check the reply before they move
 * on.
 */
import { useCallback, useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { logger } from '@/services/logger';
import { realtimeChannels, useChannelEvents } from '@/services/realtime';
import {
  hasId,
  idText,
  isRecord,
  isRideReviewed,
  unwrapRecord,
  zoneCurrencySymbol,
  type UnknownRecord,
} from '@/services/records';
import {
  allpayment,
  rideDataGets,
  rideDataPut,
  useAppDispatch,
  useAppSelector,
  userReview,
} from '@/services/store';
import { Button, Header, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { windowHeight } from '@/ui/scale';
import { appColors } from '@/ui/theme';

import { Details } from './historyParts';
import { requestInvoice } from './invoice';
import { ActionBar, type ActionStep } from './PendingDetails/ActionBar';
import { BillCard } from './PendingDetails/BillCard';
import { PaymentSummary } from './PendingDetails/PaymentSummary';
import { ReviewSheet } from './PendingDetails/ReviewSheet';
import {
  findDriverCompletionBody,
  isConfirmedCompletion,
  isPaidAndCompleted,
  isPaymentAccepted,
  isPaymentPending,
  livePaymentOf,
  paymentUpdateOf,
  refusalMessageOf,
  RENTAL_COMPLETION_BODY,
  RIDE_ACTIONS,
  rideActionsOf,
  settlementOf,
} from './PendingDetails/rideDetailsLogic';
import { historyLabelOf } from './rideClassification';

const TAG = 'PendingDetails';
/** Room at the end of the body so its last content clears the action bar. */
const BODY_END_SPACE = 80;

/**
 * These names key both the press guard and the loading flags, so a new step also needs an entry in
 * the initial running record below.
 */
type Step = 'collect' | 'confirm' | 'complete' | 'invoice' | 'review';

/**
 * One ride of the history with the one next step its state allows: continue it, complete a
 * find-driver or rental ride, settle a pending payment, review the rider, open the invoice.
 */
export function PendingDetails() {
  const route = useAppRoute<'PendingDetails'>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const insets = useContext(SafeAreaInsetsContext);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);

  const params = route.params;
  // An item that is not a record becomes an empty object, so the field reads below cannot throw on
  // a missing ride.
  const ride: UnknownRecord = isRecord(params?.item) ? params.item : {};
  // The text form is used to compare rides, to name the channel and to send the completion. The
  // payment and review requests and the navigation params pass ride.id as it came.
  const rideId = idText(ride.id);
  // A status string from the route wins, even an empty one, because only its type is tested.
  const label = typeof params?.rideStatus === 'string' ? params.rideStatus : (historyLabelOf(ride) ?? '');

  // Kept apart from the ride because channel events change it while the route's record stays as it
  // was.
  const [live, setLive] = useState(() => livePaymentOf(ride));
  // Turned on only by an accepted cash payment. It moves the settlement of a cash ride from
  // collecting to confirming.
  const [cashReceived, setCashReceived] = useState(false);
  // Loading flags for the buttons, held as state so that a change redraws them. They do not block
  // presses; the ref below does.
  const [running, setRunning] = useState<Record<Step, boolean>>({
    collect: false,
    confirm: false,
    complete: false,
    invoice: false,
    review: false,
  });
  const [sheetOpen, setSheetOpen] = useState(false);
  // Rating and feedback live here and not in the sheet, so they survive closing and reopening it.
  const [rating, setRating] = useState(0);
  const [feedback, setFeedback] = useState('');

  // Another ride in the same screen starts its live state afresh.
  const [shownRideId, setShownRideId] = useState(rideId);
  // Setting state during render makes React render again before it draws the children, so the old
  // ride's payment does not show under the new one. The stored id must change in the same branch,
  // or the condition would stay true and loop.
  if (shownRideId !== rideId) {
    setShownRideId(rideId);
    setLive(livePaymentOf(ride));
    setCashReceived(false);
    setRating(0);
    setFeedback('');
  }

  // Press guards: a step runs once at a time, whatever the buttons show meanwhile.
  const busy = useRef<Record<Step, boolean>>({ ...running });
  // Runs the work of one step and drops a press while that step is still guarded. The ref is set
  // before the work starts, so a second press is caught even before the next render. Different
  // steps do not block each other.
  const runOnce = useCallback(async (step: Step, work: () => Promise<boolean | void>) => {
    if (busy.current[step]) return;
    busy.current[step] = true;
    setRunning((current) => ({ ...current, [step]: true }));
    // Work that resolves to true keeps its guard on, while false or nothing releases it. If the
    // work throws, this stays false, so the guard is released and the step can be tried again.
    let keepGuard = false;
    try {
      keepGuard = (await work()) === true;
    } finally {
      busy.current[step] = keepGuard;
      // The loading flag is cleared even when the guard stays on.
      setRunning((current) => ({ ...current, [step]: false }));
    }
  }, []);

  // Events are merged over the current payment, so one that carries only a status keeps the known
  // method. For example, razorpay with PENDING and an update of COMPLETED becomes razorpay with
  // COMPLETED, and the bar changes from waiting to the confirm button.
  useChannelEvents(
    realtimeChannels.rideStatus(rideId),
    'private',
    { '.ride.status': (payload) => setLive((current) => ({ ...current, ...paymentUpdateOf(payload) })) },
    { onError: (error) => logger.warn(TAG, 'ride status channel failed', { error: String(error) }) },
  );

  // Shared by the find-driver and rental completions, which differ only in the body they send.
  const complete = (data: unknown) =>
    runOnce('complete', async () => {
      const action = await dispatch(rideDataPut({ data, ride_id: rideId }));
      // A fulfilled request is not enough, because the reply may hold just a message or a ride in
      // another status. Without a confirmed completion the screen stays and the guard is released.
      if (!rideDataPut.fulfilled.match(action) || !isConfirmedCompletion(action.payload)) return;
      navigation.navigate('TabNav');
      void dispatch(rideDataGets());
      notificationHelper('', t('rideComplete'), 'success');
    });

  // Records the cash payment but does not leave the screen: success only switches the bar to its
  // confirm button, which finishes the settlement.
  const handleCashReceived = () =>
    runOnce('collect', async () => {
      const action = await dispatch(allpayment({ ride_id: ride.id, payment_method: 'cash' }));
      // An undefined payload counts as refused, so a request that fails without a body also ends
      // in the error notice below.
      if (isPaymentAccepted(action.payload)) {
        setCashReceived(true);
        return;
      }
      logger.warn(TAG, 'cash payment refused', { rideId });
      notificationHelper(
        '',
        refusalMessageOf(action.payload) || t('paymentFailed', 'Failed to update payment'),
        'error',
      );
    });

  // Leaves the screen: the guard stays on, so a second press cannot go back twice.
  const handleConfirm = () =>
    runOnce('confirm', async () => {
      notificationHelper('', t('cashCustomer'), 'success');
      navigation.goBack();
      void dispatch(rideDataGets());
      return true;
    });

  // Closes the sheet and leaves only when the reply contains a record with an id. Otherwise the
  // sheet stays open with its rating and text, and the guard is released for another try.
  const reviewSubmit = () =>
    runOnce('review', async () => {
      const action = await dispatch(userReview({ ride_id: ride.id, rating, description: feedback }));
      if (!hasId(unwrapRecord(action.payload, ['data']))) return false;
      setSheetOpen(false);
      notificationHelper('', t('reviewSuccess'), 'success');
      void dispatch(rideDataGets());
      navigation.goBack();
      return true;
    });

  // A null address means there is nothing to open. The guard is released after navigating, unlike
  // in the confirm and review steps, so the invoice can be opened again on return.
  const gotoInvoice = () =>
    runOnce('invoice', async () => {
      const pdfUrl = await requestInvoice(ride.invoice_id);
      if (pdfUrl !== null) navigation.navigate('PdfViewer', { pdfUrl, rideNumber: ride.invoice_id });
    });

  const onStep = (step: ActionStep) => {
    switch (step) {
      case RIDE_ACTIONS.pickupCustomer:
        navigation.navigate('AcceptFare', { ride_Id: ride.id, ride_Details: ride });
        return;
      case RIDE_ACTIONS.otpVerification:
        navigation.navigate('OtpRide', { rideData: ride, ride_Id: ride.id });
        return;
      case RIDE_ACTIONS.trackRide:
        navigation.navigate('RideComplete', { rideData: ride });
        return;
      case RIDE_ACTIONS.completeFindDriver:
        // The end time is taken at the moment of the press, so a repeated try sends a new one.
        void complete(findDriverCompletionBody(ride, new Date()));
        return;
      case RIDE_ACTIONS.completeRental:
        void complete(RENTAL_COMPLETION_BODY);
        return;
      case 'cashReceived':
        void handleCashReceived();
        return;
      case 'confirm':
        void handleConfirm();
    }
  };

  // The actions come from the route's record, not from the live payment. A channel event can
  // therefore change the settlement button but not the list itself.
  const actions = rideActionsOf(ride);
  const paid = isPaidAndCompleted(ride);
  const title = label ? `${label} Ride` : 'Ride';
  // Takes the larger of the two and not their sum, so the buttons keep some distance from the edge
  // where the inset is 0 or no inset context exists.
  const bottom = Math.max(insets?.bottom ?? 0, windowHeight(1.5));

  // The bar stays outside the scroll view so that it does not move with the content. The sheet
  // comes last among the siblings so that it draws over the bar.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="details.screen">
      <Header title={title} testID="details.header" />
      <ScrollView testID="details.scroll">
        <Details rideDetails={ride} vehicleDetail={params?.vehicleDetail} />
        <BillCard ride={ride} currencySymbol={zoneCurrencySymbol(zone)} />
        {isPaymentPending(ride) ? null : <PaymentSummary rideDetails={ride} />}
        {paid ? (
          <View style={styles.paidButtons}>
            {isRideReviewed(ride) ? null : (
              <Button
                title={t('reviewCustomer')}
                onPress={() => setSheetOpen((open) => !open)}
                backgroundColor={appColors.primary}
                color={appColors.white}
                testID="details.review"
              />
            )}
            <View style={styles.gap} />
            <Button
              title={t('Invoice')}
              onPress={() => void gotoInvoice()}
              loading={running.invoice}
              backgroundColor={appColors.invoiceBtn}
              color={appColors.black}
              testID="details.invoice"
            />
          </View>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
      {actions.length > 0 ? (
        <ActionBar
          actions={actions}
          settlement={settlementOf(live, cashReceived)}
          completing={running.complete}
          collecting={running.collect}
          confirming={running.confirm}
          bottom={bottom}
          onStep={onStep}
        />
      ) : null}
      {sheetOpen ? (
        <ReviewSheet
          rating={rating}
          onRate={setRating}
          feedback={feedback}
          onFeedback={setFeedback}
          onSubmit={() => void reviewSubmit()}
          submitting={running.review}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  paidButtons: { marginTop: windowHeight(2) },
  gap: { height: windowHeight(1.2) },
  end: { height: BODY_END_SPACE },
});
