/*
 * Holds the icon set to a written table of boxes and to its colour rules by rendering icons and
 * reading the props of the drawn elements. `root` looks at the outermost drawing element for size
 * and view box, while `colours` gathers what the shapes were painted with. The theme hook is
 * mocked, so a test chooses light or dark itself, and each test starts in light.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appIcons, ICON_KEYS, type IconKey, type IconProps } from '@/ui/icons';
import { useIconTheme } from '@/ui/icons/useIconTheme';

// Jest hoists this call above the imports, so the icons receive the mocked hook when they load.
jest.mock('@/ui/icons/useIconTheme', () => ({ useIconTheme: jest.fn(() => ({ isDark: false })) }));
const mockTheme = useIconTheme as jest.MockedFunction<typeof useIconTheme>;

// Every key with its box (width × height) and, for the six that have one, its view box.
const TABLE = `
Next 8x8; Back 20x20; Down 18x18; NextLarge 16x16; Arrow 11x8; LeftArrow 20x20; RightArrow 16x16;
DoubleArrow 15x18; Home 24x24; Car 24x24; Setting 24x24; DriverTab 25x24; Notification 20x20;
Notifications 20x22 64x64; settingIcon 18x18; privacyPolicy 18x18; HelpSupport 16x18;
LeaveManagement 18x18 18x18; UserSetting 18x18; WalletSetting 18x18; OfferSetting 18x18;
DocumentSetting 18x18; vehicleSetting 18x18; VehicleList 19x18; Driver 18x18; MessageEmpty 20x20;
Theme 18x18; Language 18x18; Rtl 18x18; Currency 18x18; Moredata 20x20; Subscription 18x18;
Referral 18x18; IncentiveIcon 18x18; DashBoard 24x24; Bank 18x18; edit 18x18; user 15x15;
Logout 18x18; Delete 18x18; delete 18x18; DollerCoin 18x18; Doller 24x24; DollorLarge 22x22;
Wallet 18x18; TopUp 22x22; Receipt 18x18; Send 15x15; Recived 15x15; Eye 20x20; WalletEye 24x24;
WalletEyeClose 22x22; Earnings 28x28; Rides 28x28; ShildTik 24x24; Ride 18x18; smartCar 18x18;
SmallCard 22x22; SmallCar2 18x18; DrivingLarge 24x24; CarMarker 20x36; location 12x12; gps 12x12;
LocationMark 13x13; locationMarker 20x20; LocationIcon 26x26; LocationOn 26x26; Map 26x26 26x26;
GoogleMap 26x26; BingMap 26x26; Wazemap 26x26; Target 20x20; Shield 24x24; SOS 26x26; Online 26x26;
Stop 22x28; Fleet 28x28; DriverLarge 28x28; Filter 22x22; Refresh 26x26; OpenAssist 22x22;
CloseAssist 22x22; PetrolPump 22x22; CarParking 22x22; CarGarage 22x22; CarWash 22x22;
CarCharging 22x22; Cancel 24x24; NumberPlat 22x22; Call 20x20; Message 20x20; Emoji 22x22; Mic 24x24;
SendChat 24x24; clip 20x20; Share 16x16; Copy 22x22; Download 24x24; Info 14x14; InfoDetails 20x20;
Help 20x20; UserName 18x18; Mail 18x18; Number 18x18; Calling 18x18 18x18; Gender 18x18 18x18;
Aadhaar 16x14 16x14; Lock 20x20; EyeOpen 20x20; EyeClose 20x20; AccountNo 18x18; AccountIFSC 18x24;
Verified 18x18; CheckTic 14x14; Camera 20x20; Camera1 20x20; Gallery 20x20; ImagePick 26x26;
remove 20x20; Add 20x20; plus 24x24; minus 24x24; Close 24x24; CloseSimple 14x14; Calander 24x24;
CalanderBig 18x18; CalanderSmall 18x18; DayCalander 14x14; Clock 18x18; Seat 18x18; Colors 18x18;
Discount 18x18; CarSeat 22x22; CarType 22x22; FuelType 22x22; GearType 22x22; Milage 22x22;
Speed 22x22; Star 10x11; StarFill 25x24; StarEmpty 26x24; RatingStar 14x14; RatingHalfStar 14x14;
RatingEmptyStar 14x14; Google 22x22; Facebook 22x22; Apple 22x22; Medicle 473x420`;

/**
 * Turns the text table into test rows. `Notifications 20x22 64x64` becomes width 20, height 22 and
 * view box `0 0 64 64`; `Next 8x8` has no third part, so its view box is undefined and the icon is
 * expected to have none.
 */
