import {
  buildLevel,
  childLinks,
  halvings,
  MAX_PRECISION,
  sortByGeohash,
  spread,
  STOP_CLUSTERING_ZOOM,
  ZOOM_LEVELS,
  type Level,
} from './geohash_index';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export { STOP_CLUSTERING_ZOOM, ZOOM_LEVELS } from './geohash_index';

export interface Bounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** The zoom assumed before the first camera report. */
export const INITIAL_ZOOM = 5;
/** How much of the visible region's height and width is added on each side. */
export const EXTRA_PERCENT = 0.5;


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

/** The region widened by `extra` of its size on each side. */
export interface WidenedRegion {
  /** held within -90..90 */
  readonly south: number;
  readonly north: number;
  /** the western edge; a longitude is inside when it lies at most `span` degrees east of it */
  readonly west: number;
  /** 360 or more when every longitude is inside */
  readonly span: number;
}

export function widenRegion(region: Bounds, extra: number = EXTRA_PERCENT): WidenedRegion {
  const { southWest: sw, northEast: ne } = region;
  const height = ne.latitude - sw.latitude;
  const south = Math.max(-90, sw.latitude - height * extra);
  const north = Math.min(90, ne.latitude + height * extra);
  // A region across the meridian has its south-west longitude east of its north-east one.
  const width = sw.longitude <= ne.longitude ? ne.longitude - sw.longitude : ne.longitude + 360 - sw.longitude;
  return { south, north, west: sw.longitude - width * extra, span: width * (1 + 2 * extra) };
}

/** Degrees east of the region's western edge, 0..360. */
function eastOf(region: WidenedRegion, longitude: number): number {
  return (((longitude - region.west) % 360) + 360) % 360;
}

function insideWidened(region: WidenedRegion, latitude: number, longitude: number): boolean {
  if (latitude < region.south || latitude > region.north) return false;
  if (region.span >= 360) return true;
  return eastOf(region, longitude) <= region.span;
}

/**
 * A test for "inside the region widened by `extra` of its size on each side":
 * latitudes held within -90..90, longitudes across the 180° meridian where needed.
 */
export function widenedRegion(region: Bounds, extra: number = EXTRA_PERCENT): (position: LatLng) => boolean {
  const widened = widenRegion(region, extra);
  return ({ latitude, longitude }) => insideWidened(widened, latitude, longitude);
}

const OUTSIDE = 0;
const INSIDE = 1;
const EDGE = 2;

/**
 * Where a geohash cell (closed bounds: a position on an edge belongs to one of the cells
 * that share it) lies against the region. The longitude test holds for the whole cell
 * only when its two edges keep their order east of the region's western edge: a cell is
 * at most 45° wide, so the order flips where the cell straddles that edge.
 */
function placeOf(region: WidenedRegion, minLat: number, maxLat: number, minLon: number, maxLon: number): number {
  if (maxLat < region.south || minLat > region.north) return OUTSIDE;
  const latInside = minLat >= region.south && maxLat <= region.north;
  if (region.span >= 360) return latInside ? INSIDE : EDGE;
  const west = eastOf(region, minLon);
  const east = eastOf(region, maxLon);
  if (west > east) return EDGE;
  if (west > region.span) return OUTSIDE;
  return latInside && east <= region.span ? INSIDE : EDGE;
}

const BASE32 = '0123456789bcdefghjkmnpqrstuvwxyz';

interface Found<T> {
  /** list index of the first item, which sets the cluster order */
  first: number;
  key: string;
  items: T[];
  latitude: number;
  longitude: number;
}

/**
 * Groups items by a shared geohash prefix whose length follows the zoom.
 *
 * The items are indexed once, when they are set: per geohash precision the cells that
 * hold items, each with its items in list order and the sums of their coordinates. A
 * query walks down from the one-character cells into those the widened region touches:
 * a cell wholly inside gives its cluster from its sums, a cell on the region's edge has
 * its items filtered. The finest cells put the items in a spatial order for the zooms
 * that cluster nothing.
 */
export class GeohashClusterer<T> {
  private items: readonly T[] = [];
  private latitudes = new Float64Array(0);
  private longitudes = new Float64Array(0);
  /** levels[p - 1] holds the cells of p characters */
  private levels: Level[] = [];
  /** scratch, one slot per item, -1 when free: puts found clusters back in list order */
  private slot = new Int32Array(0);

