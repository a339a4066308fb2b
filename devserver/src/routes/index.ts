import account from './account';
import auth from './auth';
import broadcasting from './broadcasting';
import type { RouteModule } from './types';

/** Every /api/ area; a new area adds its module here. */
export const API_ROUTES: RouteModule[] = [auth, account, broadcasting];
