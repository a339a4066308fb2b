export { AlertZone, General, ListItem, RegistrationDetails, SettingHeader, SettingProfile } from './sections';
export type { AlertZoneProps, ListItemProps } from './sections';