const ROWS = TABLE.split(';').map((row) => {
  const [key, box, viewBox] = row.trim().split(/\s+/);
  const [width, height] = box.split('x').map(Number);
  return {
    key: key as IconKey,
    width,
    height,
    viewBox: viewBox ? `0 0 ${viewBox.replace('x', ' ')}` : undefined,
  };
});

/**
 * Mounts a fresh icon at each call, so calling it twice in a test compares two separate renders.
 */
function draw(key: IconKey, props: IconProps = {}) {
  const Icon = appIcons[key];
  return render(<Icon {...props} />);
}

/** The root drawing element of a rendered icon, with the props the icon gave it. */
function root(key: IconKey, props?: IconProps): ReactTestInstance {
  // `findAll` visits the tree from the top and includes the starting node, so entry 0 is the icon
  // component and entry 1 the first component it draws. Wrapping an icon's drawing in another
  // component would make this return the wrapper.
  return draw(key, props).UNSAFE_root.findAll((node) => typeof node.type !== 'string')[1];
}

/** Every colour the icon's shapes were given, as written (gradients and "none" left out). */
function colours(key: IconKey, props?: IconProps): string[] {
  // A set, because several shapes often share a colour and the wrapper and inner nodes can repeat
  // the same prop.
  const found = new Set<string>();
  for (const node of draw(key, props).UNSAFE_root.findAll((n) => typeof n.type !== 'string')) {
    for (const prop of ['fill', 'stroke', 'stopColor']) {
      const value: unknown = node.props[prop];
      // Values that are not strings, such as false or undefined, are passed over, so an icon given
      // no colour yields an empty list.
      if (typeof value === 'string' && value !== 'none' && !value.startsWith('url(')) found.add(value);
    }
  }
  // Sorted so that the order in which shapes are drawn does not matter.
  return [...found].sort();
}

// `mockReturnValue` lasts beyond the test that calls it, so the dark theme set by one test would
// otherwise carry over into the next.
beforeEach(() => mockTheme.mockReturnValue({ isDark: false }));

describe('appIcons', () => {
  it('holds exactly the 148 keys, in which Delete and delete are one icon', () => {
    // Compares names in both directions: a key missing from the table fails just as an extra one
    // does.
    expect([...ICON_KEYS].sort()).toEqual(ROWS.map((row) => row.key).sort());
    expect(Object.keys(appIcons)).toHaveLength(148);
    // One fewer than the keys, since `Delete` and `delete` hold the same component; any other
    // shared pair would lower the count.
    expect(new Set(Object.values(appIcons)).size).toBe(147);
    expect(appIcons.Delete).toBe(appIcons.delete);
    expect(colours('delete')).toEqual(['#FF4B4B']);
  });

  it.each(ROWS)('$key draws in its $width × $height box', ({ key, width, height, viewBox }) => {
    const svg = root(key);
    expect(svg.props.width).toBe(width);
    expect(svg.props.height).toBe(height);
    expect(svg.props.viewBox).toBe(viewBox);
    // Passes all four colour props because icons differ in which they read. With none given, an
    // icon like `Home` has no colours, and this check would fail on it.
    expect(
      colours(key, { color: '#123456', fill: '#654321', background: '#111111', tik: '#222222' }),
    ).not.toEqual([]);
  });
});

