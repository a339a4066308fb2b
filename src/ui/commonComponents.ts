/**
 * The common kit: the one place screens and services take the shared components, the toast banner
 * and the battery watcher from. Each name is the member itself. `SwipeButton` and `RemoteSvgIcon`
 * stand apart, as the default exports of their own modules. The first screens import this file, so
 * whatever it names ships in the first bundle: a component that only one area draws (the rider card,
 * the addresses, the ride map) is imported from its own module and loads with that area.
 */
export { Button } from './common/Button';
export { Input } from './common/Input';
export { BackButton } from './common/BackButton';
export { Header } from './common/Header';
export { CustomRadioButton } from './common/CustomRadioButton';
export { LineContainer } from './common/LineContainer';
export { LocationDetails } from './common/LocationDetails';
export { CustomNotification } from './toast/CustomNotification';
export { notificationHelper } from './toast/notificationHelper';
export { CustomMarker } from './common/CustomMarker';
export { useBatteryLowLog } from './battery/useBatteryLowLog';

export type { ButtonProps } from './common/Button';
export type { InputProps } from './common/Input';
export type { BackButtonProps } from './common/BackButton';
export type { HeaderProps } from './common/Header';
export type { CustomRadioButtonProps } from './common/CustomRadioButton';
export type { LocationDetailsProps } from './common/LocationDetails';
export type { CustomNotificationProps } from './toast/CustomNotification';
export type { CustomMarkerProps } from './common/CustomMarker';
