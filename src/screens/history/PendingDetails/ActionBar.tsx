/*
 * Draws the actions open for a ride as buttons pinned to the bottom edge, and keeps no state of
 * its own. Each entry of the list becomes a button, except settlement, which is replaced by a
 * cash, confirm or waiting view chosen from the settlement prop. A press only reports a step name
 * through onStep; the parent runs the step and sends its progress back as loading flags.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/commonComponents';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { RIDE_ACTIONS, SETTLEMENT, type RideAction, type Settlement } from './rideDetailsLogic';

/** What a button of the bar asks for: a ride action, or a step of the settlement. */
export type ActionStep = Exclude<RideAction, 'settlement'> | 'cashReceived' | 'confirm';

export interface ActionBarProps {
  actions: readonly RideAction[];
  /**
   * Read only when the actions include settlement.
   */
  settlement: Settlement;
  /**
   * Applies to both completion actions, so a ride that offers the two of them shows both as
   * loading.
   */
  completing: boolean;
  collecting: boolean;
  confirming: boolean;
  /** Space below the buttons. */
  bottom: number;
  onStep: (step: ActionStep) => void;
}

/** The buttons pinned to the bottom of the ride detail screen, one per next step. */
export function ActionBar({
  actions,
  settlement,
  completing,
  collecting,
  confirming,
  bottom,
  onStep,
}: ActionBarProps) {
  const theme = useScreenTheme();
  const { t } = useTranslation();
  // The id gives the React key and the test id, while the step is what gets reported. The two
  // differ for paymentReceived, which reports the same confirm step as the cash confirmation.
  const button = (id: string, title: string, step: ActionStep, loading = false) => (
    <Button
      key={id}
      title={title}
      onPress={() => onStep(step)}
      loading={loading}
      backgroundColor={appColors.primary}
      color={appColors.white}
      testID={`details.action.${id}`}
    />
  );
  const settle = () => {
    if (settlement === SETTLEMENT.collectCash)
      return button('cashReceived', t('Recivedcash'), 'cashReceived', collecting);
    if (settlement === SETTLEMENT.confirmCash) return button('confirm', t('Confirm'), 'confirm', confirming);
    if (settlement === SETTLEMENT.confirmOnline)
      return button('paymentReceived', t('paymentreceived'), 'confirm', confirming);
    // Every other settlement ends here. This view has no press handler, so the driver can only
    // wait until the payment changes.
    return (
      <View key="waiting" style={styles.waiting} testID="details.action.waiting">
        <Text style={styles.waitingText}>{t('waitPayemt')}</Text>
        <ActivityIndicator size="large" color={appColors.white} />
      </View>
    );
  };
  // The Record type demands a text for each action except settlement, so a new ride action without
  // a label does not compile.
  const labels: Record<Exclude<RideAction, 'settlement'>, string> = {
    pickupCustomer: t('pickupCustomer'),
    otpVerification: t('otpVerification'),
    trackRide: t('trackRide'),
    completeFindDriver: t('complete'),
    completeRental: t('complete'),
  };
  // Testing for settlement first narrows the action to one that has a label and is also a valid
  // step.
  return (
    <View
      style={[styles.bar, { paddingBottom: bottom, backgroundColor: theme.card }]}
      testID="details.actions"
    >
      {actions.map((action) =>
        action === RIDE_ACTIONS.settlement
          ? settle()
          : button(
              action,
              labels[action],
              action,
              completing &&
                (action === RIDE_ACTIONS.completeFindDriver || action === RIDE_ACTIONS.completeRental),
            ),
      )}
    </View>
  );
}

/**
 * The absolute position takes the bar out of the layout, so the screen has to leave room at the
 * end of its own content.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: windowHeight(1.5),
    gap: windowHeight(1),
  },
  waiting: {
    marginHorizontal: windowWidth(4),
    height: windowHeight(6),
    borderRadius: windowHeight(1),
    backgroundColor: appColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: windowWidth(3),
  },
  waitingText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