describe('colour rules', () => {
  // Each row names the rule, the icon, the props and the full set of colours expected, so an
  // unexpected extra colour fails too. The rows separate absent from falsy: `CloseSimple` takes
  // its default for an empty colour, while `Notifications` given false does not.
  it.each<[string, IconKey, IconProps, string[]]>([
    ['caller colour', 'Back', { color: '#123456' }, ['#123456']],
    ['caller colour, none given: nothing coloured', 'Home', {}, []],
    ['caller colour on all but the fixed dots', 'OfferSetting', { color: '#123456' }, ['#123456', '#1F1F1F']],
    ['default when absent', 'CloseSimple', {}, ['#fff']],
    ['default when empty', 'CloseSimple', { color: '' }, ['#fff']],
    ['default when false', 'LeftArrow', { color: false }, ['#1F1F1F']],
    ['given colour beats the default', 'CloseSimple', { color: '#123456' }, ['#123456']],
    ['Clock default when absent', 'Clock', {}, ['#8F8F8F']],
    ['Clock: an empty colour is not absent', 'Clock', { color: '' }, []],
    ['Notifications default when absent', 'Notifications', {}, ['#fff']],
    ['Notifications: false is not absent', 'Notifications', { color: false }, []],
    ['fixed, caller colour ignored', 'Logout', { color: '#123456' }, ['#FF4B4B']],
    [
      'fixed brand colours kept',
      'GoogleMap',
      { color: '#123456' },
      ['#1A73E8', '#34A853', '#4285F4', '#EA4335', '#FBBC04'],
    ],
    ['fixed two colours', 'Verified', { color: '#123456' }, ['#20B149', '#fff']],
    ['fixed disc and cross', 'Close', {}, ['#8F8F8F', '#E9E9E9']],
    ['StarEmpty default fill', 'StarEmpty', {}, ['#E9E9E9']],
    ['StarEmpty own fill', 'StarEmpty', { fill: '#FFB400', color: '#123456' }, ['#FFB400']],
    [
      'ShildTik shield and tick',
      'ShildTik',
      { background: '#111111', tik: '#222222' },
      ['#111111', '#222222'],
    ],
  ])('%s (%s)', (_, key, props, expected) => {
    // The expected list is sorted the same way, so rows can be written in any order.
    expect(colours(key, props)).toEqual([...expected].sort());
  });

  it.each<[IconKey, string, string]>([
    ['DollerCoin', '#1F1F1F', '#fff'],
    ['CheckTic', '#fff', '#1F1F1F'],
    ['Apple', '#000', '#fff'],
    ['Map', '#1F1F1F', '#fff'],
  ])('%s follows the theme (light %s, dark %s) whatever the caller passes', (key, light, dark) => {
    // A single-colour result also proves that the caller's `#123456` was not used.
    expect(colours(key, { color: '#123456' })).toEqual([light]);
    // Takes effect at the next render; the icon already mounted is not looked at again.
    mockTheme.mockReturnValue({ isDark: true });
    expect(colours(key, { color: '#123456' })).toEqual([dark]);
  });
});

describe('size properties', () => {
  it('LeaveManagement takes width and height, 18 by default, scaling its 18-unit drawing', () => {
    expect(root('LeaveManagement').props).toMatchObject({ width: 18, height: 18, viewBox: '0 0 18 18' });
    // The two sizes are independent: widening to 24 leaves the height at its default 18.
    expect(root('LeaveManagement', { width: 24 }).props).toMatchObject({ width: 24, height: 18 });
  });

  it.each<IconKey>(['Gallery', 'Camera1', 'RightArrow'])('%s hands its properties on to its root', (key) => {
    const style = [{ marginTop: 4 }];
    // The given 30 × 10 replaces the icon's own box, and the style arrives at the drawing element
    // as well.
    expect(root(key, { width: 30, height: 10, style }).props).toMatchObject({ width: 30, height: 10, style });
  });

  // Checked on two samples: `CloseSimple` stays 14 × 14 and `Back` stays 20 wide although both are
  // asked for 40.
  it('every other icon keeps its box whatever it is given', () => {
    expect(root('CloseSimple', { size: 40, width: 40, height: 40 }).props).toMatchObject({
      width: 14,
      height: 14,
    });
    expect(root('Back', { width: 40 }).props.width).toBe(20);
  });
});
