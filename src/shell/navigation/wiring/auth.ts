import { placeholderScreen } from '../PlaceholderScreen';
import type { RouteComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/auth/: replace a placeholder with the screen. */
export const authRoutes = {
  Login: placeholderScreen('Login'),
  LoginMail: placeholderScreen('LoginMail'),
  Otp: placeholderScreen('Otp'),
  CreateAccount: placeholderScreen('CreateAccount'),
  UploadedDocument: placeholderScreen('UploadedDocument'),
  DocumentVerify: placeholderScreen('DocumentVerify'),
  VehicleRegistration: placeholderScreen('VehicleRegistration'),
  FleetDetails: placeholderScreen('FleetDetails'),
  BankDetail: placeholderScreen('BankDetail'),
  OtpVerify: placeholderScreen('OtpVerify'),
  AadhaarVerification: placeholderScreen('AadhaarVerification'),
} satisfies Partial<RouteComponents>;
