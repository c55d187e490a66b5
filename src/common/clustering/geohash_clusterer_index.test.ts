/*
 * Checks GeohashClusterer for exact agreement with a plain walk over the whole item list. Seeded
 * generators build item lists and map regions, so every run sees the same data; expectSame then
 * hands both to the clusterer and to referenceClusters at a range of zooms and compares ids,
 * positions, item order and item objects. Positions are compared as exact doubles, so both sides
 * have to add coordinates in the same order. Hand-written cases add degenerate regions,
 * out-of-range coordinates and replaced items.
 */
import ngeohash from 'ngeohash';
import { GeohashClusterer, precisionForZoom, STOP_CLUSTERING_ZOOM, ZOOM_LEVELS, type Bounds, type Cluster, type LatLng } from './geohash_clusterer';
import { seededRandom } from '../../../dev-api/demo_suppliers';

// The clusterer as it was before its index: every query walks every item. Kept as the
// reference the indexed one must match exactly (clusters, ids, positions, item order).
function referenceInside(region: Bounds, extra = 0.5): (position: LatLng) => boolean {
  const { southWest: sw, northEast: ne } = region;
  const height = ne.latitude - sw.latitude;
  const south = Math.max(-90, sw.latitude - height * extra);
  const north = Math.min(90, ne.latitude + height * extra);
  // A west edge greater than the east edge means the region crosses the 180° meridian. From 170 to
  // -170 the width is -170 + 360 - 170 = 20, so span is 40 and west is 160; longitude -175 then
  // lies 25 east of west and is inside.
  const width = sw.longitude <= ne.longitude ? ne.longitude - sw.longitude : ne.longitude + 360 - sw.longitude;
  const span = width * (1 + 2 * extra);
  const west = sw.longitude - width * extra;
  return ({ latitude, longitude }) => {
    if (latitude < south || latitude > north) return false;
    // A finite longitude would pass the test below anyway, as its remainder stays under 360. For
    // NaN this line decides: a NaN latitude fails neither comparison above, but a NaN longitude
    // can't pass the one below.
    if (span >= 360) return true;
    return (((longitude - west) % 360) + 360) % 360 <= span;
  };
}

/**
 * Keyed by item object, so one hash serves all zooms and regions. An item's position must not
 * change once it has been hashed.
 */
const hashes = new WeakMap<object, string>();

function referenceClusters<T>(items: readonly T[], positionOf: (item: T) => LatLng, region: Bounds, zoom: number): Cluster<T>[] {
  const inside = referenceInside(region);
  const length = zoom >= STOP_CLUSTERING_ZOOM ? 0 : precisionForZoom(zoom);
  type Group = { key: string; items: T[]; latitude: number; longitude: number };
  const groups = new Map<string, Group>();
  const singles: Group[] = [];
  for (const item of items) {
    const position = positionOf(item);
    // The old clusterer worked each geohash out once, when the items were set.
    let hash = hashes.get(item as object);
    if (hash === undefined) {
      hash = ngeohash.encode(position.latitude, position.longitude, 8);
      hashes.set(item as object, hash);
    }
    if (!inside(position)) continue;
    if (length === 0) {
      singles.push({ key: hash, items: [item], latitude: position.latitude, longitude: position.longitude });
      continue;
    }
    // A shorter prefix names a larger cell that contains the longer one, so a single 8-character
    // hash serves all the cluster sizes.
    const key = hash.slice(0, length);
    const group = groups.get(key);
    if (group) {
      group.items.push(item);
      // Floating-point sums depend on the order of addition, so these are added in list order;
      // another order could change the last bits of the mean and fail the exact comparison.
      group.latitude += position.latitude;
      group.longitude += position.longitude;
    } else {
      groups.set(key, { key, items: [item], latitude: position.latitude, longitude: position.longitude });
    }
  }
  // A Map iterates in insertion order, so clusters come out in the order of their first item
  // inside the region.
  const found = length === 0 ? singles : [...groups.values()];
  const ids = new Set<string>();
  return found.map(({ key, items: members, latitude, longitude }) => {
    const n = members.length;
    let id = `${key}:${n}`;
    // Three single items at one spot with hash h get h:1, h:1#1 and h:1#2: the second finds h:1
    // taken, and the third finds h:1#1 taken as well.
    if (ids.has(id)) {
      let k = 1;
      while (ids.has(`${id}#${k}`)) k++;
      id = `${id}#${k}`;
    }
    ids.add(id);
    return { id, position: { latitude: latitude / n, longitude: longitude / n }, items: members, isMultiple: n > 1 };
  });
}


