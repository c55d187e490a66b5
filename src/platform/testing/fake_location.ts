/**
 * A scriptable stand-in for the location layer, for unit tests of screens
 * that ask for permissions, the service, fixes or addresses:
 *
 *   jest.mock('<path>/platform/location', () => jest.requireActual('<path>/platform/testing/fake_location'));
 *
 * Set `fakeLocation` before the step under test; `fakeLocation.calls` records
 * what was asked in order. A value that is an Error rejects the call with it.
 * Call `fakeLocation.reset()` before each test.
 */
import {
  LocationError,
  locationMessages,
  type LocationPermission,
  type Place,
  type Position,
} from '../location.types';

export { isGranted, LocationError, type LocationPermission, type Place, type Position } from '../location.types';

type Answer<T> = T | Error;

interface FakeLocation {
  permission: Answer<LocationPermission>;
  /** the status after the system prompt */
  permissionAfterRequest: Answer<LocationPermission>;
  serviceOn: Answer<boolean>;
  /** whether the service is on after the system prompt */
  serviceOnAfterRequest: Answer<boolean>;
  /** fixes handed out one by one; the last one repeats */
  positions: Answer<Position>[];
  places: Answer<Place[]>;
  calls: string[];
  reset(): void;
}

export function positionAt(latitude: number, longitude: number): Position {
  return {
    coords: { latitude, longitude, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 0,
  };
}

export const fakeLocation: FakeLocation = {
  permission: 'granted',
  permissionAfterRequest: 'granted',
  serviceOn: true,
  serviceOnAfterRequest: true,
  positions: [positionAt(-36.8485, 174.7633)],
  places: [],
  calls: [],
  reset() {
    this.permission = 'granted';
    this.permissionAfterRequest = 'granted';
    this.serviceOn = true;
    this.serviceOnAfterRequest = true;
    this.positions = [positionAt(-36.8485, 174.7633)];
    this.places = [];
    this.calls = [];
  },
};

function answer<T>(call: string, value: Answer<T>, message: string): Promise<T> {
  fakeLocation.calls.push(call);
  return value instanceof Error ? Promise.reject(new LocationError(message, value)) : Promise.resolve(value);
}

export function locationPermission(): Promise<LocationPermission> {
  return answer('locationPermission', fakeLocation.permission, locationMessages.permission);
}

export function requestLocationPermission(): Promise<LocationPermission> {
  const next = fakeLocation.permissionAfterRequest;
  if (!(next instanceof Error)) fakeLocation.permission = next;
  return answer('requestLocationPermission', next, locationMessages.permission);
}

export function isLocationServiceOn(): Promise<boolean> {
  return answer('isLocationServiceOn', fakeLocation.serviceOn, locationMessages.service);
}

export function requestLocationService(): Promise<boolean> {
  const next = fakeLocation.serviceOnAfterRequest;
  if (!(next instanceof Error)) fakeLocation.serviceOn = next;
  return answer('requestLocationService', next, locationMessages.service);
}

export function currentPosition(): Promise<Position> {
  const next = fakeLocation.positions.length > 1 ? fakeLocation.positions.shift()! : fakeLocation.positions[0];
  return answer('currentPosition', next ?? new Error('no fix'), locationMessages.position);
}

export function reverseGeocode(latitude: number, longitude: number): Promise<Place[]> {
  return answer(`reverseGeocode ${latitude},${longitude}`, fakeLocation.places, locationMessages.geocode);
}
