import { MyWallet } from './MyWallet';
import { PaymentWebView } from './PaymentWebView';
import { TopUp } from './TopUp';
import { TopupWallet } from './TopupWallet';

/** The wallet's screens, by route name, for the root stack. */
export const walletScreens = {
  MyWallet,
  TopupWallet,
  TopUp,
  PaymentWebView,
} as const;

export { MyWallet, PaymentWebView, TopUp, TopupWallet };
