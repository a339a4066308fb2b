import { latePart } from '@/ui/latePart';

import type { NoServiceNoticeProps } from './NoServiceModal';

export type { NoServiceNoticeProps } from './NoServiceModal';

// Shown only where the position has no service zone, so both homes fetch it when it first shows.
export const NoServiceNotice = latePart<NoServiceNoticeProps>(
  'NoServiceNotice',
  () => import('./NoServiceModal').then((m) => m.NoServiceNotice),
  { shownWhen: (props) => props.visible },
).Part;
