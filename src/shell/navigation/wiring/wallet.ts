import { walletScreens } from '@/screens/wallet';

import { placeholderScreen } from '../PlaceholderScreen';
import type { RouteComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/wallet/: replace a placeholder with the screen. */
export const walletRoutes = {
  MyWallet: walletScreens.MyWallet,
  TopupWallet: walletScreens.TopupWallet,
  Subscription: placeholderScreen('Subscription'),
  PaymentSelect: placeholderScreen('PaymentSelect'),
  PaymentWebView: walletScreens.PaymentWebView,
  TopUp: walletScreens.TopUp,
  ReferralHome: placeholderScreen('ReferralHome'),
  ReferralList: placeholderScreen('ReferralList'),
  Incentive: placeholderScreen('Incentive'),
  IncentiveTask: placeholderScreen('IncentiveTask'),
} satisfies Partial<RouteComponents>;