type Item = { n: number; at: LatLng };
const at = (item: Item) => item.at;
const box = (south: number, west: number, north: number, east: number): Bounds => ({
  southWest: { latitude: south, longitude: west },
  northEast: { latitude: north, longitude: east },
});

function points(random: () => number, count: number, south: number, west: number, north: number, east: number): LatLng[] {
  return Array.from({ length: count }, () => ({
    latitude: south + random() * (north - south),
    longitude: west + random() * (east - west),
  }));
}

/** Random points, some repeated at one spot and some put on geohash cell edges. */
function dataset(seed: number, spread: LatLng[]): Item[] {
  const random = seededRandom(seed);
  const all = [...spread];
  // Repeats push the same LatLng object again, but the final map wraps each in its own item, so
  // they still count as separate items.
  for (let k = 0; k < 200; k++) all.push(spread[Math.floor(random() * spread.length)]);
  for (let k = 0; k < 200; k++) {
    const p = spread[Math.floor(random() * spread.length)];
    // Cell edges of 1 to 8 characters fall on multiples of 180 / 2^bits.
    const step = 180 / 2 ** (1 + Math.floor(random() * 20));
    // With a step of 45, latitude -41.3 becomes -45. With a step of 90 it rounds to -0, which is
    // why exact has to tell -0 from 0.
    all.push({ latitude: Math.round(p.latitude / step) * step, longitude: Math.round(p.longitude / step) * step });
  }
  // Shuffle so list order is not the order they were made in.
  for (let k = all.length - 1; k > 0; k--) {
    const j = Math.floor(random() * (k + 1));
    [all[k], all[j]] = [all[j], all[k]];
  }
  return all.map((p, n) => ({ n, at: p }));
}

/** Visible regions of a phone at this zoom (390 by 844 px), centred on the given points. */
function viewports(random: () => number, centres: readonly LatLng[], zoom: number, count: number): Bounds[] {
  // The world is 256 px wide at zoom 0 and doubles with each level. At zoom 4 this gives about
  // 34.3 degrees; at zoom 1 about 274, where the height would pass 600 and is held at 170.
  const width = (390 / 256) * (360 / 2 ** zoom);
  const height = Math.min(170, width * 2.2);
  return Array.from({ length: count }, () => {
    const c = centres[Math.floor(random() * centres.length)];
    const south = Math.max(-90, c.latitude - height / 2);
    const north = Math.min(90, c.latitude + height / 2);
    // Brings a longitude into -180 up to but not including 180: 185 becomes -175, and 180 becomes
    // -180. A view over the meridian thus gets a west edge greater than its east edge.
    const wrap = (lon: number) => ((((lon + 180) % 360) + 360) % 360) - 180;
    return box(south, wrap(c.longitude - width / 2), north, wrap(c.longitude + width / 2));
  });
}

/**
 * String(-0) is '0', so the sign of a zero would be lost without this check.
 */
const exact = (x: number) => (Object.is(x, -0) ? '-0' : String(x));
const signature = (clusters: Cluster<Item>[]) =>
  clusters
    .map((c) => `${c.id} ${exact(c.position.latitude)} ${exact(c.position.longitude)} ${c.isMultiple} ${c.items.map((i) => i.n).join(',')}`)
    .join('\n');

const zooms = [0, ...ZOOM_LEVELS, 3.5, 5, 16.5, 17, 17.5];

function expectSame(items: Item[], regions: Bounds[]) {
  // One clusterer answers all the queries after a single setItems, so a query that disturbed its
  // stored state would show up in a later comparison.
  const clusterer = new GeohashClusterer<Item>(at);
  clusterer.setItems(items);
  for (const zoom of zooms) {
    for (const region of regions) {
      const got = clusterer.clusters(region, zoom);
      const want = referenceClusters(items, at, region, zoom);
      // A text of every field (exact doubles, -0 too, the items by identity) keeps the many comparisons quick.
      if (signature(got) !== signature(want)) expect({ zoom, region, clusters: got }).toEqual({ zoom, region, clusters: want });
      // The signature identifies items by n alone; this loop also requires the very objects that
      // were passed in, not copies.
      for (let k = 0; k < got.length; k++) {
        if (got[k].items.some((item, j) => item !== want[k].items[j])) throw new Error(`zoom ${zoom}: other item objects`);
      }
    }
  }
}

