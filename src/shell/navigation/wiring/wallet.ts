import { placeholderScreen } from '../PlaceholderScreen';
import type { RouteComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/wallet/: replace a placeholder with the screen. */
export const walletRoutes = {
  MyWallet: placeholderScreen('MyWallet'),
  TopupWallet: placeholderScreen('TopupWallet'),
  Subscription: placeholderScreen('Subscription'),
  PaymentSelect: placeholderScreen('PaymentSelect'),
  PaymentWebView: placeholderScreen('PaymentWebView'),
  TopUp: placeholderScreen('TopUp'),
  ReferralHome: placeholderScreen('ReferralHome'),
  ReferralList: placeholderScreen('ReferralList'),
  Incentive: placeholderScreen('Incentive'),
  IncentiveTask: placeholderScreen('IncentiveTask'),
} satisfies Partial<RouteComponents>;
