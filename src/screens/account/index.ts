import { BankDetails } from './BankDetails';
import { CompanyDetails } from './CompanyDetails';
import { DocumentDetail } from './DocumentDetail';
import { EditDetails } from './EditDetails';
import { ProfileSetting } from './ProfileSetting';
import { Settings } from './Settings';
import { VehicleDetail } from './VehicleDetail';

/** The account screens, by route name, for the root stack and the tab bar. */
export const accountScreens = {
  DocumentDetail,
  BankDetails,
  CompanyDetails,
  Settings,
  ProfileSetting,
  VehicleDetail,
  EditDetails,
} as const;

export { BankDetails, CompanyDetails, DocumentDetail, EditDetails, ProfileSetting, Settings, VehicleDetail };
