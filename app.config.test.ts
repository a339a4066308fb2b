import type { ExpoConfig } from 'expo/config';

import appJson from './app.json';
import appConfig, {
  BUILT_IN_REGISTRATION_PASSWORD,
  LOCAL_BASE_URL,
  assertReleaseSettings,
  releaseProblems,
} from './app.config';
import type { AppConfig } from '@/config';

/** The app's config as Expo reads it in this checkout. */
const appConfigHere = () =>
  appConfig({
    config: appJson.expo as ExpoConfig,
    projectRoot: __dirname,
    staticConfigPath: null,
    packageJsonPath: null,
  });

describe('the release guard', () => {
  const OWN = { EXPO_PUBLIC_REGISTRATION_PASSWORD: 'a-password-of-our-own' };
  const HTTPS = { EXPO_PUBLIC_BASE_URL: 'https://api.movello.example' };

  it.each<[string, Record<string, string>, RegExp[]]>([
    [
      'nothing set',
      {},
      [
        /EXPO_PUBLIC_BASE_URL is not set.*localhost:8080/,
        /REGISTRATION_PASSWORD is not set or is the built-in/,
      ],
    ],
    [
      'the local default',
      { ...OWN, EXPO_PUBLIC_BASE_URL: LOCAL_BASE_URL },
      [/must be an https address, not http/],
    ],
    [
      'a plain http back end',
      { ...OWN, EXPO_PUBLIC_BASE_URL: 'http://api.movello.example' },
      [/https address/],
    ],
    [
      'https on the phone itself',
      { ...OWN, EXPO_PUBLIC_BASE_URL: 'https://localhost:8443' },
      [/local address/],
    ],
    ['a loopback address', { ...OWN, EXPO_PUBLIC_BASE_URL: 'https://127.0.0.1' }, [/local address/]],
    ['the emulator host', { ...OWN, EXPO_PUBLIC_BASE_URL: 'https://10.0.2.2:8080' }, [/local address/]],
    ['IPv6 loopback', { ...OWN, EXPO_PUBLIC_BASE_URL: 'https://[::1]:8443' }, [/local address/]],
    ['no address at all', { ...OWN, EXPO_PUBLIC_BASE_URL: 'api.movello.example' }, [/not an address/]],
    [
      'the built-in password',
      { ...HTTPS, EXPO_PUBLIC_REGISTRATION_PASSWORD: BUILT_IN_REGISTRATION_PASSWORD },
      [/built-in/],
    ],
    [
      'the built-in password, spaced',
      { ...HTTPS, EXPO_PUBLIC_REGISTRATION_PASSWORD: ` ${BUILT_IN_REGISTRATION_PASSWORD} ` },
      [/built-in/],
    ],
    [
      'a blank password',
      { ...HTTPS, EXPO_PUBLIC_REGISTRATION_PASSWORD: '   ' },
      [/REGISTRATION_PASSWORD is not set/],
    ],
  ])('stops a release build with %s', (_case, env, reasons) => {
    const problems = releaseProblems(env);
    expect(problems).toHaveLength(reasons.length);
    reasons.forEach((reason, index) => expect(problems[index]).toMatch(reason));
    expect(() => assertReleaseSettings({ ...env, MOVELLO_RELEASE: '1' })).toThrow(
      /A release build \(MOVELLO_RELEASE=1\) stops here/,
    );
  });

  it('lets a release build with settings of its own through', () => {
    expect(() => assertReleaseSettings({ ...HTTPS, ...OWN, MOVELLO_RELEASE: '1' })).not.toThrow();
  });

  it.each([undefined, '', '0'])('leaves development builds alone (MOVELLO_RELEASE=%p)', (flag) => {
    expect(() => assertReleaseSettings({ MOVELLO_RELEASE: flag })).not.toThrow();
  });

  it('refuses a flag it does not know rather than guessing', () => {
    expect(() => assertReleaseSettings({ MOVELLO_RELEASE: 'yes' })).toThrow('MOVELLO_RELEASE must be 1');
  });

  it('never writes the password it read into its message', () => {
    const secret = 'pw-that-must-stay-out';
    let message = '';
    try {
      assertReleaseSettings({
        MOVELLO_RELEASE: '1',
        EXPO_PUBLIC_BASE_URL: 'http://user:pass@api.example',
        EXPO_PUBLIC_REGISTRATION_PASSWORD: secret,
      });
    } catch (error) {
      message = String(error);
    }
    expect(message).toContain('https address');
    expect(message).not.toContain(secret);
    expect(message).not.toContain('pass@');
  });

  it('runs where the config is read, before anything is generated', () => {
    const saved = process.env;
    process.env = {
      ...saved,
      MOVELLO_RELEASE: '1',
      EXPO_PUBLIC_BASE_URL: '',
      EXPO_PUBLIC_REGISTRATION_PASSWORD: '',
    };
    try {
      expect(() => appConfigHere()).toThrow('stops here');
    } finally {
      process.env = saved;
    }
  });

  it('knows the fallbacks the app itself uses', () => {
    const saved = process.env;
    process.env = { ...saved, EXPO_PUBLIC_BASE_URL: '', EXPO_PUBLIC_REGISTRATION_PASSWORD: '' };
    try {
      jest.isolateModules(() => {
        const { config } = require('@/config') as { config: AppConfig };
        expect(config.baseUrl).toBe(LOCAL_BASE_URL);
        expect(config.registrationPassword).toBe(BUILT_IN_REGISTRATION_PASSWORD);
      });
    } finally {
      process.env = saved;
    }
  });
});
