/*
 * Shows a bottom sheet that collects a star rating and optional text, and sends them as a review
 * of one ride. The ride comes from the prop or else from the store, and its id is looked up only
 * when the driver submits. `submit` checks the id, then the rating, dispatches `userReview`, and
 * either closes through the callbacks or leaves the sheet open with a toast. The stars, text and
 * busy flag live in the component, while visibility belongs to the parent.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { idText, isRecord, riderNameOf, type RideRecord } from '@/services/records';
import { useAppDispatch, useAppSelector, userReview } from '@/services/store';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';
import { notificationHelper } from '@/ui/toast/notificationHelper';

/**
 * The star values double as the ratings sent. The score text and the accessibility labels spell
 * out the 5 themselves, so a longer or shorter scale has to be changed there too.
 */
export const RATING_STARS = [1, 2, 3, 4, 5] as const;
const EMPTY_STAR_LIGHT = '#E0E0E0';

export interface RateCustomerProps {
  /** The ride to rate; without it, the ride fetched last (`ride.rideGet`). */
  rideItem?: RideRecord | Record<string, unknown> | null;
  /** Shown when not given. */
  visible?: boolean;
  /**
   * Called by the backdrop, the close button, the system's close request and a successful review.
   * The sheet does not hide itself, so the parent has to change `visible` or unmount it.
   */
  onClose?: () => void;
  /**
   * Called only after an accepted review, right after `onClose`.
   */
  onSubmitSuccess?: () => void;
}

/**
 * Picks the text for an error toast, from a reply without an id as well as from a thrown error. A
 * non-empty string wins, then a non-empty `message`, then the fixed fallback. `{ message: 'Already
 * reviewed' }` gives "Already reviewed", while `{ message: '' }` or `undefined` gives "Failed to
 * submit review".
 */
function failureText(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  if (isRecord(error) && typeof error.message === 'string' && error.message !== '') return error.message;
  return 'Failed to submit review';
}

