import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CopilotProvider, useCopilot } from 'react-native-copilot';

import { useTranslation } from '@/ui/i18n';

import { TourStepNumber, TourTooltip } from './lateParts';

const TOUR_TOOLTIP = { borderRadius: 16 } as const;
const TOUR_BACKDROP = 'rgba(0,0,0,0.4)';

/**
 * What the tour's overlay lies over: while it shows, screen readers skip the app beneath, whose
 * controls take no presses then, and read only the tour's bubble (drawn in a window of its own).
 */
function TourCover({ children }: { children: ReactNode }) {
  const { visible } = useCopilot();
  return (
    <View style={styles.cover} aria-hidden={visible} testID="tour.cover">
      {children}
    </View>
  );
}

/**
 * The guided tour's host: the kit's bubble, its buttons worded from the translation table. Needs the
 * store above it.
 */
export function TourProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const labels = useMemo(
    () => ({
      skip: t('skip', 'Skip'),
      previous: t('previous', 'Previous'),
      next: t('next', 'Next'),
      finish: t('finish', 'Finish'),
    }),
    [t],
  );
  return (
    <CopilotProvider
      tooltipComponent={TourTooltip}
      stepNumberComponent={TourStepNumber}
      tooltipStyle={TOUR_TOOLTIP}
      backdropColor={TOUR_BACKDROP}
      androidStatusBarVisible
      labels={labels}
    >
      <TourCover>{children}</TourCover>
    </CopilotProvider>
  );
}

const styles = StyleSheet.create({ cover: { flex: 1 } });
