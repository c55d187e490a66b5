// Makes both phones' native projects in a temporary copy of the app (no SDK
// needed: `expo prebuild` only writes files) and checks that the icons, the
// permission texts, the URL scheme, the launch screen, the push set-up, the
// link schemes the app asks about and no more Android permissions than the app
// needs reached them. Run: node scripts/check_native_projects.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { getConfig } = createRequire(import.meta.url)('expo/config');
const expoCli = join(root, 'node_modules', '.bin', 'expo');
const autolinking = join(root, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');

// The schemes of the links the app asks Linking.canOpenURL about (src/common/external_links.ts
// and common_utils.ts): the dialler, web pages and the Google Maps app. Both systems answer
// no for a scheme the app has not declared.
const queriedSchemes = ['tel', 'https', 'comgooglemaps'];

// Every Android permission the built app may hold, with the last Android version (SDK) for
// those needed on old systems only: the network, the location while in use, the camera,
// push messages (shown, vibrating, kept across a restart, woken for) and, on Android 9 and
// lower, the storage that the image picker's camera insists on.
const allowedPermissions = {
  INTERNET: Infinity,
  ACCESS_NETWORK_STATE: Infinity,
  ACCESS_WIFI_STATE: Infinity,
  ACCESS_COARSE_LOCATION: Infinity,
  ACCESS_FINE_LOCATION: Infinity,
  CAMERA: Infinity,
  POST_NOTIFICATIONS: Infinity,
  VIBRATE: Infinity,
  RECEIVE_BOOT_COMPLETED: Infinity,
  WAKE_LOCK: Infinity,
  WRITE_EXTERNAL_STORAGE: 28,
};

/** A copy of what `expo prebuild` reads: the config, its plugins and pictures, and the installed packages. */
function appCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'tavu-native-'));
  for (const part of ['app.config.ts', 'package.json', 'plugins', 'assets/images']) {
    cpSync(join(root, part), join(dir, part), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs `expo prebuild` for one platform with the push service's file settings given (or unset). */
function prebuild(dir, platform, files = {}) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...files };
  for (const name of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST']) if (!files[name]) delete env[name];
  return spawnSync(expoCli, ['prebuild', '--no-install', '--platform', platform], { cwd: dir, env, encoding: 'utf8' });
}

function mustPrebuild(dir, platform, files) {
  const run = prebuild(dir, platform, files);
  assert.equal(run.status, 0, `prebuild for ${platform} failed:\n${run.stdout}\n${run.stderr}`);
}

const read = (dir, path) => readFileSync(join(dir, path), 'utf8');
const decode = (text) => text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, '&');

