// The image picker's camera asks for WRITE_EXTERNAL_STORAGE on Android 9 and
// lower and fails without it; newer systems need no storage permission at all.
// The permission is kept for those systems only (libraries declare it up to
// Android 12).
const { AndroidConfig, createRunOncePlugin, withAndroidManifest } = require('expo/config-plugins');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_SDK = '28';

function capStoragePermission(manifest) {
  const root = AndroidConfig.Manifest.ensureToolsAvailable(manifest).manifest;
  const others = (root['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] !== WRITE_EXTERNAL_STORAGE);
  root['uses-permission'] = [
    ...others,
    { $: { 'android:name': WRITE_EXTERNAL_STORAGE, 'android:maxSdkVersion': LAST_SDK, 'tools:replace': 'android:maxSdkVersion' } },
  ];
  return manifest;
}

const withCameraStoragePermission = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = capStoragePermission(mod.modResults);
    return mod;
  });

module.exports = createRunOncePlugin(withCameraStoragePermission, 'tavu-camera-storage-permission', '1.0.0');
