// The browser tests' export: its folder, its build settings and the stamp that says what it was built for.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { standInSettings } from './stand_in_settings.mjs';
import { inlinedSettingsKey, transformCacheRoot } from './transform_cache.mjs';

const STAMP = 'e2e-build.json';

export function e2eSettings(env = process.env) {
  const apiPort = Number(env.E2E_API_PORT ?? 4010);
  const build = { ...env, ...standInSettings(apiPort) };
  return {
    apiPort,
    out: env.E2E_DIST ?? 'dist-e2e',
    buildEnv: { ...standInSettings(apiPort), METRO_CACHE_ROOT: transformCacheRoot('metro-e2e', build) },
    stamp: { apiPort, settings: inlinedSettingsKey(build) },
  };
}

/** Records in the export what it was built for (after the export, which empties its folder). */
export function writeStamp(out, stamp) {
  writeFileSync(path.join(out, STAMP), JSON.stringify(stamp) + '\n');
}

/**
 * Why the export in `out` cannot be reused for these settings, or null when it can: the
 * app in it calls the stand-in on the port it was built for, so a journey against another
 * port would wait for replies that never come.
 */
export function reuseProblem(out, stamp) {
  const file = path.join(out, STAMP);
  const again = 'run without E2E_SKIP_BUILD to build it again';
  if (!existsSync(file)) return `${out} holds no record of the settings it was built with: ${again}.`;
  const built = JSON.parse(readFileSync(file, 'utf8'));
  if (built.apiPort !== stamp.apiPort) {
    return `${out} was built for the stand-in on port ${built.apiPort}, but E2E_API_PORT is ${stamp.apiPort}: ${again}, or set E2E_API_PORT=${built.apiPort}.`;
  }
  if (built.settings !== stamp.settings) return `${out} was built with other EXPO_PUBLIC_ settings: ${again}.`;
  return null;
}
