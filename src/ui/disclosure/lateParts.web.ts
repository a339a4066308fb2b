import { latePart } from '@/ui/latePart';

import type { BackgroundLocationDisclosureProps } from './BackgroundLocationDisclosure';

/** Drawn only while the app asks for background location, at most once on a device's first start. */
export const BackgroundLocationDisclosure = latePart<BackgroundLocationDisclosureProps>(
  'BackgroundLocationDisclosure',
  () => import('./BackgroundLocationDisclosure').then((m) => m.BackgroundLocationDisclosure),
).Part;
