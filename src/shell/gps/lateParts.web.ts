import { latePart } from '@/ui/latePart';

import type { GpsOffNoticeProps } from './GpsOffNotice';

// A browser's location services are seldom off: the notice is a file of its own, fetched when it
// first shows.
export const GpsOffNotice = latePart<GpsOffNoticeProps>('GpsOffNotice', () =>
  import('./GpsOffNotice').then((m) => m.GpsOffNotice),
).Part;
