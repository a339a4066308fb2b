/*
 * Checks which values count as web addresses, and that opening one follows that verdict: an
 * accepted address goes to the opener, a refused one never reaches it, and both a refusal and a
 * failed open come back as false.
 */
import { isWebAddress, openWebAddress } from './webAddress';

describe('addresses from the back end', () => {
  it.each<[string, unknown, boolean]>([
    ['https', 'https://movello.example/privacy', true],
    ['http', 'http://movello.example/privacy?lang=ar#top', true],
    ['upper-case scheme', 'HTTPS://movello.example', true],
    ['a store page', 'https://play.google.com/store/apps/details?id=com.movello.driver', true],
    ['javascript', 'javascript:alert(1)', false],
    ['javascript with a disguise', 'java\tscript:alert(1)', false],
    ['data', 'data:text/html,<script>alert(1)</script>', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['the store app', 'market://details?id=com.movello.driver', false],
    ['a file', 'file:///sdcard/x', false],
    ['a dialler', 'tel:112', false],
    ['sms', 'sms:112', false],
    ['a custom scheme', 'movellodriver://wallet', false],
    ['no host', 'https://', false],
    ['a path only', '/privacy', false],
    ['leading spaces', '  https://movello.example', false],
    ['a space in the host', 'https://movello .example', false],
    ['a backslash host', 'https:\\\\evil.example', false],
    ['empty', '', false],
    ['not text', { href: 'https://movello.example' }, false],
  ])('%s: %p', (_name, value, allowed) => {
    expect(isWebAddress(value)).toBe(allowed);
  });

  it('opens a web address and refuses every other scheme without opening it', async () => {
    // Passed in place of the platform opener, so nothing is really opened and the calls can be
    // counted.
    const opener = { openUrl: jest.fn(async () => undefined) };
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await openWebAddress('https://movello.example/privacy', opener)).toBe(true);
    expect(await openWebAddress('javascript:alert(1)', opener)).toBe(false);
    expect(await openWebAddress('intent://x#Intent;end', opener)).toBe(false);
    // Compares the full call list, so it shows both that the accepted address was passed on
    // unchanged and that the two refused ones caused no call.
    expect(opener.openUrl.mock.calls).toEqual([['https://movello.example/privacy']]);
  });

  it('says false when no app takes the address', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The opener's rejection must end as a plain false; callers get no exception to handle.
    const opener = { openUrl: jest.fn(async () => Promise.reject(new Error('no app'))) };
    expect(await openWebAddress('https://movello.example', opener)).toBe(false);
  });
});
