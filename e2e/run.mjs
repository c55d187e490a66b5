// Exports the web build against the stand-in API's port, then runs the browser journeys.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { standInSettings } from '../scripts/stand_in_settings.mjs';
import { findChromium } from './chromium.mjs';

// Overridable so that two runs on one machine do not share a port or an export.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 4010);
const out = process.env.E2E_DIST ?? 'dist-e2e';

// Before the build and before any server takes a port: without a browser no journey can run.
try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD || !existsSync(out)) {
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, ...standInSettings(E2E_API_PORT), METRO_CACHE_ROOT: `node_modules/.cache/metro-e2e-${E2E_API_PORT}` },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const only = process.argv.slice(2);
const files = (only.length ? only : readdirSync('e2e').filter((f) => f.endsWith('.test.ts')).map((f) => `e2e/${f}`));
const tests = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: out, E2E_API_PORT: String(E2E_API_PORT) },
});
process.exit(tests.status ?? 1);
