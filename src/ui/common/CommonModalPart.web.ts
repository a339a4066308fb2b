import { latePart } from '@/ui/latePart';

import type { CommonModalProps } from './CommonModal';

export type { CommonModalProps } from './CommonModal';

// The ride screens and the update question both show it, each from a file fetched later: in a file
// of its own it stays out of the file every start loads. Those who show it fetch it with their own
// code (`loadCommonModal`), so it opens at once, also with the network gone by then.
const dialog = latePart<CommonModalProps>(
  'CommonModal',
  () => import('./CommonModal').then((m) => m.CommonModal),
  { shownWhen: (props) => props.isVisible },
);

export const CommonModal = dialog.Part;
export const loadCommonModal = dialog.load;
