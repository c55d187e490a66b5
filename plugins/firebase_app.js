// The push library's own config plugin, except that a build given no platform
// file (CI, the check of the native projects) skips copying it: the projects are
// still set up for push, and it is the native build that then asks for the file.
const { createRunOncePlugin, withPlugins } = require('expo/config-plugins');
const path = require('node:path');

// The package exports only its plugin's entry; the plugin's parts sit beside it.
const entry = require.resolve('@react-native-firebase/app/app.plugin.js');
const parts = path.join(path.dirname(entry), 'plugin', 'build');
const ios = require(path.join(parts, 'ios'));
const android = require(path.join(parts, 'android'));
const { version } = require(path.join(path.dirname(entry), 'package.json'));

const withFirebaseApp = (config, props) =>
  withPlugins(config, [
    ios.withFirebaseAppDelegate,
    ...(config.ios?.googleServicesFile ? [ios.withIosGoogleServicesFile] : []),
    [ios.withIosDisableSPM, props],
    android.withBuildscriptDependency,
    android.withApplyGoogleServicesPlugin,
    ...(config.android?.googleServicesFile ? [android.withCopyAndroidGoogleServices] : []),
  ]);

// Under the library's own name, so that it runs once even if the library's plugin is listed too.
module.exports = createRunOncePlugin(withFirebaseApp, '@react-native-firebase/app', version);
