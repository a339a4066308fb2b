#!/usr/bin/env node
/*
 * The Android side, checked without an Android SDK: generates the native project in a scratch copy
 * of the app (`expo prebuild`), once without and once with a dummy google-services file, and checks
 * what a phone needs from it, beside the manifests of the native libraries that Gradle merges into
 * it; makes sure a release build stops on the local settings; then exports the Android bundle,
 * prints its Hermes bytecode size and checks it ships the text files it reads at run time.
 *   --no-export   skip the bundle export
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const SKIPPED = new Set(['node_modules', '.git', 'dist', 'artifacts', 'android', 'ios', '.expo', 'coverage']);

const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  // Gallery access and saving on Android 12 and older (the manifest caps both at API 32).
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// What the native libraries' own manifests add at merge on top of the app's list (and what each is
// for): the reason a library's permission is let through is written here and in the README.
const LIBRARY_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
];
// The gallery and saving reach shared storage through these only up to Android 12 (API 32).
const STORAGE_CAP = {
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.WRITE_EXTERNAL_STORAGE': '32',
};
// The live-location notification and the app's links open "movellodriver://" (app.json's scheme).
const LINK_SCHEME = 'movellodriver';
// The channel the push library shows messages in while the app is closed (app.config.ts).
const PUSH_CHANNEL = 'default';
const RELEASE_STOP = /A release build \(MOVELLO_RELEASE=1\) stops here/;
const REMOVED_PERMISSIONS = [
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
// Where the texts the bundle reads at run time live (the map pages', the country table).
const TEXT_FILE_FOLDERS = ['src/ui/mapPage/assets', 'src/services/utils/countries/assets'];
const QUERIED = [
  ['android.intent.action.VIEW', 'google.navigation'],
  ['android.intent.action.VIEW', 'waze'],
  ['android.intent.action.VIEW', 'https'],
  ['android.intent.action.VIEW', 'tel'],
  ['android.intent.action.DIAL', 'tel'],
  ['android.intent.action.VIEW', 'upi'],
];

const DUMMY_GOOGLE_SERVICES = {
  project_info: { project_number: '000000000000', project_id: 'movello-check', storage_bucket: '' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.movello.driver' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'not-a-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

/**
 * Pieces of a shipped text file that the bytecode would hold were its module bundled as well: the
 * longest line of each text of a file of named texts, the longer official names of the country list.
 * Only plain ASCII, which Hermes stores as it is.
 */
function probesOf(content) {
  const parsed = JSON.parse(content);
  const texts = Array.isArray(parsed)
    ? parsed.map((country) => country.name.official).filter((name) => name.length >= 25)
    : Object.values(parsed).map((text) =>
        text
          .split('\n')
          .reduce((a, b) => (b.trim().length > a.length ? b.trim() : a), '')
          .slice(0, 120),
      );
  return texts.filter((text) => /^[\x20-\x7e]+$/.test(text));
}

function attempt(command, args, options) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

