// The demo's ports and the build settings of its dev server.
import { standInSettings } from './stand_in_settings.mjs';
import { transformCacheRoot } from './transform_cache.mjs';

export function demoSettings(env = process.env) {
  const apiPort = Number(env.DEV_API_PORT ?? 4000);
  const webPort = env.WEB_PORT ?? '8081';
  const build = { ...env, ...standInSettings(apiPort) };
  return {
    apiPort,
    webPort,
    serverEnv: { ...standInSettings(apiPort), METRO_CACHE_ROOT: transformCacheRoot('metro-demo', build) },
  };
}
