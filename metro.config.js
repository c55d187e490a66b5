// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('path');
const { withCompileHint } = require('./metro/compile_hint');
const { withSharedChunkOnDemand } = require('./metro/shared_chunk_on_demand');

const config = getDefaultConfig(__dirname);
// Licence texts ship as assets, and the browser's fonts as WOFF2.
config.resolver.assetExts.push('txt', 'woff2');
// The bundler keeps every module that an index names. zod's index names every language's
// messages (the app shows English only), and a schema compiler and JSON Schema tools (input
// and output) that the app never calls: those resolve to small stand-ins in metro/.
const zodStandIns = [
  [/[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/, 'zod_locales_en.js'],
  [/[\\/]node_modules[\\/]zod[\\/]v4[\\/]core[\\/](compile|json-schema-generator)\.c?js$/, 'zod_unused.js'],
  [/[\\/]node_modules[\\/]zod[\\/]v4[\\/]classic[\\/]from-json-schema\.c?js$/, 'zod_unused.js'],
  [/[\\/]node_modules[\\/]zod[\\/]v4[\\/]core[\\/](json-schema-processors|to-json-schema)\.c?js$/, 'zod_json_schema.js'],
];
// react-native-web's Animated names its animated lists, which the app never draws: they would
// bring the list machinery into the first page's script.
const webStandIns = [
  [/[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|SectionList)\.js$/, 'animated_list_unused.js'],
];
const standIns = [...zodStandIns, ...webStandIns];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const standIn = standIns.find(([pattern]) => pattern.test(resolution.filePath));
  return standIn ? { type: 'sourceFile', filePath: path.join(__dirname, 'metro', standIn[1]) } : resolution;
};
// Each module runs when its import is first used rather than all at start-up: the first
// page needs few of them.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// The browser's shared script loads with the first lazy script, not with the first page, and
// the first script asks to be compiled whole as it loads.
config.serializer.customSerializer = withSharedChunkOnDemand(withCompileHint(config.serializer.customSerializer));
// Build settings are inlined at transform time: builds made with other settings
// (the browser tests) keep their own transform cache instead of sharing the machine's.
if (process.env.METRO_CACHE_ROOT) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_ROOT })];
}

module.exports = config;
