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

import type { RouteComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/auth/: replace a placeholder with the screen. */
export const authRoutes = {
  Login,
  LoginMail,
  Otp,
  CreateAccount,
  UploadedDocument,
  DocumentVerify,
  VehicleRegistration,
  FleetDetails,
  BankDetail,
  OtpVerify,
  AadhaarVerification: AadhaarVerificationScreen,
} satisfies Partial<RouteComponents>;
