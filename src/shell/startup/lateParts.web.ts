import { loadCommonModal } from '@/ui/common/CommonModalPart';
import { latePart } from '@/ui/latePart';

import type { UpdateDialogProps } from './UpdateDialog';

/** Mounted hidden with the start screen and shown only when the store asks for an update. */
export const UpdateDialog = latePart<UpdateDialogProps>(
  'UpdateDialog',
  () => Promise.all([import('./UpdateDialog'), loadCommonModal()]).then(([m]) => m.UpdateDialog),
  { shownWhen: (props) => props.isVisible },
).Part;
