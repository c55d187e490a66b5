// The bundler inlines the EXPO_PUBLIC_ settings when it transforms a module, and its
// cache key does not cover them: a transform cache shared across settings would serve
// code that calls the API on another port. Each set of settings keeps a cache of its own.
import { createHash } from 'node:crypto';

/** A short digest of the EXPO_PUBLIC_ settings a build with `build` as its environment inlines. */
export function inlinedSettingsKey(build) {
  const inlined = Object.keys(build)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, build[name]]);
  return createHash('sha256').update(JSON.stringify(inlined)).digest('hex').slice(0, 16);
}

/** The METRO_CACHE_ROOT of a build with these settings (metro.config.js reads it). */
export function transformCacheRoot(prefix, build) {
  return `node_modules/.cache/${prefix}-${inlinedSettingsKey(build)}`;
}
