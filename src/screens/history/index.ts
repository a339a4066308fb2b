import { CompleteDetails } from './CompleteDetails';
import { MyRide } from './MyRide';
import { PdfViewer } from './PdfViewer';
import { PendingDetails } from './PendingDetails';
import { RentalDetails } from './RentalDetails';
import { RideInfo } from './RideInfo';

/** The ride history's screens, by route name, for the root stack and the tab bar. */
export const rideHistoryScreens = {
  MyRide,
  CompleteDetails,
  PendingDetails,
  RentalDetails,
  RideInfo,
  PdfViewer,
} as const;

export { CompleteDetails, MyRide, PdfViewer, PendingDetails, RentalDetails, RideInfo };