  constructor(private readonly positionOf: (item: T) => LatLng) {}

  setItems(items: readonly T[]): void {
    const n = items.length;
    const latitudes = new Float64Array(n);
    const longitudes = new Float64Array(n);
    // The 40-bit geohash of each item, as its longitude-first (high) and later (low) 20 bits.
    const high = new Uint32Array(n);
    const low = new Uint32Array(n);
    const oddItems: number[] = [];
    for (let i = 0; i < n; i++) {
      const { latitude, longitude } = this.positionOf(items[i]);
      latitudes[i] = latitude;
      longitudes[i] = longitude;
      if (!(latitude >= -90 && latitude <= 90 && longitude >= -180 && longitude <= 180)) oddItems.push(i);
      const lonCell = halvings(longitude, 180);
      const latCell = halvings(latitude, 90);
      // Longitude and latitude bits alternate, longitude first.
      high[i] = (spread(lonCell >>> 10) << 1) | spread(latCell >>> 10);
      low[i] = (spread(lonCell & 1023) << 1) | spread(latCell & 1023);
    }
    const sorted = sortByGeohash(high, low);
    const sortedHigh = new Uint32Array(n);
    const sortedLow = new Uint32Array(n);
    for (let k = 0; k < n; k++) {
      sortedHigh[k] = high[sorted[k]];
      sortedLow[k] = low[sorted[k]];
    }
    const levels: Level[] = [];
    const cellOf = new Int32Array(n);
    for (let p = 1; p <= MAX_PRECISION; p++) {
      levels.push(buildLevel(p, sorted, sortedHigh, sortedLow, latitudes, longitudes, cellOf, oddItems));
      if (p > 1) levels[p - 2].child = childLinks(levels[p - 2], levels[p - 1]);
    }
    this.items = items;
    this.latitudes = latitudes;
    this.longitudes = longitudes;
    this.levels = levels;
    this.slot = new Int32Array(n).fill(-1);
  }

  get itemCount(): number {
    return this.items.length;
  }

  /** The clusters of the items inside the widened region at this zoom, in order of their first item. */
  clusters(region: Bounds, zoom: number): Cluster<T>[] {
    if (this.items.length === 0) return [];
    const widened = widenRegion(region);
    const singles = zoom >= STOP_CLUSTERING_ZOOM;
    const precision = singles ? MAX_PRECISION : precisionForZoom(zoom);
    const found: Found<T>[] = [];
    this.visitCells(widened, 0, 0, this.levels[0].cellCount, -90, 90, -180, 180, precision, singles, found);
    const ordered = this.inListOrder(found);
    if (!singles) {
      // Cells of one precision have distinct geohashes, so the ids are distinct.
      return ordered.map(({ key, items, latitude, longitude }) => {
        const n = items.length;
        return { id: `${key}:${n}`, position: { latitude: latitude / n, longitude: longitude / n }, items, isMultiple: n > 1 };
      });
    }
    // Items at one spot share a geohash, and a marker's id must be unique: later ones are numbered.
    const seen = new Map<string, number>();
    return ordered.map(({ key, items, latitude, longitude }) => {
      const before = seen.get(key) ?? 0;
      seen.set(key, before + 1);
      const id = before === 0 ? `${key}:1` : `${key}:1#${before}`;
      return { id, position: { latitude, longitude }, items, isMultiple: false };
    });
  }

  /** Finds the clusters in cell c of p characters, whose bounds are given. */
  private visit(
    region: WidenedRegion,
    p: number,
    c: number,
    minLat: number,
    maxLat: number,
    minLon: number,
    maxLon: number,
    precision: number,
    singles: boolean,
    found: Found<T>[],
  ): void {
    const level = this.levels[p - 1];
    const place = level.odd[c] ? EDGE : placeOf(region, minLat, maxLat, minLon, maxLon);
    if (place === OUTSIDE) return;
    if (place === INSIDE) {
      // Every cell under this one is inside too.
      let from = c;
      let to = c + 1;
      for (let q = p; q < precision; q++) {
        const child = this.levels[q - 1].child;
        from = child[from];
        to = child[to];
      }
      for (let d = from; d < to; d++) this.whole(precision, d, singles, found);
      return;
    }
    if (p === precision) {
      this.filtered(region, precision, c, singles, found);
      return;
    }
    this.visitCells(region, p, level.child[c], level.child[c + 1], minLat, maxLat, minLon, maxLon, precision, singles, found);
  }

