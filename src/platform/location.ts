import * as Location from 'expo-location';

export type Position = Location.LocationObject;

/** The current position at the best accuracy the platform offers, with no time limit. */
export function currentPosition(): Promise<Position> {
  return Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.BestForNavigation });
}
