import { isRecord } from '@/services/records';
import type { PlainIconKey } from '@/ui/common/artwork';
import type { TranslateFn } from '@/ui/i18n';
import type { PlainRouteName } from '@/ui/navigation';

/** Longer names are cut to this many characters and "...". */
export const NAME_SHOWN_LENGTH = 30;
/** The rental category and the find-driver service. */
export const RENTAL_CATEGORY_ID = 5;
export const FIND_DRIVER_SERVICE_ID = 5;

const fieldOf = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined);

/** The name on the profile card: "guest" text without a name, cut after 30 characters. */
export function shownName(account: unknown, guest: string): string {
  const name = fieldOf(account, 'name');
  if (typeof name !== 'string' || name === '') return guest;
  return name.length > NAME_SHOWN_LENGTH ? `${name.slice(0, NAME_SHOWN_LENGTH)}...` : name;
}

export function initialOf(account: unknown): string {
  const name = fieldOf(account, 'name');
  return typeof name === 'string' ? name.charAt(0) : '';
}

const numberOf = (value: unknown): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : Number.NaN;

/** The wallet the settings tab loads for the role. */
export function walletOf(account: unknown, driverWallet: unknown, fleetWallet: unknown): unknown {
  return fieldOf(account, 'role') === 'fleet_manager' ? fleetWallet : driverWallet;
}

/**
 * The zone's symbol, a blank and the balance in the zone's currency with two decimals ("0.00" when
 * unknown). The one rule of the wallet screen too: a zone without a rate counts the rate as 1.
 */
export function walletAmountText(zone: unknown, wallet: unknown): string {
  const symbol = fieldOf(zone, 'currency_symbol');
  const rate = numberOf(fieldOf(zone, 'exchange_rate'));
  const product = (Number.isFinite(rate) ? rate : 1) * numberOf(fieldOf(wallet, 'balance'));
  const amount = Number.isFinite(product) ? product.toFixed(2) : '0.00';
  return `${typeof symbol === 'string' ? symbol : ''} ${amount}`;
}

export function isRentalCategory(account: unknown): boolean {
  return numberOf(fieldOf(account, 'service_category_id')) === RENTAL_CATEGORY_ID;
}

export function privacyLinkOf(bookingSettings: unknown): string {
  const values = fieldOf(bookingSettings, 'cabbooking_values');
  const link = fieldOf(fieldOf(values, 'setting'), 'driver_privacy_policy');
  return typeof link === 'string' ? link : '';
}

export interface MenuRow {
  id: string;
  icon: PlainIconKey;
  text: string;
  /** A route opened with no params, or one of the rows with their own action. */
  route?: PlainRouteName;
  action?: 'chat' | 'privacy';
}

/** The general menu's rows for the account and the booking settings, in order. */
export function generalRows(account: unknown, privacyLink: string, t: TranslateFn): MenuRow[] {
  const isDriver = fieldOf(account, 'role') === 'driver';
  const rows: (MenuRow | false)[] = [
    { id: 'profile', icon: 'UserSetting', text: t('profileSettings'), route: 'ProfileSetting' },
    { id: 'wallet', icon: 'WalletSetting', text: t('myWallet'), route: 'MyWallet' },
    { id: 'appSettings', icon: 'settingIcon', text: t('appSetting'), route: 'AppSettings' },
    isRentalCategory(account) && {
      id: 'rental',
      icon: 'VehicleList',
      text: t('rentalVehicle'),
      route: 'VehicleList',
    },
    { id: 'tickets', icon: 'MessageEmpty', text: t('supportTicket'), route: 'SupportTicket' },
    {
      id: 'leave',
      icon: 'LeaveManagement',
      text: t('leaveManagement', 'Leave Management'),
      route: 'LeaveManagement',
    },
    { id: 'chat', icon: 'HelpSupport', text: t('chatwithstaf'), action: 'chat' },
    !isDriver && { id: 'vehicles', icon: 'VehicleList', text: t('manageVehicle'), route: 'ManageVehicle' },
    !isDriver && { id: 'drivers', icon: 'Driver', text: t('manageDriver'), route: 'DriverList' },
    privacyLink !== '' && {
      id: 'privacy',
      icon: 'privacyPolicy',
      text: t('privacyPolicy'),
      action: 'privacy',
    },
  ];
  return rows.filter((row): row is MenuRow => row !== false);
}

/** The registration-details rows: documents, then vehicle (drivers) or company, then bank. */
export function registrationRows(account: unknown, t: TranslateFn): MenuRow[] {
  const isDriver = fieldOf(account, 'role') === 'driver';
  const second: MenuRow = isDriver
    ? fieldOf(account, 'service_id') === FIND_DRIVER_SERVICE_ID
      ? {
          id: 'vehicle',
          icon: 'vehicleSetting',
          text: t('driverDetails', 'Driver Details'),
          route: 'VehicleDetail',
        }
      : { id: 'vehicle', icon: 'vehicleSetting', text: t('vehicleRegistration'), route: 'VehicleDetail' }
    : {
        id: 'company',
        icon: 'vehicleSetting',
        text: t('companyDetails', 'Company Details'),
        route: 'CompanyDetails',
      };
  return [
    { id: 'documents', icon: 'DocumentSetting', text: t('documentRegistration'), route: 'DocumentDetail' },
    second,
    { id: 'bank', icon: 'Bank', text: t('bankDetails'), route: 'BankDetails' },
  ];
}

/** Today's local date as the incentive request writes it: 2025-3-7, no leading zeros. */
export function incentiveDate(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}
