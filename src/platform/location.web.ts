import { LocationError, locationMessages, plainly, type LocationPermission, type Place, type Position } from './location.types';

export { isGranted, LocationError, type LocationPermission, type Place, type Position } from './location.types';

/** The browser's permission states: a blocked site is not asked again. */
export function permissionOfBrowserState(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('no geolocation');
  return navigator.geolocation;
}

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geolocation().getCurrentPosition(resolve, reject, options));
}

async function browserState(): Promise<PermissionState | null> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
  return (await navigator.permissions.query({ name: 'geolocation' })).state;
}

export function locationPermission(): Promise<LocationPermission> {
  return plainly(locationMessages.permission, async () => permissionOfBrowserState((await browserState()) ?? 'prompt'));
}

/** A browser asks for the permission on the first position request, so one is made here. */
export function requestLocationPermission(): Promise<LocationPermission> {
  return plainly(locationMessages.permission, async () => {
    let outcome: PermissionState;
    try {
      await fix({ enableHighAccuracy: false, maximumAge: Infinity });
      outcome = 'granted';
    } catch (error) {
      const code = (error as GeolocationPositionError | undefined)?.code;
      // A refusal in the prompt blocks the site; no fix for another reason says nothing of the permission.
      outcome = code === 1 ? 'denied' : ((await browserState()) ?? 'prompt');
    }
    return permissionOfBrowserState(outcome);
  });
}

/** A browser has no location service of its own to switch. */
export async function isLocationServiceOn(): Promise<boolean> {
  return true;
}

export async function requestLocationService(): Promise<boolean> {
  return true;
}

export function currentPosition(): Promise<Position> {
  return plainly(locationMessages.position, async () => {
    const { coords, timestamp } = await fix({ enableHighAccuracy: true });
    return {
      coords: {
        latitude: coords.latitude,
        longitude: coords.longitude,
        altitude: coords.altitude,
        accuracy: coords.accuracy,
        altitudeAccuracy: coords.altitudeAccuracy,
        heading: coords.heading,
        speed: coords.speed,
      },
      timestamp,
    };
  });
}

/** A browser has no geocoder. */
export async function reverseGeocode(_latitude: number, _longitude: number): Promise<Place[]> {
  throw new LocationError(locationMessages.noGeocoder);
}
