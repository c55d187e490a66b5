// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');

// The layers of src/, top first. A file may import its own layer and the
// floors below it, never a floor above nor a layer beside it on its floor
// (docs/ARCHITECTURE.md). The app's root wires the screens; what the screens
// need of the app (routes, sessions, failure reactions) is the floor under them.
const floors = [
  [{ type: 'app', pattern: ['src/main_prod.tsx', 'src/app/app.tsx', 'src/app/app_theme.tsx', 'src/app/app_shell*.tsx', 'src/app/root_navigator.tsx', 'src/app/root_stack.tsx', 'src/app/start_up.ts', 'src/app/navigation/tab_routes.tsx', 'src/app/navigation/areas/**'] }],
  [{ type: 'screens', pattern: 'src/ui/**' }],
  [{ type: 'app-floor', pattern: 'src/app/**' }],
  [
    { type: 'widgets', pattern: 'src/widgets/**' },
    { type: 'blocs', pattern: 'src/blocs/**' },
  ],
  [{ type: 'repositories', pattern: 'src/resources/repositories/**' }],
  [{ type: 'api-providers', pattern: ['src/resources/api_providers/**', 'src/resources/ssl_pinning.ts'] }],
  [{ type: 'store', pattern: ['src/resources/shared_preference/**', 'src/resources/location_helper.ts'] }],
  [
    { type: 'models', pattern: 'src/models/**' },
    { type: 'theme', pattern: ['src/resources/styles.ts', 'src/resources/app_colors.ts', 'src/resources/fonts.ts', 'src/resources/hex_color.ts', 'src/resources/montserrat_files*.ts'] },
  ],
  [{ type: 'common', pattern: 'src/common/**' }],
  [{ type: 'platform', pattern: 'src/platform/**' }],
];

// The tabs' frame hosts the tab stacks, so it alone reads their route table.
const allowedUpward = [{ from: 'src/ui/parent_page.tsx', to: 'src/app/navigation/tab_routes.tsx' }];

const layerPolicies = floors.flatMap((floor, index) => {
  const below = floors.slice(index + 1).flat().map((layer) => layer.type);
  return floor.map(({ type }) => ({
    from: { element: { type } },
    allow: { to: { element: { types: { anyOf: [type, ...below] } } } },
  }));
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e/artifacts/*', 'modules/*/android/*', 'modules/*/ios/*'],
  },
  {
    settings: {
      // Modules whose exports the import rules do not read: eslint-config-expo's react-native, and TypeScript's
      // compiler (CommonJS, so there are no names to read): parsing its 9 MB for
      // import/no-named-as-default took 20 s of every run.
      'import/ignore': ['node_modules[\\\\/]+@?react-native', 'node_modules[\\\\/]+typescript[\\\\/]'],
    },
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The type check already proves what these prove in TypeScript files (that the
    // module and its imported names exist), and import/namespace alone took more than
    // half of the lint run. The JavaScript files are not type-checked: there the ones
    // Expo's config turns on stay (import/named and import/default it turns off itself).
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/named': 'off',
      'import/namespace': 'off',
      'import/default': 'off',
      'import/no-named-as-default-member': 'off',
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['dev-api/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    // Tests and their harnesses wire any layers together.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/**/__fixtures__/**', 'src/testing/**'],
    plugins: { boundaries },
    settings: {
      // Matched file by file, so one folder can hold two layers (src/app, src/resources).
      'boundaries/elements': floors.flat().map((layer) => ({ ...layer, mode: 'file' })),
      'boundaries/legacy-warnings': false,
      'boundaries/include': ['src/**/*'],
    },
    rules: {
      // Every source file stands on a layer.
      'boundaries/no-unknown-files': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            ...layerPolicies,
            ...allowedUpward.map(({ from, to }) => ({
              from: { file: { path: from } },
              allow: { to: { file: { path: to } } },
            })),
          ],
        },
      ],
    },
  },
]);
