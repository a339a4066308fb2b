/*
 * Every icon of the registry: its keys, drawing box, colour rule and where its drawing comes from.
 * The drawings themselves are the SVG files in artwork/icons/ (one per icon, named after its first
 * key); `npm run artwork` turns them into the components of src/ui/icons/svg/.
 */

/** Colour-table values the icons use, by the table's names. */
export const C = {
  primary: '#1A752B',
  primaryFont: '#1F1F1F',
  secondaryFont: '#8F8F8F',
  white: '#fff',
  black: '#000',
  blueShade: '#47A1E5',
  border1: '#E9E9E9',
} as const;

/** How an icon resolves the colour written `currentColor` in its SVG. */
export type ColourRule =
  /** The caller's `color`. */
  | { rule: 'caller' }
  /** The caller's `color`, else `fallback` when it is missing (`when: 'missing'`) or also empty or false. */
  | { rule: 'default'; fallback: string; when: 'missing' | 'falsy' }
  /** Fixed colours; `colour` stands for `currentColor` in the drawing. */
  | { rule: 'fixed'; colour: string }
  /** Follows the dark-theme flag. */
  | { rule: 'theme'; dark: string; light: string }
  /** `StarEmpty`: the `fill` property, else the default. */
  | { rule: 'fill'; fallback: string }
  /** `ShildTik`: `background` for the shield, `tik` for the tick (elements marked data-slot="tik"). */
  | { rule: 'shield' };

export type IconSource =
  | { set: 'tabler'; name: string; variant?: 'outline' | 'filled' }
  | { set: 'lucide'; name: string }
  | { set: 'simple'; name: string }
  /** Drawn for this app; `after` names the open icon it was derived from, if any. */
  | { set: 'own'; after?: string };

export interface IconSpec {
  keys: readonly string[];
  width: number;
  height: number;
  /** The drawing grid, for the few icons that draw in other units than their box. */
  viewBox?: readonly [number, number];
  colour: ColourRule;
  /** Stroke width in drawing units, replacing the source's own; omitted keeps the source's. */
  stroke?: number;
  source: IconSource;
  /** Hands every property on to the drawing's root (a caller's width, height or style wins). */
  spreadProps?: boolean;
  /** Takes `width` and `height` properties, with the box as default. */
  sizeProps?: boolean;
  /** Scales the source grid to the box on each axis on its own instead of fitting it whole. */
  stretch?: boolean;
}

const caller: ColourRule = { rule: 'caller' };
const fixed = (colour: string): ColourRule => ({ rule: 'fixed', colour });
const orElse = (fallback: string, when: 'missing' | 'falsy' = 'falsy'): ColourRule => ({
  rule: 'default',
  fallback,
  when,
});
const tabler = (name: string, variant: 'outline' | 'filled' = 'outline'): IconSource => ({
  set: 'tabler',
  name,
  variant,
});
const lucide = (name: string): IconSource => ({ set: 'lucide', name });
const simple = (name: string): IconSource => ({ set: 'simple', name });
const own = (after?: string): IconSource => ({ set: 'own', after });

function icon(
  keys: string | readonly string[],
  size: readonly [number, number],
  colour: ColourRule,
  source: IconSource,
  extra: Partial<Pick<IconSpec, 'viewBox' | 'stroke' | 'spreadProps' | 'sizeProps' | 'stretch'>> = {},
): IconSpec {
  return {
    keys: typeof keys === 'string' ? [keys] : keys,
    width: size[0],
    height: size[1],
    colour,
    source,
    ...extra,
  };
}

const S12 = [12, 12] as const;
const S14 = [14, 14] as const;
const S15 = [15, 15] as const;
const S16 = [16, 16] as const;
const S18 = [18, 18] as const;
const S20 = [20, 20] as const;
const S22 = [22, 22] as const;
const S24 = [24, 24] as const;
const S26 = [26, 26] as const;
const S28 = [28, 28] as const;

