/**
 * The common kit: the one place screens and services take the shared components, the toast banner
 * and the battery watcher from. Each name is the member itself. `SwipeButton` and `RemoteSvgIcon`
 * stand apart, as the default exports of their own modules. The first screens import this file;
 * production builds drop the names nothing in a bundle uses, so a member only one area draws (the
 * rider card, the addresses, the ride map) ships with that area. Those areas import such a member
 * from its own module, which keeps it out of the first bundle in a build that does not shake. The
 * form parts (`Input`, `CustomRadioButton`) are the form kit's: on the web a file of their own that
 * the areas drawing them load and take them from.
 */
export { Button } from './common/Button';
export { Input } from './formKit';
export { BackButton } from './common/BackButton';
export { Header } from './common/Header';
export { DriverProfile } from './common/DriverProfile';
export { Address } from './common/Address';
export { AddressData } from './common/AddressData';
export { CustomRadioButton } from './formKit';
export { LineContainer } from './common/LineContainer';
export { LocationDetails } from './common/LocationDetails';
export { CustomNotification } from './toast/CustomNotification';
export { notificationHelper } from './toast/notificationHelper';
export { CustomMarker } from './common/CustomMarker';
export { MapWebView } from './mapWebView/MapWebView';
export { useBatteryLowLog } from './battery/useBatteryLowLog';

export type { ButtonProps } from './common/Button';
export type { InputProps } from './common/Input';
export type { BackButtonProps } from './common/BackButton';
export type { HeaderProps } from './common/Header';
export type { DriverProfileProps } from './common/DriverProfile';
export type { AddressProps } from './common/Address';
export type { AddressDataProps } from './common/AddressData';
export type { CustomRadioButtonProps } from './common/CustomRadioButton';
export type { LocationDetailsProps } from './common/LocationDetails';
export type { CustomNotificationProps } from './toast/CustomNotification';
export type { CustomMarkerProps } from './common/CustomMarker';
