import { BankDetails } from './BankDetails';
import { CompanyDetails } from './CompanyDetails';
import { DocumentDetail } from './DocumentDetail';
import { Settings } from './Settings';

/** The account screens, by route name, for the root stack and the tab bar. */
export const accountScreens = {
  DocumentDetail,
  BankDetails,
  CompanyDetails,
  Settings,
} as const;

export { BankDetails, CompanyDetails, DocumentDetail, Settings };
