import type { RouteModule } from '../routes/types';
import faults from './faults';
import state from './state';

/** Every /dev/ control area. */
export const CONTROL_ROUTES: RouteModule[] = [state, faults];