/** The driver rates the rider of a ride: one to five stars and an optional written feedback. */
export function RateCustomer({ rideItem, visible = true, onClose, onSubmitSuccess }: RateCustomerProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const insets = useSafeAreaInsets();
  const lastFetched = useAppSelector((state) => state.ride.rideGet);
  // Both `null` and `undefined` fall back to the store. An object without an id does not: it stays
  // the ride to rate, and `submit` then stops early.
  const ride: unknown = rideItem ?? lastFetched;
  // 0 means that no star has been chosen yet; a star press can only set 1 to 5.
  const [rating, setRating] = useState(0);
  const [feedback, setFeedback] = useState('');
  const [loading, setLoading] = useState(false);
  const riderName = riderNameOf(ride);

  const close = () => onClose?.();

  // Validates, sends and reports the outcome. Failures end in a toast with the stars and text
  // untouched, so the driver can simply press submit again.
  const submit = async () => {
    const record = isRecord(ride) ? ride : {};
    // `id` is preferred over `ride_id`, and the original value is sent, not its text form: `{ id:
    // 505 }` sends the number 505, and `{ ride_id: 12 }` sends 12.
    const rideId = idText(record.id) ? record.id : idText(record.ride_id) ? record.ride_id : undefined;
    // Comes before the rating check, so without a usable id nothing is sent and no toast appears.
    if (rideId === undefined) return;
    if (rating === 0) {
      notificationHelper('', t('selectRating', 'Please select a rating'), 'error');
      return;
    }
    // Set before the dispatch so that the button is disabled and shows the spinner while the
    // request runs.
    setLoading(true);
    try {
      const action = await dispatch(userReview({ ride_id: rideId, rating, description: feedback }));
      // A dispatched thunk resolves even when it was rejected, so the error is thrown here to
      // bring it to the `catch` below.
      if (userReview.rejected.match(action)) throw action.error;
      const reply = action.payload;
      setLoading(false);
      // An id in the reply is what marks success. `{ id: 9 }` closes the sheet, while `{ success:
      // false, message: '…' }` has no id and goes on to the error toast.
      if (isRecord(reply) && idText(reply.id) !== '') {
        notificationHelper('', t('reviewSuccess', 'Review submitted successfully'), 'success');
        // The parent hears of the close before the success, an order the tests check.
        onClose?.();
        onSubmitSuccess?.();
        return;
      }
      notificationHelper('', failureText(reply), 'error');
    } catch (error) {
      setLoading(false);
      notificationHelper('', failureText(error), 'error');
    }
  };

  // JSX treats only capitalised names as components, so the icons are bound to such names first.
  const StarFill = appIcons.StarFill;
  const StarEmpty = appIcons.StarEmpty;
  const Close = appIcons.CloseSimple;
  const emptyFill: ColorValue = isDark ? appColors.darkThemeSub : EMPTY_STAR_LIGHT;
  // With a safe-area inset the padding is added on top of it: an inset of 34 gives 34 plus
  // `windowHeight(1.5)`. With an inset of 0 the padding is `windowHeight(3)` alone.
  const bottom = insets.bottom > 0 ? insets.bottom + windowHeight(1.5) : windowHeight(3);

  // The dimmed backdrop is an absolutely placed sibling drawn before the sheet, so it closes on
  // taps outside while the sheet covers it. Stars are filled up to the rating: at 3, stars 1 to 3
  // are filled and 4 and 5 are empty.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={close}>
      <View style={styles.screen} testID="rateCustomer">
        <Pressable
          style={styles.dim}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="rateCustomer.backdrop"
        />
        <View
          style={[
            styles.sheet,
            { backgroundColor: isDark ? appColors.bgDark : appColors.white, paddingBottom: bottom },
          ]}
        >
          <View style={styles.handle} />
          <View style={[styles.header, { flexDirection: viewRtlStyle }]}>
            <View style={styles.headerText}>
              <Text style={[styles.title, { color: theme.text, textAlign: textRtlStyle }]}>
                {t('rateaCustomer', 'Rate a Customer')}
              </Text>
              {riderName ? (
                <Text style={[styles.name, { textAlign: textRtlStyle }]} testID="rateCustomer.riderName">
                  {riderName}
                </Text>
              ) : null}
            </View>
            <Pressable
              onPress={close}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="rateCustomer.close"
            >
              <Close color={theme.text} />
            </Pressable>
          </View>
          <View
            style={[
              styles.ratingBox,
              { flexDirection: viewRtlStyle, borderColor: isDark ? appColors.darkborder : appColors.border },
            ]}
          >
            {RATING_STARS.map((star) => (
              <Pressable
                key={star}
                onPress={() => setRating(star)}
                hitSlop={{ top: 8, bottom: 8, left: 4, right: 4 }}
                accessibilityRole="button"
                accessibilityLabel={`${star} of 5`}
                accessibilityState={{ selected: star <= rating }}
                testID={`rateCustomer.star.${star}`}
                style={styles.star}
              >
                {star <= rating ? <StarFill /> : <StarEmpty fill={emptyFill} />}
              </Pressable>
            ))}
            <View
              style={[styles.divider, { backgroundColor: isDark ? appColors.darkborder : appColors.border }]}
            />
            <Text style={[styles.score, { color: theme.text }]} testID="rateCustomer.score">
              {`${rating}/5`}
            </Text>
          </View>
          <Text style={[styles.label, { color: theme.text, textAlign: textRtlStyle }]}>
            {t('riderFeedback', 'Write your feedback about the rider')}
          </Text>
          <TextInput
            value={feedback}
            onChangeText={setFeedback}
            multiline
            numberOfLines={3}
            placeholder={t('writeRiderFeedback', 'Write feedback for rider')}
            placeholderTextColor={appColors.secondaryFont}
            accessibilityLabel={t('riderFeedback', 'Write your feedback about the rider')}
            testID="rateCustomer.feedback"
            style={[
              styles.input,
              {
                color: theme.text,
                textAlign: textRtlStyle,
                borderColor: isDark ? appColors.darkborder : appColors.border,
              },
            ]}
          />
          <Pressable
            onPress={loading ? undefined : submit}
            disabled={loading}
            accessibilityRole="button"
            accessibilityLabel={t('submit', 'Submit')}
            accessibilityState={{ busy: loading, disabled: loading }}
            testID="rateCustomer.submit"
            style={styles.submit}
          >
            {loading ? (
              <ActivityIndicator color={appColors.white} testID="rateCustomer.spinner" />
            ) : (
              <Text style={styles.submitText}>{t('submit', 'Submit')}</Text>
            )}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default RateCustomer;

/**
 * Created once when the module loads, so only fixed values belong here. Whatever depends on the
 * theme, text direction or safe-area inset is passed inline at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  sheet: {
    borderTopLeftRadius: windowHeight(2.5),
    borderTopRightRadius: windowHeight(2.5),
    paddingHorizontal: windowWidth(5),
    paddingTop: windowHeight(1),
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 12,
  },
  handle: {
    alignSelf: 'center',
    width: windowWidth(13),
    height: 4,
    borderRadius: 2,
    backgroundColor: appColors.primary,
    marginBottom: windowHeight(1.5),
  },
  header: { alignItems: 'center', marginBottom: windowHeight(2) },
  headerText: { flex: 1 },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  name: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    marginTop: 2,
  },
  ratingBox: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(1),
    paddingVertical: windowHeight(1.4),
    paddingHorizontal: windowWidth(3),
    marginBottom: windowHeight(2),
  },
  star: { marginHorizontal: windowWidth(1) },
  divider: { width: 1, height: windowHeight(3), marginHorizontal: windowWidth(3) },
  score: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginBottom: windowHeight(1) },
  input: {
    minHeight: windowHeight(11),
    borderWidth: 1,
    borderRadius: windowHeight(1),
    padding: windowWidth(3),
    textAlignVertical: 'top',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginBottom: windowHeight(2),
  },
  submit: {
    height: windowHeight(6),
    borderRadius: windowHeight(1),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
