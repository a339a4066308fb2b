/*
 * Draws the controls that float over the home map, the marker for the tour's first step and the
 * low-balance modal. The pieces hold no state of their own: flags and offsets come in as props,
 * and presses go out through callbacks. The request and SOS buttons share one round button that
 * doubles as a tour step, and side placement follows the reading direction through one helper.
 */
import { memo, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { walkthroughable } from 'react-native-copilot';

import { LowBalance } from '@/screens/home/lateParts';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { windowHeight, windowWidth } from '@/ui/scale';
import { appColors } from '@/ui/theme';
import { TourStop } from '@/ui/tour/TourStop';

import { HomeIcon } from './HomeIcon';

// Each piece is memoised against its props: a ride request redraws Home, and none of these depends
// on the request list, so they stay out of the frame that draws the card.

const WalkthroughView = walkthroughable(View);

/**
 * Gives the horizontal edge for an absolutely placed control. The leading side is left in
 * left-to-right and right in right-to-left: `rtl` false with `leading` true differ, so the result
 * is `left`; both true or both false match, so it is `right`.
 */
function sideOf(rtl: boolean, leading: boolean) {
  return rtl === leading ? { right: windowWidth(4) } : { left: windowWidth(4) };
}

interface TourRoundButtonProps {
  step: string;
  /**
   * Place in the home tour, which is shared with other components: welcome is 1, SOS 2, requests
   * 3, and the header's pill is 4. A new step has to fit into this sequence.
   */
  order: number;
  text: string;
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}

/** A round button over the map that is also a step of the home tour. */
function TourRoundButton({ step, order, text, label, testID, onPress, children }: TourRoundButtonProps) {
  // The touchable sits inside the walkthrough view, so the tour has a native view to measure while
  // the button keeps its own press handling.
  const theme = useScreenTheme();
  return (
    <TourStop name={step} order={order} text={text}>
      <WalkthroughView>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
          style={[styles.round, { backgroundColor: theme.card }]}
        >
          {children}
        </Pressable>
      </WalkthroughView>
    </TourStop>
  );
}

export interface RequestsButtonProps {
  /**
   * Worked out by the caller; the button only shows or hides the dot and never marks a request as
   * seen.
   */
  hasUnseen: boolean;
  onPress: () => void;
}

/** The car button over the map: opens the request list; its dot marks a request not yet seen. */
export const RequestsButton = memo(function RequestsButton({ hasUnseen, onPress }: RequestsButtonProps) {
  const { t } = useTranslation();
  const { rtl } = useValues();
  const theme = useScreenTheme();
  return (
    <View style={[styles.car, sideOf(rtl, true)]}>
      <TourRoundButton
        step="requests"
        order={3}
        text={t('fleetRide1', 'Your ride requests appear here. Tap to open the list.')}
        label="Ride requests"
        testID="home.requests.toggle"
        onPress={onPress}
      >
        <HomeIcon name="Car" color={theme.text} />
        {hasUnseen ? <View style={styles.dot} testID="home.requests.dot" /> : null}
      </TourRoundButton>
    </View>
  );
});

export interface SideControlsProps {
  /**
   * Distance from the bottom edge, applied to both buttons so that they stay level with each
   * other.
   */
  bottom: number;
  onSos: () => void;
  onLocate: () => void;
}

/** SOS on the leading side, the locate button on the trailing side. */
export const SideControls = memo(function SideControls({ bottom, onSos, onLocate }: SideControlsProps) {
  const { t } = useTranslation();
  const { rtl } = useValues();
  const theme = useScreenTheme();
  // A fragment keeps the two buttons as separate absolute views, with no full-width wrapper
  // between them that could take touches meant for the map.
  return (
    <>
      <View style={[styles.side, sideOf(rtl, true), { bottom }]}>
        <TourRoundButton
          step="sos"
          order={2}
          text={t('fleetSos1', 'In an emergency, tap SOS to alert us and call for help.')}
          label="SOS"
          testID="home.sos.toggle"
          onPress={onSos}
        >
          <HomeIcon name="SOS" />
        </TourRoundButton>
      </View>
      <View style={[styles.side, sideOf(rtl, false), { bottom }]}>
        <Pressable
          onPress={onLocate}
          accessibilityRole="button"
          accessibilityLabel="My location"
          testID="home.locate"
          style={[styles.round, { backgroundColor: theme.card }]}
        >
          <HomeIcon name="LocationIcon" color={theme.text} />
        </Pressable>
      </View>
    </>
  );
});

/** Where the tour's welcome step points: a box under the top edge. */
export const TourMarker = memo(function TourMarker() {
  const { t } = useTranslation();
  // Touches pass through this strip to whatever lies under it; it exists only to give the tour a
  // place to point at. The inner box is empty, so its fixed size is what gives the step an area to
  // measure.
  return (
    <View style={styles.tourMarker} pointerEvents="none">
      <TourStop
        name="welcome"
        order={1}
        text={t('tourTitle', 'Welcome to Movello Driver! Here is a quick tour of your home screen.')}
      >
        <WalkthroughView style={styles.tourMarkerBox} />
      </TourStop>
    </View>
  );
});

export interface LowBalanceModalProps {
  visible: boolean;
  low: boolean;
  /**
   * Called with false when the system asks to close the modal, and also handed to the content as
   * its setter, so both ways out change the same flag in the parent.
   */
  setShown: (shown: boolean) => void;
}

export const LowBalanceModal = memo(function LowBalanceModal({
  visible,
  low,
  setShown,
}: LowBalanceModalProps) {
  // `visible` is controlled: the Android back button does not hide the modal by itself, it only
  // reaches `onRequestClose`, which asks the parent to turn the flag off.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setShown(false)}>
      <LowBalance low={low} setLowBalance={setShown} />
    </Modal>
  );
});

/**
 * Diameter of the round buttons; half of it is the corner radius, and the car button's offset
 * below depends on it too.
 */
const ROUND = windowHeight(5.5);

/**
 * The car button's top adds the header's own top offset, one button height and a gap, which puts
 * it just under the header row. A change to the header's offset or avatar size has to be repeated
 * here.
 */
const styles = StyleSheet.create({
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  car: { position: 'absolute', top: windowHeight(3) + ROUND + windowHeight(2) },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: appColors.red,
    borderWidth: 1,
    borderColor: appColors.white,
  },
  side: { position: 'absolute' },
  tourMarker: { position: 'absolute', top: windowHeight(1), left: 0, right: 0, alignItems: 'center' },
  tourMarkerBox: { width: windowWidth(40), height: windowHeight(2) },
});