/** The string value of `key` in an Info.plist, or undefined. */
function plistString(xml, key) {
  const found = xml.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`));
  return found ? decode(found[1]) : undefined;
}

/** The attribute values of the manifest's <meta-data> entries, by name. */
function metaData(manifest) {
  const entries = [...manifest.matchAll(/<meta-data android:name="([^"]+)" android:(?:value|resource)="([^"]+)"/g)];
  return Object.fromEntries(entries.map(([, name, value]) => [name, value]));
}

/** The attributes of each <uses-permission> of a manifest. */
function usesPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\s([^>]*?)\/?>/g)].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value])),
  );
}

/** The manifests of the native libraries that the Android build links. */
function libraryManifests() {
  const resolve = (command) => {
    const run = spawnSync(process.execPath, [autolinking, command, '--platform', 'android', '--json'], { cwd: root, encoding: 'utf8' });
    assert.equal(run.status, 0, `autolinking ${command} failed:\n${run.stderr}`);
    return JSON.parse(run.stdout);
  };
  const expoModules = resolve('resolve').modules.flatMap((module) => module.projects.map((project) => project.sourceDir));
  const nativeModules = Object.values(resolve('react-native-config').dependencies).map((dep) => dep.platforms.android?.sourceDir);
  return [...new Set([...expoModules, ...nativeModules])]
    .filter(Boolean)
    .map((sourceDir) => join(sourceDir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => ({ path, manifest: readFileSync(path, 'utf8') }));
}

/**
 * The permissions of the merged manifest: the app's own and its libraries', less those the
 * app removes; the app's own entry sets the last SDK of a permission it also asks for.
 */
function mergedPermissions(manifest) {
  const own = usesPermissions(manifest);
  const removed = new Set(own.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']));
  const merged = new Map();
  for (const { path, manifest: library } of libraryManifests()) {
    for (const p of usesPermissions(library)) merged.set(p['android:name'], { ...p, from: path });
  }
  for (const p of own) if (!removed.has(p['android:name'])) merged.set(p['android:name'], { ...p, from: 'the app' });
  for (const name of removed) merged.delete(name);
  return merged;
}

function checkAndroidPermissions(manifest) {
  const merged = mergedPermissions(manifest);
  for (const [name, entry] of merged) {
    const short = name.replace(/^android\.permission\./, '');
    assert.ok(name.startsWith('android.permission.') && short in allowedPermissions, `${name} (from ${entry.from}) is not a permission the app needs`);
    const lastSdk = Number(entry['android:maxSdkVersion'] ?? Infinity);
    assert.ok(lastSdk <= allowedPermissions[short], `${name} (from ${entry.from}) is asked for up to SDK ${lastSdk}, not ${allowedPermissions[short]}`);
  }
  for (const needed of ['INTERNET', 'ACCESS_FINE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS']) {
    assert.ok(merged.has(`android.permission.${needed}`), `the app asks for ${needed}`);
  }
}

/** Each scheme has a VIEW intent among the manifest's <queries>, so Linking.canOpenURL may see its apps. */
function checkAndroidLinkQueries(manifest) {
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, body]) => body);
  for (const scheme of queriedSchemes) {
    const declared = intents.some(
      (body) => body.includes('<action android:name="android.intent.action.VIEW"/>') && body.includes(`<data android:scheme="${scheme}"/>`),
    );
    assert.ok(declared, `the manifest's <queries> declare the ${scheme} scheme`);
  }
}

function checkAndroid(dir, config) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const res = 'android/app/src/main/res';
  assert.match(manifest, /<application [^>]*android:icon="@mipmap\/ic_launcher"/, 'the launcher icon');
  for (const layer of ['ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher']) {
    assert.ok(existsSync(join(dir, res, 'mipmap-xxxhdpi', `${layer}.webp`)), `the adaptive icon's ${layer}`);
  }
  assert.match(manifest, new RegExp(`<data android:scheme="${config.scheme}"/>`), 'the URL scheme');
  const notifications = pluginOptions(config, 'expo-notifications');
  const meta = metaData(manifest);
  assert.equal(meta['com.google.firebase.messaging.default_notification_icon'], '@drawable/notification_icon');
  assert.equal(meta['com.google.firebase.messaging.default_notification_color'], '@color/notification_icon_color');
  assert.equal(meta['com.google.firebase.messaging.default_notification_channel_id'], notifications.defaultChannel);
  assert.equal(meta['expo.modules.notifications.default_notification_icon'], '@drawable/notification_icon');
  assert.ok(existsSync(join(dir, res, 'drawable-xxxhdpi', 'notification_icon.png')), 'the notification icon');
  const colours = read(dir, `${res}/values/colors.xml`);
  assert.match(colours, new RegExp(`<color name="notification_icon_color">${notifications.color}</color>`));
  const splash = pluginOptions(config, 'expo-splash-screen');
  assert.match(colours, new RegExp(`<color name="splashscreen_background">${splash.backgroundColor}</color>`));
  assert.ok(existsSync(join(dir, res, 'drawable-xxxhdpi', 'splashscreen_logo.png')), 'the launch screen picture');
  checkAndroidPermissions(manifest);
  checkAndroidLinkQueries(manifest);
  // The push library's Gradle plugin, which reads google-services.json when the app is built.
  assert.match(read(dir, 'android/build.gradle'), /com\.google\.gms:google-services/);
  assert.match(read(dir, 'android/app/build.gradle'), /apply plugin: 'com\.google\.gms\.google-services'/);
}

