import { isPlaceholder, placeholderScreen } from './PlaceholderScreen';
import { routeComponents, routeWiring } from './routeComponents';
import { ROUTE_NAMES } from './routes';

describe('route table', () => {
  it('registers 72 distinct routes, starting at "Splash" and ending at "AadhaarVerification"', () => {
    expect(ROUTE_NAMES).toHaveLength(72);
    expect(new Set(ROUTE_NAMES).size).toBe(72);
    expect(ROUTE_NAMES[0]).toBe('Splash');
    expect(ROUTE_NAMES[ROUTE_NAMES.length - 1]).toBe('AadhaarVerification');
    expect(ROUTE_NAMES).not.toContain('NoInternet');
  });

  it('names every route in exactly one wiring file, and nothing else', () => {
    const named = Object.values(routeWiring).flatMap((area) => Object.keys(area));
    expect([...named].sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it('gives every route a screen', () => {
    for (const name of ROUTE_NAMES) expect(routeComponents[name]).toBeDefined();
  });

  it('shows the built screens, not placeholders', () => {
    const built = [
      'Splash',
      'OnBoarding',
      'TabNav',
      'AppSettings',
      'Verification',
      'NoInternalServer',
      'MapWebView',
      'Login',
      'Otp',
      'LoginMail',
      'OtpVerify',
      'MyWallet',
      'TopUp',
      'PaymentWebView',
    ] as const;
    for (const name of built) {
      expect(isPlaceholder(routeComponents[name])).toBe(false);
    }
    // A route whose screen is not built says so on screen.
    expect(isPlaceholder(placeholderScreen('MyWallet'))).toBe(true);
  });
});
