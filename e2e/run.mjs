// Exports the web build against the stand-in API's port, then runs the browser journeys.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { e2eSettings, reuseProblem, writeStamp } from '../scripts/e2e_settings.mjs';
import { exitUnlessFree } from '../scripts/port_check.mjs';
import { findChromium } from './chromium.mjs';

// Overridable so that two runs on one machine do not share a port or an export.
const { apiPort, out, buildEnv, stamp } = e2eSettings();

const stop = (message) => {
  console.error(message);
  process.exit(1);
};

// Before the build and before any server takes a port: without a browser or the port no journey can run.
try {
  findChromium();
} catch (error) {
  stop(error.message);
}
await exitUnlessFree([{ port: apiPort, setting: 'E2E_API_PORT' }]);

if (process.env.E2E_SKIP_BUILD && existsSync(out)) {
  const problem = reuseProblem(out, stamp);
  if (problem) stop(problem);
} else {
  // The transform cache is kept between runs (one per set of inlined settings), so an
  // export of unchanged sources takes seconds; the bundler's own key covers the sources,
  // the babel and bundler config, and the package versions.
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    stdio: 'inherit',
    env: { ...process.env, ...buildEnv },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  writeStamp(out, stamp);
}

const only = process.argv.slice(2);
const files = (only.length ? only : readdirSync('e2e').filter((f) => f.endsWith('.test.ts')).map((f) => `e2e/${f}`));
const tests = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: out, E2E_API_PORT: String(apiPort) },
});
process.exit(tests.status ?? 1);
