import { walletScreens } from '@/screens/wallet';

import type { RouteComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/wallet/: replace a placeholder with the screen. */
export const walletRoutes = {
  MyWallet: walletScreens.MyWallet,
  TopupWallet: walletScreens.TopupWallet,
  Subscription: walletScreens.Subscription,
  PaymentSelect: walletScreens.PaymentSelect,
  PaymentWebView: walletScreens.PaymentWebView,
  TopUp: walletScreens.TopUp,
  ReferralHome: walletScreens.ReferralHome,
  ReferralList: walletScreens.ReferralList,
  Incentive: walletScreens.Incentive,
  IncentiveTask: walletScreens.IncentiveTask,
} satisfies Partial<RouteComponents>;
