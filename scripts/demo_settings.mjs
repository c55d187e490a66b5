// The demo's ports and the build settings of its dev server.
import { createHash } from 'node:crypto';
import { standInSettings } from './stand_in_settings.mjs';

/**
 * The bundler inlines the EXPO_PUBLIC_ settings when it transforms a module, so a
 * transform cache shared across settings would serve code that calls the API
 * on another port: each set of settings keeps a cache of its own.
 */
export function demoSettings(env = process.env) {
  const apiPort = Number(env.DEV_API_PORT ?? 4000);
  const webPort = env.WEB_PORT ?? '8081';
  const build = { ...env, ...standInSettings(apiPort) };
  const inlined = Object.keys(build)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, build[name]]);
  const key = createHash('sha256').update(JSON.stringify(inlined)).digest('hex').slice(0, 16);
  return {
    apiPort,
    webPort,
    serverEnv: { ...standInSettings(apiPort), METRO_CACHE_ROOT: `node_modules/.cache/metro-demo-${key}` },
  };
}