  /**
   * Visits the cells from..to - 1 of p + 1 characters, all in the cell of p characters
   * whose bounds are given: the next character halves that cell five times, longitude
   * first on even bit positions.
   */
  private visitCells(
    region: WidenedRegion,
    p: number,
    from: number,
    to: number,
    minLat: number,
    maxLat: number,
    minLon: number,
    maxLon: number,
    precision: number,
    singles: boolean,
    found: Found<T>[],
  ): void {
    const next = this.levels[p];
    for (let d = from; d < to; d++) {
      const bits = next.prefix[d] % 32;
      let s = minLat;
      let n = maxLat;
      let w = minLon;
      let e = maxLon;
      for (let b = 0; b < 5; b++) {
        const bit = (bits >> (4 - b)) & 1;
        if ((p * 5 + b) % 2 === 0) {
          const mid = (w + e) / 2;
          if (bit) w = mid;
          else e = mid;
        } else {
          const mid = (s + n) / 2;
          if (bit) s = mid;
          else n = mid;
        }
      }
      this.visit(region, p + 1, d, s, n, w, e, precision, singles, found);
    }
  }

  /** A cell wholly inside: one cluster from its sums, or each item on its own. */
  private whole(p: number, c: number, singles: boolean, found: Found<T>[]): void {
    const level = this.levels[p - 1];
    const key = this.keyOf(p, c);
    const { order, start } = level;
    if (singles) {
      for (let k = start[c]; k < start[c + 1]; k++) {
        const i = order[k];
        found.push({ first: i, key, items: [this.items[i]], latitude: this.latitudes[i], longitude: this.longitudes[i] });
      }
      return;
    }
    const items: T[] = new Array(start[c + 1] - start[c]);
    for (let k = start[c]; k < start[c + 1]; k++) items[k - start[c]] = this.items[order[k]];
    found.push({ first: order[start[c]], key, items, latitude: level.latSum[c], longitude: level.lonSum[c] });
  }

  /** A cell on the region's edge: only its items inside the region count. */
  private filtered(region: WidenedRegion, p: number, c: number, singles: boolean, found: Found<T>[]): void {
    const { order, start } = this.levels[p - 1];
    let cluster: Found<T> | undefined;
    for (let k = start[c]; k < start[c + 1]; k++) {
      const i = order[k];
      const latitude = this.latitudes[i];
      const longitude = this.longitudes[i];
      if (!insideWidened(region, latitude, longitude)) continue;
      if (singles) {
        found.push({ first: i, key: this.keyOf(p, c), items: [this.items[i]], latitude, longitude });
      } else if (cluster) {
        cluster.items.push(this.items[i]);
        cluster.latitude += latitude;
        cluster.longitude += longitude;
      } else {
        cluster = { first: i, key: this.keyOf(p, c), items: [this.items[i]], latitude, longitude };
        found.push(cluster);
      }
    }
  }

  private keyOf(p: number, c: number): string {
    const level = this.levels[p - 1];
    let key = level.keys[c];
    if (key === undefined) {
      key = '';
      let value = level.prefix[c];
      for (let k = 0; k < p; k++) {
        key = BASE32[value % 32] + key;
        value = Math.floor(value / 32);
      }
      level.keys[c] = key;
    }
    return key;
  }

  /** The found clusters by their first item's place in the list. */
  private inListOrder(found: Found<T>[]): Found<T>[] {
    const slot = this.slot;
    const n = slot.length;
    for (let k = 0; k < found.length; k++) slot[found[k].first] = k;
    const ordered: Found<T>[] = new Array(found.length);
    let next = 0;
    if (found.length * 16 >= n) {
      for (let i = 0; i < n; i++) {
        if (slot[i] >= 0) {
          ordered[next++] = found[slot[i]];
          slot[i] = -1;
        }
      }
      return ordered;
    }
    const firsts = new Int32Array(found.length);
    for (let k = 0; k < found.length; k++) firsts[k] = found[k].first;
    firsts.sort();
    for (let k = 0; k < firsts.length; k++) {
      ordered[next++] = found[slot[firsts[k]]];
      slot[firsts[k]] = -1;
    }
    return ordered;
  }
}
