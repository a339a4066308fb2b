import { setNoticeListener } from '@/services/notices';
import { setBackgroundLocationDisclosure } from '@/services/push/firstLaunchPermissions';
import { showBackgroundLocationDisclosure } from '@/ui/disclosure/backgroundLocationDisclosure';
import { notificationHelper } from '@/ui/toast/notificationHelper';

/**
 * Services announce and ask without knowing the kit: their notices become toasts and their
 * background-location question the kit's disclosure. Installed once, before the root renders.
 */
export function connectServicesToKit(): void {
  setNoticeListener((notice) => notificationHelper('', notice.text, notice.type));
  setBackgroundLocationDisclosure(showBackgroundLocationDisclosure);
}
