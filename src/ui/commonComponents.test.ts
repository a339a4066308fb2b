/*
 * Pins the kit index to a fixed list: each name must lead to the very object its own module
 * exports, and no other runtime name may appear. Adding or removing a member of the index means
 * changing the list too.
 */
import * as kit from './commonComponents';
import { useBatteryLowLog } from './battery/useBatteryLowLog';
import { Address } from './common/Address';
import { AddressData } from './common/AddressData';
import { BackButton } from './common/BackButton';
import { Button } from './common/Button';
import { CustomMarker } from './common/CustomMarker';
import { CustomRadioButton } from './common/CustomRadioButton';
import { DriverProfile } from './common/DriverProfile';
import { Header } from './common/Header';
import { Input } from './common/Input';
import { LineContainer } from './common/LineContainer';
import { LocationDetails } from './common/LocationDetails';
import { MapWebView } from './mapWebView/MapWebView';
import { CustomNotification } from './toast/CustomNotification';
import { notificationHelper } from './toast/notificationHelper';

// In the order the index gathers them.
const MEMBERS: [string, unknown][] = [
  ['Button', Button],
  ['Input', Input],
  ['BackButton', BackButton],
  ['Header', Header],
  ['DriverProfile', DriverProfile],
  ['Address', Address],
  ['AddressData', AddressData],
  ['CustomRadioButton', CustomRadioButton],
  ['LineContainer', LineContainer],
  ['LocationDetails', LocationDetails],
  ['CustomNotification', CustomNotification],
  ['notificationHelper', notificationHelper],
  ['CustomMarker', CustomMarker],
  ['MapWebView', MapWebView],
  ['useBatteryLowLog', useBatteryLowLog],
];

describe('the kit index', () => {
  it.each(MEMBERS)('offers %s as the member of its own module', (name, member) => {
    // Needed before the identity check, since two undefined values would also be equal.
    expect(member).toBeDefined();
    // Identity, not likeness: Input and CustomRadioButton reach the index through the form kit,
    // which therefore has to pass on the same objects.
    expect((kit as Record<string, unknown>)[name]).toBe(member);
  });

  // Both sides are sorted, so order does not matter. Exported types leave no runtime key and are
  // not counted.
  it('offers those fifteen names and nothing else', () => {
    expect(Object.keys(kit).sort()).toEqual(MEMBERS.map(([name]) => name).sort());
  });
});