function run(command, args, options) {
  const { status, output } = attempt(command, args, options);
  if (status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${status}):\n${output}`);
  return output;
}

function scratchCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'movello-android-'));
  fs.cpSync(root, dir, { recursive: true, filter: (source) => !SKIPPED.has(path.basename(source)) });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The settings a build reads from its environment, cleared so each prebuild sees only its own. */
const BUILD_SETTINGS = /^(GOOGLE_SERVICES_JSON|MOVELLO_.*|EXPO_PUBLIC_.*)$/;

function prebuildAttempt(dir, env) {
  const clean = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(clean)) if (BUILD_SETTINGS.test(name)) delete clean[name];
  return attempt('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: dir,
    env: { ...clean, ...env },
  });
}

function prebuild(dir, env) {
  const { status, output } = prebuildAttempt(dir, env);
  if (status !== 0) throw new Error(`expo prebuild failed (${status}):\n${output}`);
  return output;
}

const read = (dir, file) => fs.readFileSync(path.join(dir, 'android', file), 'utf8');
const attributesOf = (xml, tag) =>
  [...xml.matchAll(new RegExp(`<${tag}\\s([^>]*?)/?>`, 'g'))].map((match) =>
    Object.fromEntries([...match[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((pair) => [pair[1], pair[2]])),
  );
const names = (entries) => (entries ?? []).map((entry) => entry.$['android:name']);
const replaces = (entry, attribute) =>
  (entry.$['tools:replace'] ?? '').split(',').some((name) => name.trim() === attribute);

/** The native libraries Gradle builds into the app, each with its parsed AndroidManifest.xml. */
async function libraryManifests() {
  const autolinking = (command) =>
    JSON.parse(
      run('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], { cwd: root }),
    );
  const dirs = new Map();
  for (const module of autolinking('resolve').modules) {
    for (const project of module.projects) dirs.set(project.name, project.sourceDir);
  }
  for (const [name, dependency] of Object.entries(autolinking('react-native-config').dependencies)) {
    if (dependency.platforms.android) dirs.set(name, dependency.platforms.android.sourceDir);
  }
  const manifests = [];
  for (const [name, dir] of dirs) {
    const file = path.join(dir, 'src/main/AndroidManifest.xml');
    if (fs.existsSync(file)) {
      manifests.push({
        name,
        manifest: (await AndroidConfig.Manifest.readAndroidManifestAsync(file)).manifest,
      });
    }
  }
  assert.ok(
    manifests.some((library) => library.name === '@react-native-firebase/messaging'),
    'the library manifests are found',
  );
  return manifests;
}

/** The one activity the launcher starts. */
function launcherActivity(manifest) {
  const launchers = (manifest.application?.[0]?.activity ?? []).filter((activity) =>
    (activity['intent-filter'] ?? []).some(
      (filter) =>
        names(filter.action).includes('android.intent.action.MAIN') &&
        names(filter.category).includes('android.intent.category.LAUNCHER'),
    ),
  );
  assert.equal(launchers.length, 1, 'one activity is the launcher activity');
  return launchers[0];
}

/** What the merge of the app's manifest with the libraries' would fail on or let through. */
function checkMerge(manifest, libraries) {
  const permissions = manifest['uses-permission'] ?? [];
  const removed = new Set(names(permissions.filter((entry) => entry.$['tools:node'] === 'remove')));
  const declared = new Set(names(permissions));
  const added = new Map();
  for (const library of libraries) {
    for (const entry of library.manifest['uses-permission'] ?? []) {
      const name = entry.$['android:name'];
      if (!declared.has(name) && !removed.has(name)) {
        added.set(name, [...(added.get(name) ?? []), library.name]);
      }
      const cap = STORAGE_CAP[name];
      const appEntry = permissions.find((own) => own.$['android:name'] === name);
      if (cap && appEntry && !replaces(appEntry, 'android:maxSdkVersion')) {
        const libraryCap = entry.$['android:maxSdkVersion'];
        assert.ok(
          libraryCap !== undefined && Number(libraryCap) <= Number(cap),
          `${library.name} asks for ${name} past API ${cap}, and the app's entry does not replace its maxSdkVersion`,
        );
      }
    }
  }
  assert.deepEqual(
    [...added.keys()].sort(),
    [...LIBRARY_PERMISSIONS].sort(),
    'permissions the libraries add at merge (LIBRARY_PERMISSIONS, README)',
  );

  // An application meta-data entry that a library declares with another value fails the merge
  // unless the app's entry replaces that attribute.
  const own = manifest.application?.[0]?.['meta-data'] ?? [];
  for (const library of libraries) {
    for (const entry of library.manifest.application?.[0]?.['meta-data'] ?? []) {
      const mine = own.find((item) => item.$['android:name'] === entry.$['android:name']);
      if (!mine) continue;
      for (const attribute of ['android:value', 'android:resource']) {
        if (entry.$[attribute] === undefined || mine.$[attribute] === undefined) continue;
        if (entry.$[attribute] === mine.$[attribute]) continue;
        assert.ok(
          replaces(mine, attribute),
          `meta-data ${entry.$['android:name']}: ${library.name} declares another ${attribute}, so the app's entry needs tools:replace="${attribute}"`,
        );
      }
    }
  }
  return added;
}

