import { lazyAreas } from './lazyAreas';
import type { RouteComponents } from './routeComponents.types';
import { shellRoutes } from './wiring/shell';

/**
 * The routes each lazily loaded area serves, by the wiring file that wires them. The route table is
 * fixed, so this changes only when a route moves to another area; a screen replacing a placeholder
 * in its wiring file needs nothing here.
 */
export const LAZY_ROUTES = {
  auth: lazyAreas.auth.screens([
    'OnBoarding',
    'Login',
    'Otp',
    'LoginMail',
    'CreateAccount',
    'UploadedDocument',
    'DocumentVerify',
    'VehicleRegistration',
    'FleetDetails',
    'BankDetail',
    'OtpVerify',
    'AadhaarVerification',
    'Verification',
  ]),
  home: lazyAreas.home.screens(['NoService']),
  ride: lazyAreas.ride.screens([
    'Ride',
    'AcceptFare',
    'ActiveRide',
    'EndRide',
    'OtpRide',
    'RideComplete',
    'RideDetails',
    'Map',
    'MapDetails',
    'AmbulanceTrack',
    'MapWebView',
  ]),
  history: lazyAreas.history.screens([
    'MyRide',
    'PendingDetails',
    'CompleteDetails',
    'RentalDetails',
    'RideInfo',
    'PdfViewer',
  ]),
  wallet: lazyAreas.wallet.screens([
    'MyWallet',
    'TopupWallet',
    'Subscription',
    'PaymentSelect',
    'PaymentWebView',
    'TopUp',
    'ReferralHome',
    'ReferralList',
    'Incentive',
    'IncentiveTask',
  ]),
  account: lazyAreas.account.screens([
    'Settings',
    'ProfileSetting',
    'DocumentDetail',
    'BankDetails',
    'VehicleDetail',
    'EditDetails',
    'CompanyDetails',
    'AppSettings',
  ]),
  fleet: lazyAreas.fleet.screens([
    'AddNewOffer',
    'AddVehicle',
    'VehicleList',
    'DriverList',
    'ManageVehicle',
    'TotalEarnings',
    'DashBoard',
    'AddVehicleDetails',
    'AddDocument',
    'AddDriverDocument',
    'AddDriverDetails',
    'FleetDriverDashBoard',
  ]),
  support: lazyAreas.support.screens([
    'Chat',
    'Notification',
    'SupportTicket',
    'CreateTicket',
    'TicketDetails',
    'LeaveManagement',
    'CreateLeave',
    'LeaveDetails',
  ]),
};

/**
 * Every route's screen. The shell's screens are in the first bundle; the areas load on first use
 * (sign-in and onboarding with the auth area). The type makes a route that no file names a compile
 * error; the route table's test catches a route named twice.
 */
export const routeComponents: RouteComponents = {
  ...shellRoutes,
  ...LAZY_ROUTES.auth,
  ...LAZY_ROUTES.home,
  ...LAZY_ROUTES.ride,
  ...LAZY_ROUTES.history,
  ...LAZY_ROUTES.wallet,
  ...LAZY_ROUTES.account,
  ...LAZY_ROUTES.fleet,
  ...LAZY_ROUTES.support,
};
