import { isRecord } from '@/services/records';

import { TAB_NAMES, type TabName } from '@/ui/navigation/routes';

/** Which screen a tab shows; "MyRide" and "Settings" are the routes' own screens. */
export type TabScreenKey = 'Home' | 'MyRide' | 'Settings' | 'FleetHome' | 'FleetDashBoard';

export type TabIconKey = 'Home' | 'Car' | 'Setting' | 'DriverTab';

/** Translation keys of the tab labels. */
export type TabLabelKey = 'home' | 'myRide' | 'settings' | 'drivers';

export interface TabSpec {
  name: TabName;
  screen: TabScreenKey;
  icon: TabIconKey;
  label: TabLabelKey;
}

export const DRIVER_ROLE = 'driver';

const DRIVER_TABS: readonly TabSpec[] = [
  { name: TAB_NAMES.home, screen: 'Home', icon: 'Home', label: 'home' },
  { name: TAB_NAMES.myRide, screen: 'MyRide', icon: 'Car', label: 'myRide' },
  { name: TAB_NAMES.settings, screen: 'Settings', icon: 'Setting', label: 'settings' },
];

const FLEET_TABS: readonly TabSpec[] = [
  { name: TAB_NAMES.home, screen: 'FleetHome', icon: 'Home', label: 'home' },
  { name: TAB_NAMES.fleetDashBoard, screen: 'FleetDashBoard', icon: 'DriverTab', label: 'drivers' },
  { name: TAB_NAMES.settings, screen: 'Settings', icon: 'Setting', label: 'settings' },
];

/** The role of an account record, when it names one. */
export function roleOf(account: unknown): string | undefined {
  if (!isRecord(account)) return undefined;
  const role = account.role;
  return typeof role === 'string' && role !== '' ? role : undefined;
}

/**
 * The tab set for a role, in drawing order: drivers get their own tabs, every other role (and no
 * role at all) the fleet owner's. Right to left draws the first tab rightmost.
 */
export function tabSet(role: string | undefined, rtl: boolean): readonly TabSpec[] {
  const tabs = role === DRIVER_ROLE ? DRIVER_TABS : FLEET_TABS;
  return rtl ? [...tabs].reverse() : tabs;
}

/** Labels used while the store holds no translation table at all; "drivers" has none. */
const FIXED_LABELS: Partial<Record<TabLabelKey, string>> = {
  home: 'Home',
  myRide: 'My Ride',
  settings: 'Settings',
};

/**
 * A tab's label. No table at all (the last fetch brought no body) gives the fixed texts; a table
 * that lacks the key, or an empty one, gives the empty label.
 */
export function tabLabel(table: unknown, key: TabLabelKey): string {
  if (table === null || table === undefined) return FIXED_LABELS[key] ?? '';
  if (!isRecord(table)) return '';
  const text = table[key];
  return typeof text === 'string' ? text : '';
}
