import { memo } from 'react';

import { latePart } from '@/ui/latePart';

import type { ConfirmSheetProps } from './parts/ConfirmSheet';
import type { SosSheetProps } from './parts/SosSheet';
import type { RateCustomerProps } from './RateCustomer';
import type { LowBalanceProps } from './status/LowBalance';

// Parts of Home that a start never draws, each in a file of its own, fetched when first shown.

/** Drawn once a finished ride is to be rated. */
export const RateCustomer = latePart<RateCustomerProps>('RateCustomer', () =>
  import('./RateCustomer').then((m) => m.RateCustomer),
).Part;

/** Mounted closed with Home; its content is drawn only while open, so it is fetched at the first opening. */
export const SosSheet = memo(
  latePart<SosSheetProps>('SosSheet', () => import('./parts/SosSheet').then((m) => m.SosSheet), {
    shownWhen: (props) => props.open,
  }).Part,
);

/** The offline and decline questions: mounted closed like the SOS sheet, fetched at the first opening. */
export const ConfirmSheet = memo(
  latePart<ConfirmSheetProps>(
    'ConfirmSheet',
    () => import('./parts/ConfirmSheet').then((m) => m.ConfirmSheet),
    { shownWhen: (props) => props.open },
  ).Part,
);

/** The low-balance notice, drawn inside its modal only while that shows. */
export const LowBalance = latePart<LowBalanceProps>('LowBalance', () =>
  import('./status/LowBalance').then((m) => m.default),
).Part;

// Named in full: plain tsc reads this file too, and would take the card itself.
export { loadRequestCard } from './requestCard/UpcomingRide.web';