async function checkProject(dir, output, libraries) {
  const activity = fs
    .readdirSync(path.join(dir, 'android/app/src/main/java/com/movello/driver'))
    .find((file) => file.startsWith('MainActivity'));
  const registered = JSON.parse(fs.readFileSync(path.join(root, 'appName.json'), 'utf8')).name;
  const hostName = read(dir, `app/src/main/java/com/movello/driver/${activity}`).match(
    /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/,
  )?.[1];
  assert.equal(hostName, registered, 'the host starts the component that index.ts registers');

  const manifest = read(dir, 'app/src/main/AndroidManifest.xml');
  const permissions = attributesOf(manifest, 'uses-permission');
  const kept = permissions
    .filter((entry) => entry['tools:node'] !== 'remove')
    .map((entry) => entry['android:name']);
  assert.deepEqual([...kept].sort(), [...EXPECTED_PERMISSIONS].sort(), 'manifest permissions');
  const removed = permissions
    .filter((entry) => entry['tools:node'] === 'remove')
    .map((entry) => entry['android:name']);
  assert.deepEqual(
    [...removed].sort(),
    [...REMOVED_PERMISSIONS].sort(),
    'permissions removed from libraries',
  );

  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((match) => [
    attributesOf(match[1], 'action')[0]?.['android:name'],
    attributesOf(match[1], 'data')[0]?.['android:scheme'],
  ]);
  for (const wanted of QUERIED) {
    assert.ok(
      intents.some(([action, scheme]) => action === wanted[0] && scheme === wanted[1]),
      `<queries> declares ${wanted.join(' ')}`,
    );
  }
  const parsed = (
    await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
    )
  ).manifest;
  const launcher = launcherActivity(parsed);
  assert.ok(
    (launcher['intent-filter'] ?? []).some(
      (filter) =>
        names(filter.action).includes('android.intent.action.VIEW') &&
        names(filter.category).includes('android.intent.category.BROWSABLE') &&
        names(filter.category).includes('android.intent.category.DEFAULT') &&
        (filter.data ?? []).some((data) => data.$['android:scheme'] === LINK_SCHEME),
    ),
    `the launcher activity (${launcher.$['android:name']}) opens "${LINK_SCHEME}://" links: a browsable VIEW filter with that scheme`,
  );
  for (const [name, cap] of Object.entries(STORAGE_CAP)) {
    const entry = (parsed['uses-permission'] ?? []).find((item) => item.$['android:name'] === name);
    assert.equal(entry?.$['android:maxSdkVersion'], cap, `${name} is capped at API ${cap} (maxSdkVersion)`);
  }
  const channel = (parsed.application?.[0]?.['meta-data'] ?? []).find(
    (item) => item.$['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id',
  );
  assert.equal(
    channel?.$['android:value'],
    PUSH_CHANNEL,
    `pushes shown while closed go to "${PUSH_CHANNEL}"`,
  );
  const added = checkMerge(parsed, libraries);
  assert.ok(!/usesCleartextTraffic="true"/.test(manifest), 'no cleartext traffic in the main manifest');
  assert.match(read(dir, 'app/src/debug/AndroidManifest.xml'), /usesCleartextTraffic="true"/);

  const gradle = read(dir, 'app/build.gradle');
  assert.match(
    gradle,
    /storeFile file\(System\.getenv\('MOVELLO_UPLOAD_STORE_FILE'\)\)/,
    'release signing from the environment',
  );
  assert.match(
    gradle,
    /signingConfig System\.getenv\('MOVELLO_UPLOAD_STORE_FILE'\) \? signingConfigs\.release : null/,
  );
  for (const file of [
    'mipmap-anydpi-v26/ic_launcher.xml',
    'drawable-xxhdpi/splashscreen_logo.png',
    'drawable-xxhdpi/notification_icon.png',
  ]) {
    assert.ok(fs.existsSync(path.join(dir, 'android/app/src/main/res', file)), `res/${file} is generated`);
  }
  // Light until the app has read its stored dark-theme switch: the splash has no night variant, and
  // the system parts (dialogs, pickers) follow app.json's userInterfaceStyle through expo-system-ui.
  const res = path.join(dir, 'android/app/src/main/res');
  for (const folder of fs.readdirSync(res).filter((name) => name.includes('night'))) {
    const files = fs.readdirSync(path.join(res, folder));
    assert.ok(!files.includes('splashscreen_logo.png'), `res/${folder} has no night splash picture`);
    for (const file of files.filter((name) => name.endsWith('.xml'))) {
      assert.doesNotMatch(
        fs.readFileSync(path.join(res, folder, file), 'utf8'),
        /splashscreen_background/,
        `res/${folder}/${file} gives the splash no night colour`,
      );
    }
  }
  assert.match(
    read(dir, 'app/src/main/res/values/strings.xml'),
    /name="expo_system_ui_user_interface_style"[^>]*>light</,
    'the native side is light (userInterfaceStyle, expo-system-ui)',
  );
  return { permissions: kept, removed, added, output };
}

