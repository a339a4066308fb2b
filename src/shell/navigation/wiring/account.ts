import { accountScreens } from '@/screens/account';

import type { RouteComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/account/: replace a placeholder with the screen. */
export const accountRoutes = {
  Settings: accountScreens.Settings,
  ProfileSetting: accountScreens.ProfileSetting,
  DocumentDetail: accountScreens.DocumentDetail,
  BankDetails: accountScreens.BankDetails,
  VehicleDetail: accountScreens.VehicleDetail,
  EditDetails: accountScreens.EditDetails,
  CompanyDetails: accountScreens.CompanyDetails,
} satisfies Partial<RouteComponents>;
