/*
 * Checks which picture address `markerIconUrl` picks for the driver's marker: the ride's, then the
 * account's, then the built-in car. An address that is refused counts as missing, so the search
 * goes on to the next source.
 */
import { markerIconUrl } from './carIcon';

/**
 * The two records keep the icon under different paths and names, hence one builder for each.
 */
const ride = (icon: unknown) => ({ vehicle: { vehicle_type: { map_icon_url: icon } } });
const account = (icon: unknown) => ({ vehicle_info: { vehicle_type_map_icon_url: icon } });

describe('the in-ride map car icon', () => {
  it.each([
    [
      'the ride’s icon first',
      ride('https://cdn.example/ride.png'),
      account('https://cdn.example/own.png'),
      'https://cdn.example/ride.png',
    ],
    [
      'the account’s when the ride has none',
      ride(''),
      account('https://cdn.example/own.png'),
      'https://cdn.example/own.png',
    ],
    [
      'runs of slashes collapsed',
      ride('https://cdn.example//icons///car.png'),
      null,
      'https://cdn.example/icons/car.png',
    ],
    [
      'an inline picture',
      ride('data:image/png;base64,iVBORw0KGgo='),
      null,
      'data:image/png;base64,iVBORw0KGgo=',
    ],
    [
      'the account’s when the ride’s is a script',
      ride('javascript:alert(1)'),
      account('https://cdn.example/own.png'),
      'https://cdn.example/own.png',
    ],
    [
      'the account’s when the ride’s would leave its quotes',
      ride('https://x.example/a.png" onerror="alert(1)'),
      account('https://cdn.example/own.png'),
      'https://cdn.example/own.png',
    ],
  ])('takes %s', (_case, rideRecord, accountRecord, expected) => {
    // The slash case also shows that the pair after "https:" stays, while "//icons///" becomes
    // "/icons/".
    expect(markerIconUrl(rideRecord, accountRecord)).toBe(expected);
  });

  it.each([
    ['no icon anywhere', ride(undefined), account(undefined)],
    [
      'only addresses that are no pictures',
      ride('data:text/html,<script>1</script>'),
      account('file:///sdcard/car.png'),
    ],
  ])('draws the built-in car for %s', (_case, rideRecord, accountRecord) => {
    // The setting is tried before the built-in car, so this match also rests on
    // `config.carIconUrl` giving no accepted address here.
    expect(markerIconUrl(rideRecord, accountRecord)).toMatch(/^data:image\/svg\+xml;utf8,/);
  });
});
