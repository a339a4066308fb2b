import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, XML } from 'expo/config-plugins';

import appJson from './app.json';
import appConfig, {
  ANDROID_PERMISSIONS,
  BLOCKED_PERMISSIONS,
  BUILT_IN_REGISTRATION_PASSWORD,
  LOCAL_BASE_URL,
  PUSH_CHANNEL,
  QUERIED_INTENTS,
  RELEASE_SIGNING_ENV,
  assertReleaseSettings,
  releaseProblems,
  withMainComponentName,
  withMessagingMetaDataOverLibrary,
  withQueriedIntents,
  withReleaseSigning,
} from './app.config';
import type { AppConfig } from '@/config';
import { DEFAULT_CHANNEL } from '@/services/notifications/localNotifications';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type AndroidMod = 'mainActivity' | 'manifest' | 'appBuildGradle';

const base = (): ExpoConfig => ({ name: 'Movello Driver', slug: 'movello-driver' });

/** Runs the mods a config has gathered for one Android file over `modResults`, as prebuild does. */
async function runMod<T>(config: ExpoConfig, mod: AndroidMod, modResults: T): Promise<T> {
  const run = (config as { mods?: { android?: Record<string, unknown> } }).mods?.android?.[mod] as
    ((input: unknown) => Promise<{ modResults: T }>) | undefined;
  if (!run) throw new Error(`the config has no ${mod} mod`);
  const result = await run({
    ...config,
    modResults,
    modRequest: {
      platform: 'android',
      modName: mod,
      projectRoot: '/app',
      platformProjectRoot: '/app/android',
      introspect: false,
    },
  });
  return result.modResults;
}

/** The app's config as Expo reads it in this checkout. */
const appConfigHere = () =>
  appConfig({
    config: appJson.expo as ExpoConfig,
    projectRoot: __dirname,
    staticConfigPath: null,
    packageJsonPath: null,
  });

const manifestOf = async (xml: string) => (await XML.parseXMLAsync(xml)) as unknown as Manifest;
const TOOLS = 'xmlns:tools="http://schemas.android.com/tools"';

const MAIN_ACTIVITY = `package com.movello.driver

class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}
`;

// The signing part of the template's android/app/build.gradle.
const APP_GRADLE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('the host component', () => {
  it('points getMainComponentName at the registered component', async () => {
    const activity = await runMod(withMainComponentName(base(), 'MovelloDriverUI'), 'mainActivity', {
      contents: MAIN_ACTIVITY,
    });
    expect(activity.contents).toContain('getMainComponentName(): String = "MovelloDriverUI"');
    expect(activity.contents).not.toContain('"main"');
  });

  it('stops prebuild when the template has no such function', async () => {
    const config = withMainComponentName(base(), 'MovelloDriverUI');
    await expect(
      runMod(config, 'mainActivity', { contents: 'class MainActivity : ReactActivity()' }),
    ).rejects.toThrow('MainActivity has no getMainComponentName');
  });
});

describe('the queried intents', () => {
  const declared = (manifest: Manifest) =>
    (
      (manifest.manifest as { queries?: { intent?: Record<string, { $: Record<string, string> }[]>[] }[] })
        .queries?.[0]?.intent ?? []
    ).map((intent) => `${intent.action?.[0]?.$['android:name']} ${intent.data?.[0]?.$['android:scheme']}`);

  it('adds each wanted intent once, next to what the template asks already', async () => {
    const template = await manifestOf(`<manifest xmlns:android="http://schemas.android.com/apk/res/android">
      <queries>
        <intent>
          <action android:name="android.intent.action.VIEW"/>
          <category android:name="android.intent.category.BROWSABLE"/>
          <data android:scheme="https"/>
        </intent>
      </queries>
    </manifest>`);
    const config = withQueriedIntents(withQueriedIntents(base(), QUERIED_INTENTS), QUERIED_INTENTS);
    const intents = declared(await runMod(config, 'manifest', template));
    const wanted = QUERIED_INTENTS.map(({ action, scheme }) => `${action} ${scheme}`);
    expect([...intents].sort()).toEqual([...wanted].sort());
  });

  it('makes the queries element when the manifest has none', async () => {
    const bare = await manifestOf('<manifest xmlns:android="http://schemas.android.com/apk/res/android"/>');
    const intents = declared(await runMod(withQueriedIntents(base(), QUERIED_INTENTS), 'manifest', bare));
    expect(intents).toHaveLength(QUERIED_INTENTS.length);
  });
});

