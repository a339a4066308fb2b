import type { TooltipProps } from 'react-native-copilot';

import { latePart } from '@/ui/latePart';

// The tour's bubble and step number are drawn only while a tour runs (a driver's first visits),
// so their code comes in a file of its own, fetched with the tour's first step.
export const TourTooltip = latePart<TooltipProps>('TourTooltip', () =>
  import('./TourTooltip').then((m) => m.TourTooltip),
).Part;

export const TourStepNumber = latePart<object>('TourStepNumber', () =>
  import('./TourTooltip').then((m) => m.TourStepNumber),
).Part;
