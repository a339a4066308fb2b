/*
 * Gathers the wallet screens into one constant map keyed by route name and also exports each
 * component under its own name. A screen added here needs its import, its map entry and its place
 * in the export list below.
 */
import { Incentive } from './Incentive';
import { IncentiveTask } from './IncentiveTask';
import { MyWallet } from './MyWallet';
import { PaymentSelect } from './PaymentSelect';
import { PaymentWebView } from './PaymentWebView';
import { ReferralHome } from './ReferralHome';
import { ReferralList } from './ReferralList';
import { Subscription } from './Subscription';
import { TopUp } from './TopUp';
import { TopupWallet } from './TopupWallet';

/** The wallet's screens, by route name, for the root stack. */
export const walletScreens = {
  MyWallet,
  TopupWallet,
  TopUp,
  PaymentWebView,
  PaymentSelect,
  Subscription,
  ReferralHome,
  ReferralList,
  Incentive,
  IncentiveTask,
} as const;

export {
  Incentive,
  IncentiveTask,
  MyWallet,
  PaymentSelect,
  PaymentWebView,
  ReferralHome,
  ReferralList,
  Subscription,
  TopUp,
  TopupWallet,
};
