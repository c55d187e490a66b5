import ngeohash from 'ngeohash';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface Bounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** The zoom levels that set how many geohash characters a cluster shares. */
export const ZOOM_LEVELS: readonly number[] = [1, 4, 6, 8, 10, 12, 14, 16, 18, 20];
/** From this zoom on every item is a cluster of its own. */
export const STOP_CLUSTERING_ZOOM = 17;
/** The zoom assumed before the first camera report. */
export const INITIAL_ZOOM = 5;
/** How much of the visible region's height and width is added on each side. */
export const EXTRA_PERCENT = 0.5;

// Enough characters for the deepest level below the stop zoom.
const MAX_PRECISION = ZOOM_LEVELS.filter((level) => level < STOP_CLUSTERING_ZOOM).length;

export interface Cluster<T> {
  readonly id: string;
  /** the mean latitude and longitude of the items */
  readonly position: LatLng;
  /** in the order the items were given */
  readonly items: readonly T[];
  readonly isMultiple: boolean;
}

/** The number of geohash characters items share in a cluster at this zoom (at least 1). */
export function precisionForZoom(zoom: number): number {
  return Math.max(1, ZOOM_LEVELS.filter((level) => level <= zoom).length);
}

/**
 * A test for "inside the region widened by `extra` of its size on each side":
 * latitudes held within -90..90, longitudes across the 180° meridian where needed.
 */
export function widenedRegion(region: Bounds, extra: number = EXTRA_PERCENT): (position: LatLng) => boolean {
  const { southWest: sw, northEast: ne } = region;
  const height = ne.latitude - sw.latitude;
  const south = Math.max(-90, sw.latitude - height * extra);
  const north = Math.min(90, ne.latitude + height * extra);
  // A region across the meridian has its south-west longitude east of its north-east one.
  const width = sw.longitude <= ne.longitude ? ne.longitude - sw.longitude : ne.longitude + 360 - sw.longitude;
  const span = width * (1 + 2 * extra);
  const west = sw.longitude - width * extra;
  return ({ latitude, longitude }) => {
    if (latitude < south || latitude > north) return false;
    if (span >= 360) return true;
    const east = ((((longitude - west) % 360) + 360) % 360);
    return east <= span;
  };
}

interface Encoded<T> {
  item: T;
  position: LatLng;
  hash: string;
}

/**
 * Groups items by a shared geohash prefix whose length follows the zoom.
 * Each item's geohash is worked out once, when the items are set.
 */
export class GeohashClusterer<T> {
  private encoded: Encoded<T>[] = [];

  constructor(private readonly positionOf: (item: T) => LatLng) {}

  setItems(items: readonly T[]): void {
    this.encoded = items.map((item) => {
      const position = this.positionOf(item);
      return { item, position, hash: ngeohash.encode(position.latitude, position.longitude, MAX_PRECISION) };
    });
  }

  get itemCount(): number {
    return this.encoded.length;
  }

  /** The clusters of the items inside the widened region at this zoom, in order of their first item. */
  clusters(region: Bounds, zoom: number): Cluster<T>[] {
    const inside = widenedRegion(region);
    const length = zoom >= STOP_CLUSTERING_ZOOM ? 0 : precisionForZoom(zoom);
    const groups = new Map<string, Group<T>>();
    const singles: Group<T>[] = [];
    for (const e of this.encoded) {
      if (!inside(e.position)) continue;
      if (length === 0) {
        singles.push({ key: e.hash, items: [e.item], latitude: e.position.latitude, longitude: e.position.longitude });
        continue;
      }
      const key = e.hash.slice(0, length);
      const group = groups.get(key);
      if (group) {
        group.items.push(e.item);
        group.latitude += e.position.latitude;
        group.longitude += e.position.longitude;
      } else {
        groups.set(key, { key, items: [e.item], latitude: e.position.latitude, longitude: e.position.longitude });
      }
    }
    const found = length === 0 ? singles : [...groups.values()];
    const ids = new Set<string>();
    return found.map(({ key, items, latitude, longitude }) => {
      const n = items.length;
      const position = { latitude: latitude / n, longitude: longitude / n };
      // The shared geohash stands for the position: writing out two doubles per cluster costs more.
      let id = `${key}:${n}`;
      // Items at one spot would share an id, and a marker's id must be unique.
      if (ids.has(id)) {
        let k = 1;
        while (ids.has(`${id}#${k}`)) k++;
        id = `${id}#${k}`;
      }
      ids.add(id);
      return { id, position, items, isMultiple: n > 1 };
    });
  }
}

interface Group<T> {
  /** the geohash prefix the items share */
  key: string;
  items: T[];
  /** sums until the cluster is made */
  latitude: number;
  longitude: number;
}
