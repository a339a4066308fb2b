import account from './account';
import auth from './auth';
import broadcasting from './broadcasting';
import cancellationReasons from './cancellationReasons';
import documents from './documents';
import fleet from './fleet';
import receipt from './receipt';
import registration from './registration';
import rental from './rental';
import home from './home';
import history from './history';
import rides from './rides';
import rideRun from './rideRun';
import settings from './settings';
import support from './support';
import type { RouteModule } from './types';
import wallet from './wallet';
import zones from './zones';

/** Every /api/ area; a new area adds its module here. */
export const API_ROUTES: RouteModule[] = [
  auth,
  account,
  broadcasting,
  settings,
  zones,
  rides,
  receipt,
  cancellationReasons,
  rideRun,
  registration,
  home,
  history,
  support,
  wallet,
  fleet,
  rental,
];

/** The cloud documents stand-in, under /docs/. */
export const DOCUMENT_ROUTES: RouteModule[] = [documents];
