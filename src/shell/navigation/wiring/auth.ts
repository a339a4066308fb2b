import { Login } from '@/screens/auth/Login';
import { LoginMail } from '@/screens/auth/LoginMail';
import { Otp } from '@/screens/auth/Otp';
import { OtpVerify } from '@/screens/auth/OtpVerify';

import { placeholderScreen } from '../PlaceholderScreen';
import type { RouteComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/auth/: replace a placeholder with the screen. */
export const authRoutes = {
  Login,
  LoginMail,
  Otp,
  CreateAccount: placeholderScreen('CreateAccount'),
  UploadedDocument: placeholderScreen('UploadedDocument'),
  DocumentVerify: placeholderScreen('DocumentVerify'),
  VehicleRegistration: placeholderScreen('VehicleRegistration'),
  FleetDetails: placeholderScreen('FleetDetails'),
  BankDetail: placeholderScreen('BankDetail'),
  OtpVerify,
  AadhaarVerification: placeholderScreen('AadhaarVerification'),
} satisfies Partial<RouteComponents>;