export const ICONS: readonly IconSpec[] = [
  // Arrows and chevrons
  icon('Next', [8, 8], fixed(C.primary), tabler('chevron-right'), { stroke: 0.8 }),
  icon('Back', S20, caller, tabler('chevron-left'), { stroke: 1.5 }),
  icon('Down', S18, fixed('#1F1F1F'), tabler('chevron-down'), { stroke: 1.5 }),
  icon('NextLarge', S16, caller, tabler('chevron-right'), { stroke: 1.5 }),
  icon('Arrow', [11, 8], fixed(C.secondaryFont), own('Tabler Icons arrow-right')),
  icon('LeftArrow', S20, orElse(C.primaryFont), tabler('chevron-right'), { stroke: 1.5 }),
  icon('RightArrow', S16, fixed(C.primary), tabler('chevron-down'), { stroke: 1.5, spreadProps: true }),
  icon('DoubleArrow', [15, 18], fixed(C.primary), own('Tabler Icons chevrons-right')),

  // Tabs, menus and settings rows
  icon('Home', S24, caller, tabler('home'), { stroke: 1.5 }),
  icon('Car', S24, caller, lucide('car-taxi-front'), { stroke: 1.5 }),
  icon('Setting', S24, caller, tabler('settings'), { stroke: 1.5 }),
  icon('DriverTab', [25, 24], caller, own()),
  icon('Notification', S20, caller, tabler('bell'), { stroke: 1.5 }),
  icon('Notifications', [20, 22], orElse(C.white, 'missing'), lucide('bell-dot'), {
    viewBox: [64, 64],
    stroke: 4.8,
  }),
  icon('settingIcon', S18, caller, lucide('settings'), { stroke: 1.2 }),
  icon('privacyPolicy', S18, caller, tabler('shield-check'), { stroke: 1.2 }),
  icon('HelpSupport', [16, 18], caller, tabler('headset'), { stroke: 1.2 }),
  icon('LeaveManagement', S18, orElse('#0A0A0A'), tabler('calendar-cog'), {
    viewBox: [18, 18],
    stroke: 1.2,
    sizeProps: true,
    spreadProps: true,
  }),
  icon('UserSetting', S18, caller, tabler('user'), { stroke: 1.2 }),
  icon('WalletSetting', S18, caller, tabler('wallet'), { stroke: 1.2 }),
  icon('OfferSetting', S18, caller, own('Tabler Icons rosette-discount')),
  icon('DocumentSetting', S18, caller, tabler('file-text'), { stroke: 1.2 }),
  icon('vehicleSetting', S18, caller, lucide('car-front'), { stroke: 1.2 }),
  icon('VehicleList', [19, 18], caller, tabler('car'), { stroke: 1.2 }),
  icon('Driver', S18, caller, own()),
  icon('MessageEmpty', S20, caller, tabler('messages'), { stroke: 1.5 }),
  icon('Theme', S18, caller, tabler('moon'), { stroke: 1.2 }),
  icon('Language', S18, caller, tabler('language'), { stroke: 1.2 }),
  // Drawn on a 45 × 46 grid, scaled by 0.4 across and 0.3913 down.
  icon('Rtl', S18, caller, own('Tabler Icons text-direction-rtl'), { stretch: true }),
  icon('Currency', S18, caller, tabler('cash'), { stroke: 1.2 }),
  icon('Moredata', S20, caller, tabler('dots'), { stroke: 2 }),
  icon('Subscription', S18, caller, tabler('crown'), { stroke: 1.2 }),
  icon('Referral', S18, caller, own('Tabler Icons ticket')),
  icon('IncentiveIcon', S18, caller, lucide('chart-column-big'), { stroke: 1.2 }),
  icon('DashBoard', S24, caller, tabler('layout-grid'), { stroke: 1.5 }),
  icon('Bank', S18, caller, tabler('building-bank'), { stroke: 1.2 }),
  icon('edit', S18, caller, tabler('edit'), { stroke: 1.2 }),
  icon('user', S15, caller, tabler('user'), { stroke: 1.2 }),
  icon('Logout', S18, fixed('#FF4B4B'), tabler('logout'), { stroke: 1.5 }),
  icon(['Delete', 'delete'], S18, fixed('#FF4B4B'), tabler('trash'), { stroke: 1.5 }),

  // Money and wallet
  icon('DollerCoin', S18, { rule: 'theme', dark: C.white, light: C.primaryFont }, tabler('coin'), {
    stroke: 1.2,
  }),
  icon('Doller', S24, fixed(C.primary), own('Lucide circle-dollar-sign')),
  icon('DollorLarge', S22, fixed(C.primary), lucide('circle-dollar-sign'), { stroke: 1.5 }),
  icon('Wallet', S18, fixed(C.primary), lucide('wallet'), { stroke: 1.2 }),
  icon('TopUp', S22, fixed(C.primary), tabler('plus'), { stroke: 2 }),
  icon('Receipt', S18, caller, tabler('receipt'), { stroke: 1.2 }),
  icon('Send', S15, fixed('#FF4B4B'), tabler('arrow-up-left'), { stroke: 1.5 }),
  icon('Recived', S15, fixed('#20B149'), tabler('arrow-down-left'), { stroke: 1.5 }),
  icon('Eye', S20, fixed('#fff'), tabler('eye'), { stroke: 1.5 }),
  icon('WalletEye', S24, fixed('#fff'), lucide('eye'), { stroke: 1.5 }),
  icon('WalletEyeClose', S22, fixed('#fff'), tabler('eye-off'), { stroke: 1.5 }),
  icon('Earnings', S28, fixed(C.blueShade), tabler('coins'), { stroke: 1.5 }),
  icon('Rides', S28, fixed('#FF8367'), lucide('car-front'), { stroke: 1.5 }),
  icon('ShildTik', S24, { rule: 'shield' }, own('Tabler Icons shield-check')),

  // Rides, maps and the home map buttons
  icon('Ride', S18, fixed(C.primary), own('Lucide car-front')),
  icon('smartCar', S18, fixed(C.primary), own('Tabler Icons car and wifi')),
  icon('SmallCard', S22, caller, lucide('car-front'), { stroke: 1.5 }),
  icon('SmallCar2', S18, fixed(C.primary), lucide('car-front'), { stroke: 1.2 }),
  icon('DrivingLarge', S24, caller, own('Tabler Icons car and road')),
  icon('CarMarker', [20, 36], fixed(C.primary), own()),
  icon('location', S12, caller, tabler('map-pin'), { stroke: 1.2 }),
  icon('gps', S12, caller, tabler('current-location'), { stroke: 1.2 }),
  icon('LocationMark', [13, 13], fixed(C.secondaryFont), tabler('route'), { stroke: 1.2 }),
  icon('locationMarker', S20, fixed('#777'), lucide('map-pin'), { stroke: 1.5 }),
  icon('LocationIcon', S26, caller, lucide('locate-fixed'), { stroke: 1.5 }),
  icon('LocationOn', S26, fixed('#fff'), own('Tabler Icons map-pin')),
  icon('Map', S26, { rule: 'theme', dark: C.white, light: C.primaryFont }, tabler('map'), {
    viewBox: [26, 26],
    stroke: 1.5,
  }),
  icon('GoogleMap', S26, fixed('#1A73E8'), own('Simple Icons googlemaps')),
  icon('BingMap', S26, fixed('#2756A9'), own()),
  icon('Wazemap', S26, fixed('#1F1F1F'), own('Simple Icons waze')),
  icon('Target', S20, caller, tabler('target'), { stroke: 1.5 }),
  icon('Shield', S24, caller, tabler('shield-lock'), { stroke: 1.5 }),
  icon('SOS', S26, fixed('#FF4B4B'), tabler('sos'), { stroke: 1.5 }),
  icon('Online', S26, fixed('#fff'), own('Tabler Icons power')),
  icon('Stop', [22, 28], fixed('#fff'), tabler('hand-stop'), { stroke: 1.5 }),
  icon('Fleet', S28, fixed('#fff'), tabler('users-group'), { stroke: 1.5 }),
  icon('DriverLarge', S28, fixed('#fff'), own()),
  icon('Filter', S22, orElse('#1F1F1F'), lucide('settings-2'), { stroke: 1.5 }),
  icon('Refresh', S26, orElse(C.primary), tabler('refresh'), { stroke: 1.5 }),
  icon('OpenAssist', S22, fixed('#199675'), own()),
  icon('CloseAssist', S22, fixed('#199675'), own()),
  icon('PetrolPump', S22, fixed('#47A1E5'), tabler('gas-station'), { stroke: 1.5 }),
  icon('CarParking', S22, fixed('#FF8367'), tabler('parking-circle'), { stroke: 1.5 }),
  icon('CarGarage', S22, fixed('#199675'), tabler('car'), { stroke: 1.5 }),
  icon('CarWash', S22, fixed('#ECB238'), own('Tabler Icons car and sparkles')),
  icon('CarCharging', S22, fixed('#FF8367'), tabler('charging-pile'), { stroke: 1.5 }),
  icon('Cancel', S24, fixed('#fff'), tabler('x'), { stroke: 2 }),
  icon('NumberPlat', S22, fixed('#777'), own()),

  // Chat, contact and sharing
  icon('Call', S20, caller, tabler('phone'), { stroke: 1.5 }),
  icon('Message', S20, caller, lucide('messages-square'), { stroke: 1.5 }),
  icon('Emoji', S22, fixed(C.secondaryFont), tabler('mood-smile'), { stroke: 1.5 }),
  icon('Mic', S24, fixed(C.secondaryFont), tabler('microphone'), { stroke: 1.5 }),
  icon('SendChat', S24, fixed('#F5F5F5'), tabler('send'), { stroke: 1.5 }),
  icon('clip', S20, fixed('#808B97'), tabler('paperclip'), { stroke: 1.5 }),
  icon('Share', S16, caller, tabler('share-3'), { stroke: 1.2 }),
  icon('Copy', S22, orElse('#1F1F1F'), tabler('copy'), { stroke: 1.5 }),
  icon('Download', S24, caller, tabler('download'), { stroke: 1.5 }),
  icon('Info', S14, fixed(C.secondaryFont), tabler('alert-circle'), { stroke: 1.2 }),
  icon('InfoDetails', S20, fixed('#fff'), lucide('circle-alert'), { stroke: 1.5 }),
  icon('Help', S20, fixed(C.secondaryFont), tabler('help-circle'), { stroke: 1.5 }),

  // Forms, fields and pickers
  icon('UserName', S18, fixed(C.secondaryFont), lucide('user'), { stroke: 1.2 }),
  icon('Mail', S18, fixed(C.secondaryFont), tabler('mail'), { stroke: 1.2 }),
  icon('Number', S18, fixed(C.secondaryFont), lucide('phone'), { stroke: 1.2 }),
  icon('Calling', S18, fixed('#6A7282'), tabler('phone-call'), { viewBox: [18, 18], stroke: 1.2 }),
  icon('Gender', S18, fixed('#6A7282'), tabler('gender-bigender'), { viewBox: [18, 18], stroke: 1.2 }),
  icon('Aadhaar', [16, 14], fixed('#6A7282'), tabler('id'), { viewBox: [16, 14], stroke: 1.2 }),
  icon('Lock', S20, fixed(C.secondaryFont), tabler('lock'), { stroke: 1.5 }),
  icon('EyeOpen', S20, fixed(C.secondaryFont), tabler('eye'), { stroke: 1.5 }),
  icon('EyeClose', S20, orElse(C.white), tabler('eye-off'), { stroke: 1.5 }),
  icon('AccountNo', S18, fixed(C.secondaryFont), lucide('user-lock'), { stroke: 1.2 }),
  icon('AccountIFSC', [18, 24], fixed(C.secondaryFont), own('Tabler Icons building-bank')),
  icon('Verified', S18, fixed('#20B149'), own('Tabler Icons rosette')),
  icon('CheckTic', S14, { rule: 'theme', dark: C.primaryFont, light: C.white }, tabler('check'), {
    stroke: 2,
  }),
  icon('Camera', S20, fixed(C.primary), tabler('camera', 'filled')),
  icon('Camera1', S20, fixed(C.primary), tabler('camera'), { stroke: 1.5, spreadProps: true }),
  icon('Gallery', S20, fixed(C.primary), tabler('photo'), { stroke: 1.5, spreadProps: true }),
  icon('ImagePick', S26, fixed('#00AA41'), own()),
  icon('remove', S20, fixed(C.primary), tabler('ban'), { stroke: 1.5 }),
  icon('Add', S20, caller, lucide('plus'), { stroke: 1.5 }),
  icon('plus', S24, orElse('#1F1F1F'), tabler('plus'), { stroke: 1.5 }),
  icon('minus', S24, fixed('#1F1F1F'), tabler('minus'), { stroke: 1.5 }),
  icon('Close', S24, fixed(C.secondaryFont), own()),
  icon('CloseSimple', S14, orElse('#fff'), tabler('x'), { stroke: 1.5 }),
  icon('Calander', S24, fixed(C.primary), tabler('calendar-month'), { stroke: 1.5 }),
  icon('CalanderBig', S18, fixed(C.secondaryFont), tabler('calendar'), { stroke: 1.2 }),
  icon('CalanderSmall', S18, fixed(C.secondaryFont), lucide('calendar-days'), { stroke: 1.2 }),
  icon('DayCalander', S14, fixed('#171C26'), tabler('calendar', 'filled')),
  icon('Clock', S18, orElse(C.secondaryFont, 'missing'), tabler('clock'), { stroke: 1.2 }),
  icon('Seat', S18, fixed(C.secondaryFont), lucide('armchair'), { stroke: 1.2 }),
  icon('Colors', S18, fixed(C.secondaryFont), tabler('palette'), { stroke: 1.2 }),
  icon('Discount', S18, fixed(C.secondaryFont), lucide('ticket-percent'), { stroke: 1.2 }),

  // Vehicle features
  icon('CarSeat', S22, orElse(C.secondaryFont), tabler('armchair-2'), { stroke: 1.5 }),
  icon('CarType', S22, orElse(C.secondaryFont), lucide('car-front'), { stroke: 1.5 }),
  icon('FuelType', S22, orElse(C.secondaryFont), lucide('fuel'), { stroke: 1.5 }),
  icon('GearType', S22, orElse(C.secondaryFont), tabler('manual-gearbox'), { stroke: 1.5 }),
  icon('Milage', S22, orElse(C.secondaryFont), tabler('gauge'), { stroke: 1.5 }),
  icon('Speed', S22, orElse(C.secondaryFont), lucide('gauge'), { stroke: 1.1 }),

  // Ratings
  icon('Star', [10, 11], fixed('#FFB400'), tabler('star', 'filled')),
  icon('StarFill', [25, 24], fixed('#FFB400'), tabler('star', 'filled')),
  icon('StarEmpty', [26, 24], { rule: 'fill', fallback: '#E9E9E9' }, tabler('star', 'filled')),
  icon('RatingStar', S14, fixed('#FFB400'), tabler('star', 'filled')),
  icon('RatingHalfStar', S14, fixed('#FFB400'), own('Tabler Icons star')),
  icon('RatingEmptyStar', S14, fixed('#FFB400'), tabler('star'), { stroke: 1.2 }),

  // Sign-in logos and the illustration
  icon('Google', S22, fixed('#518EF8'), own()),
  icon('Facebook', S22, fixed('#1877F2'), own('Simple Icons facebook')),
  icon('Apple', S22, { rule: 'theme', dark: C.white, light: C.black }, simple('apple')),
  icon('Medicle', [473, 420], fixed('#199675'), own()),
];

