import { BankDetails } from './BankDetails';
import { CompanyDetails } from './CompanyDetails';
import { DocumentDetail } from './DocumentDetail';

/** The account screens, by route name, for the root stack and the tab bar. */
export const accountScreens = {
  DocumentDetail,
  BankDetails,
  CompanyDetails,
} as const;

export { BankDetails, CompanyDetails, DocumentDetail };
