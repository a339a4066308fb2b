/** The parts the history screens share: the ride summary card and the history header. */
export { Details, type DetailsProps } from './Details';
export { MyRideHeader } from './MyRideHeader';
