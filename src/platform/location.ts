import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { locationMessages, plainly, type LocationPermission, type Place, type Position } from './location.types';

export { isGranted, LocationError, type LocationPermission, type Place, type Position } from './location.types';

/** The platform's permission answer in the app's four statuses. */
export function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status !== 'granted') return response.canAskAgain ? 'denied' : 'deniedForever';
  const approximate = response.android?.accuracy === 'coarse' || response.ios?.accuracy === 'reduced';
  return approximate ? 'grantedLimited' : 'granted';
}

/** The app's location permission, without asking the driver. */
export function locationPermission(): Promise<LocationPermission> {
  return plainly(locationMessages.permission, async () => permissionOf(await Location.getForegroundPermissionsAsync()));
}

/** Asks the driver with the system prompt (when the system still may) and gives the new status. */
export function requestLocationPermission(): Promise<LocationPermission> {
  return plainly(locationMessages.permission, async () => permissionOf(await Location.requestForegroundPermissionsAsync()));
}

/** Whether the device's location service is switched on. */
export function isLocationServiceOn(): Promise<boolean> {
  return plainly(locationMessages.service, () => Location.hasServicesEnabledAsync());
}

/**
 * Asks the system to switch the location service on and tells whether it is on
 * now. Android shows its prompt; iOS offers no such prompt, so there it only
 * reports the service's state.
 */
export async function requestLocationService(): Promise<boolean> {
  if (Platform.OS === 'android') {
    try {
      await Location.enableNetworkProviderAsync();
    } catch {
      // A declined prompt also rejects: the check below gives the answer.
    }
  }
  return isLocationServiceOn();
}

/** The current position at the best accuracy the platform offers, with no time limit. */
export function currentPosition(): Promise<Position> {
  return plainly(locationMessages.position, () =>
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.BestForNavigation }),
  );
}

/** The places at a position, best match first (the device's locale); the list may be empty. */
export function reverseGeocode(latitude: number, longitude: number): Promise<Place[]> {
  return plainly(locationMessages.geocode, async () => {
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
    return found.map((place) => ({
      name: place.name ?? '',
      region: place.region ?? '',
      postalCode: place.postalCode ?? '',
      country: place.country ?? '',
    }));
  });
}
