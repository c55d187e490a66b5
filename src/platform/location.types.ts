import type { LocationObject } from 'expo-location';

export type Position = LocationObject;

/** What the app may do with the device's location. */
export type LocationPermission =
  /** not granted, but the system may still ask the driver */
  | 'denied'
  /** refused for good: only the system settings can grant it now */
  | 'deniedForever'
  | 'granted'
  /** granted with approximate positions only */
  | 'grantedLimited';

/** One answer of the reverse geocoder; a part the geocoder does not know is the empty text. */
export interface Place {
  name: string;
  /** the administrative area (region or state) */
  region: string;
  postalCode: string;
  country: string;
}

/** Whether the status lets the app take position fixes. */
export function isGranted(permission: LocationPermission): boolean {
  return permission === 'granted' || permission === 'grantedLimited';
}

/**
 * Failures of the location layer carry a plain message a screen can show; the
 * platform's own error (which may hold details) stays in `cause`.
 */
export class LocationError extends Error {
  override readonly name = 'LocationError';
  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
  }
}

export const locationMessages = {
  permission: 'The location permission could not be checked.',
  service: 'The location service could not be checked.',
  position: 'The current location could not be found.',
  geocode: 'The address of this location could not be found.',
  noGeocoder: 'Addresses cannot be looked up in a browser.',
} as const;

/** Runs a platform call; any failure becomes a `LocationError` with the given message. */
export async function plainly<T>(message: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new LocationError(message, error);
  }
}
