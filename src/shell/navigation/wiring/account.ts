import { accountScreens } from '@/screens/account';
import { AppSettings } from '@/shell/preferences/AppSettings';

import type { RouteComponents } from '../routeComponents.types';

/**
 * Routes whose screens live in src/screens/account/: replace a placeholder with the screen. The
 * shell's app settings load here too, as only the account settings open them.
 */
export const accountRoutes = {
  Settings: accountScreens.Settings,
  ProfileSetting: accountScreens.ProfileSetting,
  DocumentDetail: accountScreens.DocumentDetail,
  BankDetails: accountScreens.BankDetails,
  VehicleDetail: accountScreens.VehicleDetail,
  EditDetails: accountScreens.EditDetails,
  CompanyDetails: accountScreens.CompanyDetails,
  AppSettings,
} satisfies Partial<RouteComponents>;
