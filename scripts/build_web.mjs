// The browser export against the stand-in API (DEV_API_PORT, 4000), in dist/, with the
// settings `npm start` builds with: `npx expo serve` hosts it beside `npm run api`.
// A deployment's browser export sets its own EXPO_PUBLIC_ settings and runs `npx expo export -p web`.
import { spawnSync } from 'node:child_process';
import { demoSettings } from './demo_settings.mjs';

const { serverEnv } = demoSettings();
const build = spawnSync('node_modules/.bin/expo', ['export', '-p', 'web', '--output-dir', 'dist', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...serverEnv },
});
process.exit(build.status ?? 1);