async function main() {
  const libraries = await libraryManifests();
  const dir = scratchCopy();
  try {
    // A build that ships stops before it generates anything when it would carry the local settings.
    const release = prebuildAttempt(dir, { MOVELLO_RELEASE: '1' });
    assert.notEqual(release.status, 0, 'a release prebuild with the local settings fails');
    assert.match(release.output, RELEASE_STOP, 'and says why');
    assert.match(release.output, /EXPO_PUBLIC_BASE_URL is not set/);
    assert.match(release.output, /EXPO_PUBLIC_REGISTRATION_PASSWORD/);
    assert.ok(!fs.existsSync(path.join(dir, 'android')), 'a stopped release prebuild generates nothing');

    const withoutPush = prebuild(dir, {});
    const report = await checkProject(dir, withoutPush, libraries);
    assert.match(read(dir, 'app/build.gradle'), /versionCode 1\b/);
    assert.match(withoutPush, /Push is off in this build/, 'prebuild says that push is off');
    assert.ok(!fs.existsSync(path.join(dir, 'android/app/google-services.json')));
    assert.doesNotMatch(read(dir, 'app/build.gradle'), /com\.google\.gms\.google-services/);

    const servicesFile = path.join(dir, 'google-services.check.json');
    fs.writeFileSync(servicesFile, JSON.stringify(DUMMY_GOOGLE_SERVICES));
    // Also a release build with settings of its own, which the guard lets through.
    const withPush = prebuild(dir, {
      GOOGLE_SERVICES_JSON: servicesFile,
      MOVELLO_VERSION_CODE: '7',
      MOVELLO_RELEASE: '1',
      EXPO_PUBLIC_BASE_URL: 'https://api.movello.example',
      EXPO_PUBLIC_REGISTRATION_PASSWORD: 'check-only-password',
    });
    assert.doesNotMatch(withPush, /Push is off/);
    await checkProject(dir, withPush, libraries);
    assert.ok(
      fs.existsSync(path.join(dir, 'android/app/google-services.json')),
      'google-services.json is copied',
    );
    assert.match(read(dir, 'app/build.gradle'), /apply plugin: 'com\.google\.gms\.google-services'/);
    assert.match(read(dir, 'app/build.gradle'), /versionCode 7\b/);
    assert.match(read(dir, 'build.gradle'), /com\.google\.gms:google-services/);
    const manifest = read(dir, 'app/src/main/AndroidManifest.xml');
    assert.match(
      manifest,
      /com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
    assert.match(manifest, /com\.google\.firebase\.messaging\.default_notification_color/);

    console.log(
      `✔ Android project: component "${JSON.parse(fs.readFileSync(path.join(root, 'appName.json'), 'utf8')).name}", permissions:`,
    );
    for (const permission of report.permissions.sort()) console.log(`    ${permission}`);
    console.log(`  removed from libraries: ${report.removed.sort().join(', ')}`);
    console.log('  added by the libraries at merge (their own manifests):');
    for (const [permission, from] of [...report.added].sort(([a], [b]) => a.localeCompare(b))) {
      console.log(`    ${permission}  (${from.join(', ')})`);
    }
    console.log(`✔ the launcher activity opens "${LINK_SCHEME}://"; storage permissions capped at API 32`);
    console.log(`✔ pushes shown while the app is closed go to the channel "${PUSH_CHANNEL}"`);
    console.log('✔ the splash has no night variant and the native side is light');
    console.log('✔ a release build stops on the local settings and goes ahead with its own');
    console.log('✔ with GOOGLE_SERVICES_JSON the Firebase plugins apply');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }

  if (process.argv.includes('--no-export')) return;
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'movello-android-export-'));
  try {
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    const bundles = fs
      .readdirSync(path.join(out, '_expo/static/js/android'))
      .filter((file) => file.endsWith('.hbc'));
    assert.ok(bundles.length > 0, 'the export holds Hermes bytecode');
    for (const file of bundles) {
      const bytes = fs.statSync(path.join(out, '_expo/static/js/android', file)).size;
      console.log(
        `✔ Android export: ${file} ${(bytes / 1024 / 1024).toFixed(2)} MiB Hermes bytecode (${bytes} bytes)`,
      );
    }
    // The map pages and the country table read their texts from files the bundle ships: each must be
    // in the export as it is in the source, and no other text file.
    const metadata = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8'));
    const shipped = metadata.fileMetadata.android.assets
      .filter((asset) => asset.ext === 'txt')
      .map((asset) => fs.readFileSync(path.join(out, asset.path), 'utf8'));
    const sources = TEXT_FILE_FOLDERS.flatMap((folder) =>
      fs
        .readdirSync(path.join(root, folder))
        .filter((file) => file.endsWith('.txt'))
        .map((file) => path.join(folder, file)),
    );
    const bytecode = Buffer.concat(
      bundles.map((file) => fs.readFileSync(path.join(out, '_expo/static/js/android', file))),
    );
    for (const file of sources) {
      const text = fs.readFileSync(path.join(root, file), 'utf8');
      assert.ok(shipped.includes(text), `the export ships ${file} as it is in the source`);
      for (const probe of probesOf(text)) {
        assert.ok(
          !bytecode.includes(probe),
          `the bytecode still holds a text of ${file}: ${probe.slice(0, 60)}`,
        );
      }
    }
    assert.equal(
      shipped.length,
      sources.length,
      `the export ships only the text files of ${TEXT_FILE_FOLDERS.join(', ')}`,
    );
    console.log(`✔ the export ships its ${shipped.length} text files, read at run time, as in the source`);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

try {
  await main();
} catch (error) {
  console.error(`✖ Android check: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
