import { AadhaarVerificationScreen } from '@/screens/auth/AadhaarVerificationScreen';
import { BankDetail } from '@/screens/auth/BankDetail';
import { CreateAccount } from '@/screens/auth/CreateAccount';
import { DocumentVerify } from '@/screens/auth/DocumentVerify';
import { FleetDetails } from '@/screens/auth/FleetDetails';
import { UploadedDocument } from '@/screens/auth/UploadedDocument';
import { VehicleRegistration } from '@/screens/auth/VehicleRegistration';
import { LoginMail } from '@/screens/auth/LoginMail';
import { OtpVerify } from '@/screens/auth/OtpVerify';
import { Verification } from '@/shell/verification/Verification';

import type { RouteComponents } from '../routeComponents.types';

/**
 * Routes whose screens live in src/screens/auth/: replace a placeholder with the screen. "Login" and
 * "Otp" start the app and are wired in start.ts. The shell's awaiting-approval screen loads here, as
 * only a signed-in driver not yet approved sees it, after sign-in or registration.
 */
export const authRoutes = {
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
