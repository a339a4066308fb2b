/*
 * Wraps the shared notice with the home screen's message, check label and test id; these come
 * after the spread props, so they win over a prop of the same name.
 */
import { memo } from 'react';
import { NoServiceNotice as KitNoServiceNotice } from '@/ui/common/NoServiceNotice';
import { useTranslation } from '@/ui/i18n';

export interface NoServiceNoticeProps {
  visible: boolean;
  onCheck: () => void;
  onExit: () => void;
  onHide: () => void;
}

/** Shown while the zone at the driver's position has no id. */
export const NoServiceNotice = memo(function NoServiceNotice(props: NoServiceNoticeProps) {
  const { t } = useTranslation();
  return (
    <KitNoServiceNotice
      {...props}
      testID="home.noService"
      message={t('serviceNoDesc')}
      checkText={t('check', 'Check')}
    />
  );
});
