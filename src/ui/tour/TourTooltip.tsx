import { StyleSheet, Text, View } from 'react-native';
import { useCopilot, type TooltipProps } from 'react-native-copilot';

import { Button } from '@/ui/common/Button';
import { useValues } from '@/ui/context';
import { fontSizes, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

interface TourButtonProps {
  title: string | undefined;
  onPress: () => void;
  filled?: boolean;
}

function TourButton({ title, onPress, filled = false }: TourButtonProps) {
  return (
    <View style={styles.slot}>
      <Button
        title={title}
        onPress={onPress}
        margin={0}
        backgroundColor={filled ? appColors.primary : appColors.white}
        color={filled ? appColors.white : appColors.primary}
        borderColor={appColors.primary}
        borderWidth={1}
      />
    </View>
  );
}

export interface TourBubbleProps {
  text: string | undefined;
  labels: TooltipProps['labels'];
  isFirstStep: boolean;
  isLastStep: boolean;
  onSkip: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * The tour's bubble, drawn with the kit: the step's text in the app's typeface and the kit's buttons
 * ("Skip" and "Next" up to the last step, "Previous" after the first, "Finish" on the last).
 */
export function TourBubble(props: TourBubbleProps) {
  const { labels, isFirstStep, isLastStep } = props;
  const { textRtlStyle, viewRtlStyle } = useValues();
  return (
    <View>
      <Text testID="stepDescription" style={[styles.text, { textAlign: textRtlStyle }]}>
        {props.text}
      </Text>
      <View style={[styles.bar, { flexDirection: viewRtlStyle }]}>
        {isLastStep ? null : <TourButton title={labels.skip} onPress={props.onSkip} />}
        {isFirstStep ? null : <TourButton title={labels.previous} onPress={props.onPrevious} />}
        {isLastStep ? (
          <TourButton title={labels.finish} onPress={props.onSkip} filled />
        ) : (
          <TourButton title={labels.next} onPress={props.onNext} filled />
        )}
      </View>
    </View>
  );
}

/** The tour host's bubble: the current step's text and buttons that move the tour. */
export function TourTooltip({ labels }: TooltipProps) {
  const { goToNext, goToPrev, stop, currentStep, isFirstStep, isLastStep } = useCopilot();
  return (
    <TourBubble
      text={currentStep?.text}
      labels={labels}
      isFirstStep={isFirstStep}
      isLastStep={isLastStep}
      onSkip={() => void stop()}
      onPrevious={() => void goToPrev()}
      onNext={() => void goToNext()}
    />
  );
}

/** The step's number on the spotlight's corner, in the app's typeface. */
export function TourStepNumber() {
  const { currentStepNumber } = useCopilot();
  return (
    <View style={styles.number}>
      <Text style={styles.numberText}>{currentStepNumber}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: appColors.primaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  // A narrow bubble (a target near the edge) wraps its buttons rather than clipping them.
  bar: { marginTop: 12, marginBottom: 15, gap: 8, flexWrap: 'wrap', justifyContent: 'flex-end' },
  slot: { flexGrow: 1, minWidth: windowWidth(18) },
  number: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 14,
    borderColor: appColors.white,
    backgroundColor: appColors.primary,
  },
  numberText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: 11 },
});
