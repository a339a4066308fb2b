import { AadhaarVerificationScreen } from '@/screens/auth/AadhaarVerificationScreen';
import { BankDetail } from '@/screens/auth/BankDetail';
import { CreateAccount } from '@/screens/auth/CreateAccount';
import { DocumentVerify } from '@/screens/auth/DocumentVerify';
import { FleetDetails } from '@/screens/auth/FleetDetails';
import { UploadedDocument } from '@/screens/auth/UploadedDocument';
import { VehicleRegistration } from '@/screens/auth/VehicleRegistration';
import { Login } from '@/screens/auth/Login';
import { LoginMail } from '@/screens/auth/LoginMail';
import { Otp } from '@/screens/auth/Otp';
import { OtpVerify } from '@/screens/auth/OtpVerify';
import { OnBoarding } from '@/shell/onboarding/OnBoarding';
import { Verification } from '@/shell/verification/Verification';

import type { RouteComponents } from '../routeComponents.types';

/**
 * Routes whose screens live in src/screens/auth/: replace a placeholder with the screen. The shell's
 * onboarding and awaiting-approval screens load here too: only a driver who is not signed in, or
 * not yet approved, sees them. A signed-in start never loads this area; a signed-out one fetches it
 * during the start screen's wait.
 */
export const authRoutes = {
  OnBoarding,
  Login,
  Otp,
  LoginMail,
  CreateAccount,
  UploadedDocument,
  DocumentVerify,
  VehicleRegistration,
  FleetDetails,
  BankDetail,
  OtpVerify,
  AadhaarVerification: AadhaarVerificationScreen,
  Verification,
} satisfies Partial<RouteComponents>;
