import { reverseGeocode, type Place, type Position } from '../platform/location';
import { wrapLongitude } from '../platform/map_view.projection';
import type { LatLng } from '../platform/map_view.types';

/** Reverse geocoding and map positions for the accident location. */
export class LocationHelper {
  private constructor() {}

  /** The address of the first place at the fix; fails when the geocoder fails or finds nothing. */
  static async getAddress(position: Position): Promise<string> {
    const places = await reverseGeocode(position.coords.latitude, position.coords.longitude);
    const place = places[0];
    if (!place) throw new Error('No place found at this position');
    return LocationHelper.addressOf(place);
  }

  /** "name, area, postal code, country", leaving out each empty part with its separator. */
  static addressOf(place: Place): string {
    const parts = [
      place.name ? `${place.name},` : '',
      place.region ? ` ${place.region},` : '',
      place.postalCode ? ` ${place.postalCode},` : '',
      place.country ? ` ${place.country}` : '',
    ];
    return parts.join('');
  }

  /** Where the map puts a position: the latitude held to ±90, the longitude brought into [-180, 180). */
  static mapPosition(latitude: number, longitude: number): LatLng {
    // A longitude in range is kept as it is: the wrap's arithmetic would blur its last digits.
    const inRange = longitude >= -180 && longitude < 180;
    return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: inRange ? longitude : wrapLongitude(longitude) };
  }
}
