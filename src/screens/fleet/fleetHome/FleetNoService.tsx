/*
 * Gives the shared no-service notice this screen's translated wording and theme colours, and
 * passes visibility and the three actions through from the caller.
 */
import { NoServiceNotice } from '@/ui/common/NoServiceNotice';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';

/**
 * The component keeps no state, so whether the notice shows is decided by its caller.
 */
export interface FleetNoServiceProps {
  visible: boolean;
  onCheckAgain: () => void;
  onExit: () => void;
  onHide: () => void;
}

/** Shown while the zone at the owner's position has no id. */
export function FleetNoService({ visible, onCheckAgain, onExit, onHide }: FleetNoServiceProps) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  return (
    <NoServiceNotice
      visible={visible}
      onCheck={onCheckAgain}
      onExit={onExit}
      onHide={onHide}
      testID="fleet.noService"
      message={t('serviceNotDesc')}
      checkText={t('checkAgain')}
      cardColor={theme.card}
      titleColor={theme.text}
    />
  );
}