/** Every key, in registry order. */
export const ICON_KEYS: readonly string[] = ICONS.flatMap((spec) => spec.keys);

/**
 * The icons the web build's first bundle carries: the ones its screens draw (the start screen, the
 * signed-in Home, the shell and its tabs). Every other icon comes in a file of its own, fetched when
 * the first of them draws. scripts/artwork/firstBundle.test.ts holds this list to what that code uses.
 */
export const FIRST_BUNDLE_ICONS: readonly string[] = [
  // Start screen and shell
  'Back',
  'Next',
  'NextLarge',
  'LeftArrow',
  'RightArrow',
  // Tabs
  'Home',
  'Car',
  'Setting',
  'DriverTab',
  // Home: header, status and map buttons
  'Notification',
  'Notifications',
  'InfoDetails',
  'Eye',
  'WalletEyeClose',
  'TopUp',
  'Online',
  'Stop',
  'SOS',
  'LocationIcon',
  'OpenAssist',
  'CloseAssist',
  'PetrolPump',
  'CarParking',
  'CarGarage',
  'CarWash',
  'CarCharging',
  // Home: requests, the rider's card and rating
  'CalanderSmall',
  'Clock',
  'DayCalander',
  'Cancel',
  'location',
  'gps',
  'Call',
  'RatingStar',
  'RatingHalfStar',
  'RatingEmptyStar',
  'StarFill',
  'StarEmpty',
  'CloseSimple',
];
