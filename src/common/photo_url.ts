import { EnvironmentConfig } from './environment_config';
import { originOf } from './url_origin';

/**
 * The address of a server photo to load, or undefined when it must not be
 * loaded: only https addresses load. The one exception is the API's own origin,
 * which is plain http only in the demo and test builds against the stand-in.
 */
export function loadablePhotoUrl(url: string | undefined): string | undefined {
  if (!url) return undefined;
  const origin = originOf(url);
  if (origin.startsWith('https://')) return url;
  return origin !== '' && origin === apiOrigin() ? url : undefined;
}

function apiOrigin(): string {
  try {
    return originOf(EnvironmentConfig.instance().baseUrl);
  } catch {
    // Without the setting no request goes out either; only https photos load.
    return '';
  }
}
