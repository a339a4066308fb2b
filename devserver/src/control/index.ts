import type { RouteModule } from '../routes/types';
import account from './account';
import documents from './documents';
import faults from './faults';
import fleet from './fleet';
import receipt from './receipt';
import registration from './registration';
import home from './home';
import history from './history';
import rides from './rides';
import rideRun from './rideRun';
import state from './state';
import support from './support';
import wallet from './wallet';

/** Every /dev/ control area. */
export const CONTROL_ROUTES: RouteModule[] = [
  state,
  faults,
  rides,
  receipt,
  documents,
  rideRun,
  registration,
  home,
  history,
  account,
  support,
  wallet,
  fleet,
];