function checkIos(dir, config) {
  const app = join('ios', 'TAVUDriver');
  const plist = read(dir, `${app}/Info.plist`);
  const location = pluginOptions(config, 'expo-location');
  const picker = pluginOptions(config, 'expo-image-picker');
  assert.equal(plistString(plist, 'NSLocationWhenInUseUsageDescription'), location.locationWhenInUsePermission);
  assert.equal(plistString(plist, 'NSCameraUsageDescription'), picker.cameraPermission);
  assert.equal(plistString(plist, 'NSPhotoLibraryUsageDescription'), picker.photosPermission);
  for (const unasked of ['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription', 'NSMicrophoneUsageDescription', 'NSMotionUsageDescription', 'NSFaceIDUsageDescription']) {
    assert.equal(plistString(plist, unasked), undefined, `no ${unasked}`);
  }
  assert.match(plist, new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${config.scheme}</string>`), 'the URL scheme');
  assert.match(plist, /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/);
  const asked = plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  const listed = [...asked.matchAll(/<string>([^<]*)<\/string>/g)].map(([, scheme]) => scheme);
  for (const scheme of queriedSchemes) assert.ok(listed.includes(scheme), `LSApplicationQueriesSchemes lists ${scheme}`);
  assert.equal(plistString(plist, 'UILaunchStoryboardName'), 'SplashScreen');
  assert.ok(existsSync(join(dir, app, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png')), 'the app icon');
  assert.ok(existsSync(join(dir, app, 'Images.xcassets', 'SplashScreenLogo.imageset', 'image@3x.png')), 'the launch screen picture');
  assert.match(read(dir, `${app}/AppDelegate.swift`), /FirebaseApp\.configure\(\)/, 'the push library starts with the app');
}

function pluginOptions(config, name) {
  const entry = config.plugins.find((p) => Array.isArray(p) && p[0] === name);
  assert.ok(entry, `${name} is configured`);
  return entry[1];
}

const started = Date.now();
const dir = appCopy();
try {
  const { exp: config } = getConfig(dir, { skipSDKVersionRequirement: true });

  // As in CI: no push service files. The projects are made, set up for push.
  mustPrebuild(dir, 'android');
  mustPrebuild(dir, 'ios');
  checkAndroid(dir, config);
  checkIos(dir, config);
  assert.ok(!existsSync(join(dir, 'android/app/google-services.json')));

  // With the files given they are copied into the projects.
  rmSync(join(dir, 'android'), { recursive: true });
  rmSync(join(dir, 'ios'), { recursive: true });
  writeFileSync(join(dir, 'services.json'), '{"project_info":{"project_id":"check"}}');
  writeFileSync(join(dir, 'services.plist'), '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict/></plist>\n');
  const files = { GOOGLE_SERVICES_JSON: './services.json', GOOGLE_SERVICE_INFO_PLIST: './services.plist' };
  mustPrebuild(dir, 'android', files);
  mustPrebuild(dir, 'ios', files);
  assert.equal(read(dir, 'android/app/google-services.json'), read(dir, 'services.json'));
  assert.equal(read(dir, 'ios/TAVUDriver/GoogleService-Info.plist'), read(dir, 'services.plist'));

  // A setting that names a missing file stops the prebuild and names the setting.
  const missing = prebuild(dir, 'android', { GOOGLE_SERVICES_JSON: './nowhere/google-services.json' });
  assert.notEqual(missing.status, 0, 'a missing google-services.json fails the prebuild');
  assert.match(missing.stdout + missing.stderr, /GOOGLE_SERVICES_JSON is set to "\.\/nowhere\/google-services\.json"/);

  console.log(`native projects: both platforms made and checked in ${((Date.now() - started) / 1000).toFixed(1)} s`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
