/*
 * Presents a star rating and a feedback text in a bottom sheet that is open as soon as it is
 * mounted. It is fully controlled: the rating, the text and the submitting flag come in as props,
 * and each tap or edit goes back through a callback. The parent therefore owns the values, sends
 * the review and decides when the sheet goes away. Pulling the sheet down calls onClose, on which
 * the parent unmounts it.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { Icon } from '@/ui/common/Icon';

/**
 * A percentage snap point is measured against the height of the sheet's container, not against its
 * content.
 */
export const REVIEW_SHEET_HEIGHT = '42%';
/**
 * The number of stars is also the highest rating. The score text and the stars' accessibility
 * labels write the 5 out themselves, so all three must change together.
 */
export const REVIEW_STAR_COUNT = 5;

export interface ReviewSheetProps {
  /**
   * Ranges from 0, when no star has been chosen, to 5. A tap reports 1 to 5, so it cannot bring
   * the rating back to 0.
   */
  rating: number;
  onRate: (rating: number) => void;
  feedback: string;
  onFeedback: (text: string) => void;
  /**
   * Takes no arguments, because the parent already holds the rating and the text.
   */
  onSubmit: () => void;
  /**
   * Drives only the loading look of the submit button. The stars and the input stay editable
   * meanwhile.
   */
  submitting: boolean;
  /** The user closed the sheet (a pull down). */
  onClose: () => void;
}

/** The rider review: five stars, a feedback text and the submit button, in a bottom sheet. */
export function ReviewSheet({
  rating,
  onRate,
  feedback,
  onFeedback,
  onSubmit,
  submitting,
  onClose,
}: ReviewSheetProps) {
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  // Memoised so that the sheet receives the same array on each render. A new array would count as
  // changed snap points and make it work out its positions again.
  const snapPoints = useMemo(() => [REVIEW_SHEET_HEIGHT], []);
  // Shared by the feedback label and the input, so both follow the theme and the reading
  // direction.
  const text = { color: theme.text, textAlign: textRtlStyle };
  // Index 0 opens the sheet at its only snap point on mount, so no separate call is needed to show
  // it.
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enablePanDownToClose
      onClose={onClose}
      backgroundStyle={{ backgroundColor: theme.card }}
    >
      <BottomSheetView>
        <View style={styles.body} testID="details.review.sheet">
          <Text style={[styles.title, { color: theme.text }]}>{t('rateaCustomer')}</Text>
          <View style={[styles.stars, { flexDirection: viewRtlStyle, borderColor: theme.border }]}>
            {Array.from({ length: REVIEW_STAR_COUNT }, (_, index) => {
              // Stars count from 1 so that a rating of 0 fills none of them.
              const n = index + 1;
              // Fills each star up to the rating. With a rating of 3, stars 1 to 3 are filled and
              // marked as selected, and 4 and 5 stay empty.
              const filled = n <= rating;
              return (
                <Pressable
                  key={n}
                  onPress={() => onRate(n)}
                  accessibilityRole="button"
                  accessibilityLabel={`${n} of 5`}
                  accessibilityState={{ selected: filled }}
                  testID={`details.review.star.${n}`}
                  style={styles.star}
                >
                  {filled ? (
                    <Icon name="StarFill" testID={`details.review.star.${n}.filled`} />
                  ) : (
                    <Icon name="StarEmpty" fill={isDark ? appColors.darkborder : appColors.border} />
                  )}
                </Pressable>
              );
            })}
            <View style={[styles.divider, { backgroundColor: theme.border }]} />
            <Text
              style={[styles.score, { color: theme.text }]}
              testID="details.review.score"
            >{`${rating}/5`}</Text>
          </View>
          <Text style={[styles.label, text]}>{t('riderFeedback')}</Text>
          {/* A plain input: the sheet's own input calls a focus API the web build lacks. */}
          <TextInput
            style={[
              styles.input,
              text,
              {
                borderColor: theme.border,
                backgroundColor: isDark ? appColors.bgDark : appColors.graybackground,
              },
            ]}
            multiline
            numberOfLines={2}
            value={feedback}
            onChangeText={onFeedback}
            placeholder={t('writeRiderFeedback')}
            placeholderTextColor={appColors.secondaryFont}
            accessibilityLabel={t('riderFeedback') || 'Feedback'}
            testID="details.review.feedback"
          />
          <View style={styles.submit}>
            <Button
              title={t('submit')}
              onPress={onSubmit}
              loading={submitting}
              backgroundColor={appColors.primary}
              color={appColors.white}
              margin={0}
              testID="details.review.submit"
            />
          </View>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * The stars row gets its direction at render time. The top alignment of the input matters on
 * Android, where multiline text is otherwise centred vertically.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: windowWidth(5), paddingBottom: windowHeight(2) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5, textAlign: 'center' },
  stars: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(1),
    paddingVertical: windowHeight(1),
    marginTop: windowHeight(1.5),
  },
  star: { marginHorizontal: windowWidth(1) },
  divider: { width: 1, height: windowHeight(3), marginHorizontal: windowWidth(3) },
  score: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(1.5) },
  input: {
    borderWidth: 1,
    borderRadius: windowHeight(1),
    minHeight: windowHeight(8),
    marginTop: windowHeight(0.8),
    padding: windowWidth(2.5),
    textAlignVertical: 'top',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
  },
  submit: { marginTop: windowHeight(1.5) },
});
