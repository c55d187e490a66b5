// Makes both phones' native projects in a temporary copy of the app (no SDK
// needed: `expo prebuild` only writes files) and checks that the icons, the
// permission texts, the URL scheme, the launch screen and the push set-up
// reached them. Run: node scripts/check_native_projects.mjs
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
  assert.match(manifest, /android\.permission\.ACCESS_FINE_LOCATION/);
  assert.doesNotMatch(manifest, /ACCESS_BACKGROUND_LOCATION/);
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