describe('the permissions', () => {
  // What the template and the libraries' config plugins put in before the app's lists apply.
  const fromLibraries = [
    'android.permission.INTERNET',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.RECORD_AUDIO',
    'android.permission.READ_MEDIA_VIDEO',
    'android.permission.READ_MEDIA_AUDIO',
  ];

  it('asks for its own list and removes what the libraries would add besides', async () => {
    const manifest = await manifestOf(
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android" ${TOOLS}>${fromLibraries
        .map((name) => `<uses-permission android:name="${name}"/>`)
        .join('')}</manifest>`,
    );
    const config = appConfigHere();
    const withLists = AndroidConfig.Permissions.withInternalBlockedPermissions(
      AndroidConfig.Permissions.withPermissions(config),
    );
    const result = await runMod(withLists, 'manifest', manifest);
    const entries = result.manifest['uses-permission'] ?? [];
    const removed = entries.filter((entry) => (entry.$ as Record<string, string>)['tools:node'] === 'remove');
    const kept = entries.filter((entry) => !removed.includes(entry));
    expect(removed.map((entry) => entry.$['android:name']).sort()).toEqual([...BLOCKED_PERMISSIONS].sort());
    expect(kept.map((entry) => entry.$['android:name']).sort()).toEqual(
      [...ANDROID_PERMISSIONS, 'android.permission.INTERNET'].sort(),
    );
  });

  it('never blocks a permission it asks for', () => {
    const asked = new Set<string>(ANDROID_PERMISSIONS);
    expect(BLOCKED_PERMISSIONS.filter((name) => asked.has(name))).toEqual([]);
  });
});

describe('release signing', () => {
  it('signs a release with the upload key named by the environment, and the debug build as before', async () => {
    const gradle = await runMod(withReleaseSigning(base()), 'appBuildGradle', {
      contents: APP_GRADLE,
      language: 'groovy',
    });
    const release = gradle.contents.match(/signingConfigs \{\n\s+release \{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
    for (const name of Object.values(RELEASE_SIGNING_ENV))
      expect(release).toContain(`System.getenv('${name}')`);
    expect(release).not.toMatch(/Password '/);
    const buildTypes = gradle.contents.slice(gradle.contents.indexOf('buildTypes'));
    expect(buildTypes).toMatch(/debug \{\n\s+signingConfig signingConfigs\.debug/);
    expect(buildTypes).toContain(
      `signingConfig System.getenv('${RELEASE_SIGNING_ENV.storeFile}') ? signingConfigs.release : null`,
    );
    expect(buildTypes).not.toMatch(/release \{[^}]*signingConfigs\.debug/);
  });

  it('adds the block once, however often prebuild runs it', async () => {
    const once = await runMod(withReleaseSigning(base()), 'appBuildGradle', {
      contents: APP_GRADLE,
      language: 'groovy',
    });
    const twice = await runMod(withReleaseSigning(base()), 'appBuildGradle', once);
    expect(twice.contents).toBe(once.contents);
  });

  it('stops prebuild when the template has no signing configuration to extend', async () => {
    await expect(
      runMod(withReleaseSigning(base()), 'appBuildGradle', {
        contents: 'android {\n    buildTypes {\n    }\n}\n',
        language: 'groovy',
      }),
    ).rejects.toThrow('no signing configuration');
  });
});

describe('the push library entries', () => {
  it('replaces the values the messaging library declares too, and only those', async () => {
    const manifest = await manifestOf(`<manifest xmlns:android="http://schemas.android.com/apk/res/android">
      <application>
        <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="${PUSH_CHANNEL}"/>
        <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"/>
        <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
      </application>
    </manifest>`);
    const result = await runMod(withMessagingMetaDataOverLibrary(base()), 'manifest', manifest);
    const replaced = Object.fromEntries(
      (result.manifest.application?.[0]?.['meta-data'] ?? []).map((entry) => [
        entry.$['android:name'],
        (entry.$ as Record<string, string>)['tools:replace'],
      ]),
    );
    // The library declares the channel and the colour, not the icon.
    expect(replaced).toEqual({
      'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
      'com.google.firebase.messaging.default_notification_color': 'android:resource',
      'com.google.firebase.messaging.default_notification_icon': undefined,
    });
    expect(result.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  it('sends pushes shown while the app is closed to the channel the app posts them on', () => {
    const config = appConfigHere();
    const notifications = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    );
    expect(PUSH_CHANNEL).toBe(DEFAULT_CHANNEL.id);
    expect((notifications as [string, { defaultChannel?: string }])[1].defaultChannel).toBe(PUSH_CHANNEL);
  });
});

describe('the splash', () => {
  it('is light whatever the system theme, as the app is until its stored switch is read', () => {
    const config = appConfigHere();
    const splash = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    const options = (splash as [string, Record<string, unknown>])[1];
    expect(options).not.toHaveProperty('dark');
    expect(options.backgroundColor).toBe('#FFFFFF');
    expect(config.userInterfaceStyle).toBe('light');
    // Without expo-system-ui, Android ignores userInterfaceStyle and its dialogs follow the system.
    expect(() => require.resolve('expo-system-ui/app.plugin.js')).not.toThrow();
  });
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
