// The bundler's and the unit tests' transform: Expo's preset, and in the unit tests a plain
// `require` for `import()` (babel/import_in_tests.js).
module.exports = function babelConfig(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [require('./babel/import_in_tests')] : [],
  };
};
