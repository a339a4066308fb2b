import { useMemo, type ReactNode } from 'react';
import { CopilotProvider } from 'react-native-copilot';

import { useTranslation } from '@/ui/i18n';

import { TourStepNumber, TourTooltip } from './TourTooltip';

const TOUR_TOOLTIP = { borderRadius: 16 } as const;
const TOUR_BACKDROP = 'rgba(0,0,0,0.4)';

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
      {children}
    </CopilotProvider>
  );
}
