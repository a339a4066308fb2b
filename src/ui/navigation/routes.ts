/**
 * The root stack's route names, in the order they are registered, and what each screen reads from
 * its route parameters. Notification targets and screens navigate by these names: never rename one.
 */
export const ROUTE_NAMES = [
  'Splash',
  'OnBoarding',
  'Login',
  'LoginMail',
  'Otp',
  'CreateAccount',
  'UploadedDocument',
  'DocumentVerify',
  'VehicleRegistration',
  'FleetDetails',
  'BankDetail',
  'TabNav',
  'Settings',
  'AppSettings',
  'MyWallet',
  'TopupWallet',
  'Chat',
  'AddNewOffer',
  'ProfileSetting',
  'MyRide',
  'AcceptFare',
  'ActiveRide',
  'EndRide',
  'OtpRide',
  'Ride',
  'RideComplete',
  'RideDetails',
  'PendingDetails',
  'CompleteDetails',
  'RentalDetails',
  'DocumentDetail',
  'BankDetails',
  'VehicleDetail',
  'Notification',
  'Subscription',
  'Map',
  'MapDetails',
  'AddVehicle',
  'VehicleList',
  'OtpVerify',
  'SupportTicket',
  'CreateTicket',
  'TicketDetails',
  'PaymentSelect',
  'PaymentWebView',
  'RideInfo',
  'NoService',
  'Verification',
  'AmbulanceTrack',
  'DriverList',
  'ManageVehicle',
  'TopUp',
  'TotalEarnings',
  'DashBoard',
  'MapWebView',
  'PdfViewer',
  'AddVehicleDetails',
  'AddDocument',
  'NoInternalServer',
  'AddDriverDocument',
  'AddDriverDetails',
  'FleetDriverDashBoard',
  'ReferralHome',
  'ReferralList',
  'Incentive',
  'IncentiveTask',
  'EditDetails',
  'CompanyDetails',
  'LeaveManagement',
  'CreateLeave',
  'LeaveDetails',
  'AadhaarVerification',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Where every start of the stack begins. */
export const INITIAL_ROUTE = 'Splash' satisfies RouteName;

/** Records handed between screens as they are; each screen checks what it reads. */
type Passed = unknown;

/** A screen that reads nothing from its route. */
type NoParams = undefined;

/** Parameters each route's screen reads; all optional, since other screens and pushes build them. */
export type RootStackParamList = {
  Splash: NoParams;
  OnBoarding: NoParams;
  Login: NoParams;
  LoginMail: NoParams;
  Otp:
    | { countryCode?: string; phoneNumber?: string; cca2?: string; userType?: string; appHash?: string }
    | undefined;
  CreateAccount:
    | {
        phoneNumber?: string;
        countryCode?: string;
        cca2?: string;
        aadhaarVerified?: boolean;
        aadhaarData?: Passed;
      }
    | undefined;
  UploadedDocument: NoParams;
  DocumentVerify: NoParams;
  VehicleRegistration: NoParams;
  FleetDetails: NoParams;
  BankDetail: NoParams;
  TabNav: { screen?: string; params?: object } | undefined;
  Settings: NoParams;
  AppSettings: NoParams;
  MyWallet: NoParams;
  TopupWallet: NoParams;
  Chat:
    | {
        driverId?: Passed;
        riderId?: Passed;
        rideId?: Passed;
        riderName?: Passed;
        riderImage?: Passed;
        from?: string;
        roomId?: string;
        room_id?: string;
      }
    | undefined;
  AddNewOffer: NoParams;
  ProfileSetting: NoParams;
  MyRide: NoParams;
  AcceptFare: { ride_Id?: Passed; ride_Details?: Passed } | undefined;
  ActiveRide: { rideData?: Passed; ride_Id?: Passed } | undefined;
  EndRide: NoParams;
  OtpRide: { rideData?: Passed; ride_Id?: Passed } | undefined;
  Ride: { ride?: Passed } | undefined;
  RideComplete: { rideData?: Passed } | undefined;
  /** The ride id, also accepted nested or under other names (the screen looks them up in turn). */
  RideDetails:
    { ride_Id?: Passed; id?: string | number; ride_id?: string | number; rideData?: Passed } | undefined;
  PendingDetails: { item?: Passed; vehicleDetail?: Passed; status?: string; rideStatus?: string } | undefined;
  CompleteDetails: NoParams;
  RentalDetails: { ride?: Passed; status?: string } | undefined;
  DocumentDetail: { NavValue?: number } | undefined;
  BankDetails: NoParams;
  VehicleDetail: NoParams;
  Notification: NoParams;
  Subscription: NoParams;
  Map: NoParams;
  MapDetails: { location?: Passed } | undefined;
  AddVehicle: { screen?: string } | undefined;
  VehicleList: NoParams;
  OtpVerify: { email?: string; demouser?: boolean } | undefined;
  SupportTicket: NoParams;
  CreateTicket: NoParams;
  TicketDetails: { ticketData?: Passed } | undefined;
  PaymentSelect: { planId?: Passed } | undefined;
  PaymentWebView:
    | { url?: string | null; selectedPaymentMethod?: string; dataValue?: Passed; planId?: string | number }
    | undefined;
  RideInfo: { ride?: Passed; status?: string } | undefined;
  NoService: NoParams;
  Verification: NoParams;
  AmbulanceTrack: { rideData?: Passed } | undefined;
  DriverList: NoParams;
  ManageVehicle: NoParams;
  TopUp: NoParams;
  /** `driverId`: whose figures, as the dashboard keeps them; without it, the latest reply's. */
  TotalEarnings: { driverId?: string } | undefined;
  DashBoard: NoParams;
  MapWebView: { lat?: number | string; lng?: number | string; type?: string } | undefined;
  PdfViewer: { pdfUrl?: string; rideNumber?: Passed } | undefined;
  AddVehicleDetails: { vehicleData?: Passed; type?: string } | undefined;
  AddDocument: { formDatas?: Passed; vehicleData?: Passed; type?: string } | undefined;
  NoInternalServer: NoParams;
  AddDriverDocument: { formDatas?: Passed; driverData?: Passed; type?: string } | undefined;
  AddDriverDetails: { driverData?: Passed; type?: string } | undefined;
  FleetDriverDashBoard: { driverData?: Passed } | undefined;
  ReferralHome: NoParams;
  ReferralList: NoParams;
  Incentive: NoParams;
  /** `tasks` reads as an empty list and `data` as 0 when absent. */
  IncentiveTask: { tasks?: Passed[]; data?: number | string } | undefined;
  EditDetails: { field?: string; formData?: Passed } | undefined;
  CompanyDetails: NoParams;
  LeaveManagement: NoParams;
  CreateLeave: NoParams;
  LeaveDetails: { leaveData?: Passed } | undefined;
  AadhaarVerification: { digilockerUrl?: string; returnParams?: Passed } | undefined;
};

/** The tab names of both tab sets; screens also navigate to these directly. */
export const TAB_NAMES = {
  home: 'Home',
  myRide: 'My Ride',
  settings: 'Settings',
  fleetDashBoard: 'FleetDashBoard',
} as const;

export type TabName = (typeof TAB_NAMES)[keyof typeof TAB_NAMES];
