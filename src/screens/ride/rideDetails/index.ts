/**
 * The completed-ride blocks, one group: every screen that shows a completed ride draws it with these
 * (the receipt, the registered "EndRide", the ride history's detail screen).
 */
export { Bill, type BillProps } from './Bill';
export { CompletedRideHeader } from './CompletedRideHeader';
export { Payment, type PaymentProps } from './Payment';
export { Review } from './Review';
export { TaxiDetails, type TaxiDetailsProps } from './TaxiDetails';
