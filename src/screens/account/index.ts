import { BankDetails } from './BankDetails';
import { DocumentDetail } from './DocumentDetail';

/** The account screens, by route name, for the root stack and the tab bar. */
export const accountScreens = {
  DocumentDetail,
  BankDetails,
} as const;

export { BankDetails, DocumentDetail };