describe('the indexed clusterer gives what the list walk gave', () => {
  test('seeded points over New Zealand, phone views at every zoom, the whole country and across the meridian', () => {
    const random = seededRandom(7);
    // The points draw from random before viewports does, so changing the count here also moves the
    // views below. With 200 repeats and 200 edge points the list holds 1900 items.
    const items = dataset(11, points(random, 1500, -47.5, 166, -34, 178.6));
    const centres = items.map((i) => i.at);
    const regions = [
      box(-47.5, 166, -34, 178.6),
      box(-20, 175, -10, -175), // across the meridian
      box(-45, 179.5, -35, -179.5),
      ...ZOOM_LEVELS.concat(5, 17).flatMap((zoom) => viewports(random, centres, zoom, 4)),
    ];
    expectSame(items, regions);
  });

  test('seeded points over the world, with the poles, the meridian and cell edges', () => {
    const random = seededRandom(3);
    const spread = [
      ...points(random, 2000, -90, -180, 90, 180),
      { latitude: 90, longitude: 0 },
      { latitude: -90, longitude: 180 },
      { latitude: 90, longitude: -180 },
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 180 },
      { latitude: 45, longitude: -180 },
    ];
    const items = dataset(5, spread);
    // Longitudes 180 and -180 are the same meridian but fall in geohash cells at opposite ends, so
    // regions touching it must collect items from both.
    const regions = [
      box(-90, -180, 90, 180), // the whole world
      box(-85, -180, 85, 180),
      box(60, 170, 90, -170), // the north pole, across the meridian
      box(-90, -10, -70, 10), // the south pole
      box(-30, 150, 30, -150),
      box(-10, -5, 10, 5),
      ...[1, 4, 8, 12, 16, 17].flatMap((zoom) => viewports(random, spread, zoom, 5)),
    ];
    expectSame(items, regions);
  });

  // With south above north, widening gives a south limit of -27.25 and a north limit of -54.25,
  // which no latitude here can satisfy, so nothing is found. The last region is 340 wide, which
  // widens to 680 and takes in every longitude.
  test.each([
    ['south above north', box(-34, 166, -47.5, 178.6)],
    ['an empty region on a point', box(-41.3, 174.8, -41.3, 174.8)],
    ['an empty region between points', box(10, 10, 10, 10)],
    ['west and east the same longitude, wrapped', box(-50, 170, -30, 170)],
    ['wider than the world', box(-60, -170, 60, 170)],
  ])('%s', (_name, region) => {
    const items = [
      { n: 0, at: { latitude: -41.3, longitude: 174.8 } },
      { n: 1, at: { latitude: -41.3, longitude: 174.8 } },
      { n: 2, at: { latitude: -45, longitude: 170 } },
      { n: 3, at: { latitude: 10, longitude: 10 } },
      { n: 4, at: { latitude: 0, longitude: 0 } },
    ];
    expectSame(items, [region]);
  });

  test('positions that are no plain coordinates are filtered one by one, as before', () => {
    const items = [
      { n: 0, at: { latitude: Number.NaN, longitude: Number.NaN } },
      { n: 1, at: { latitude: -89.9, longitude: -179.9 } },
      { n: 2, at: { latitude: 95, longitude: 170 } },
      { n: 3, at: { latitude: 89, longitude: 170 } },
      { n: 4, at: { latitude: 10, longitude: 190 } },
      { n: 5, at: { latitude: 10, longitude: -170 } },
      { n: 6, at: { latitude: Number.POSITIVE_INFINITY, longitude: 0 } },
    ];
    // In the last region west is -180 and span 20. Longitudes 190 and -170 both lie 10 east of it,
    // so both items are inside. Latitudes 95 and infinity fall outside everywhere, as north is
    // capped at 90.
    expectSame(items, [box(-90, -180, 90, 180), box(-90, -180, -60, -150), box(80, 160, 90, 179), box(0, -175, 20, -165)]);
  });

  test('no items, and new items replacing the old', () => {
    const clusterer = new GeohashClusterer<Item>(at);
    clusterer.setItems([]);
    expect(clusterer.clusters(box(-90, -180, 90, 180), 5)).toEqual([]);
    clusterer.setItems([{ n: 0, at: { latitude: 1, longitude: 1 } }]);
    // A second setItems must drop the first list completely; the item at 1, 1 would otherwise
    // appear as well.
    clusterer.setItems([{ n: 1, at: { latitude: 2, longitude: 2 } }]);
    expect(clusterer.clusters(box(-90, -180, 90, 180), 5).map((c) => c.items)).toEqual([[{ n: 1, at: { latitude: 2, longitude: 2 } }]]);
  });
});
