/*
 * Checks how the clusterer groups items by zoom, numbers their ids and cuts them off at the
 * widened region. The expected values follow from the coordinates in each test.
 */
import ngeohash from 'ngeohash';
import { GeohashClusterer, precisionForZoom, widenedRegion, type LatLng } from './geohash_clusterer';

type Item = { name: string; at: LatLng };
const clusterer = (items: Item[]) => {
  const c = new GeohashClusterer<Item>((item) => item.at);
  c.setItems(items);
  return c;
};
const nz = { southWest: { latitude: -47, longitude: 166 }, northEast: { latitude: -34, longitude: 179 } };

describe('GeohashClusterer', () => {
  test.each([
    [0, 1],
    [3.9, 1],
    [4, 2],
    [5, 2],
    [6, 3],
    [10, 5],
    [16, 8],
    [16.5, 8],
  ])('zoom %f groups by %i geohash characters', (zoom, length) => {
    // The length is the count of zoom levels at or below the zoom, at least 1, so 3.9 still gives
    // 1 and 16.5 groups like 16.
    expect(precisionForZoom(zoom)).toBe(length);
  });

  test('two points sharing eight geohash characters are one cluster below zoom 17 and two from 17 on', () => {
    const a = { name: 'a', at: { latitude: -36.8485, longitude: 174.7633 } };
    const b = { name: 'b', at: { latitude: -36.84851, longitude: 174.76331 } };
    const [ha, hb] = [a, b].map((i) => ngeohash.encode(i.at.latitude, i.at.longitude, 9));
    // The merge below relies on this shared prefix, since zoom 16.5 groups by eight characters.
    expect(ha.slice(0, 8)).toBe(hb.slice(0, 8));
    const c = clusterer([a, b]);
    const below = c.clusters(nz, 16.5);
    expect(below).toHaveLength(1);
    // The position is the mean of both items: (-36.8485 - 36.84851) / 2 = -36.848505.
    expect(below[0]).toMatchObject({ isMultiple: true, position: { latitude: -36.848505, longitude: 174.763305 } });
    expect(below[0].items.map((i) => i.name)).toEqual(['a', 'b']);
    const at17 = c.clusters(nz, 17);
    expect(at17.map((x) => [x.items.map((i) => i.name), x.isMultiple])).toEqual([[['a'], false], [['b'], false]]);
  });

  test('items at one spot keep distinct ids; items far outside the widened region are left out', () => {
    const spot = { latitude: -41.3, longitude: 174.8 };
    const c = clusterer([
      { name: 'x', at: spot },
      { name: 'y', at: spot },
      { name: 'sydney', at: { latitude: -33.87, longitude: 151.2 } },
    ]);
    // The longitudes 166..179 widen by 6.5 on each side to 159.5..185.5, so 151.2 falls outside
    // although its latitude fits.
    const shown = c.clusters(nz, 18);
    expect(shown.map((x) => x.items[0].name)).toEqual(['x', 'y']);
    // Both share a geohash; the second id gets the suffix `#1`.
    expect(new Set(shown.map((x) => x.id)).size).toBe(2);
  });

  test('the region widens by half its size on each side, across the 180° meridian too', () => {
    // Ten degrees of height add 5 on each side (-45..-25), eight of width add 4 (166..182).
    const inside = widenedRegion({ southWest: { latitude: -40, longitude: 170 }, northEast: { latitude: -30, longitude: 178 } });
    expect(inside({ latitude: -44.9, longitude: 174 })).toBe(true);
    expect(inside({ latitude: -45.1, longitude: 174 })).toBe(false);
    expect(inside({ latitude: -35, longitude: -178.5 })).toBe(true); // 182° east, inside 166..182
    expect(inside({ latitude: -35, longitude: -177 })).toBe(false);
    // The width is -178 + 360 - 178 = 4, which widens to 176..184; -176.5 counts as 183.5.
    const acrossMeridian = widenedRegion({ southWest: { latitude: -20, longitude: 178 }, northEast: { latitude: -10, longitude: -178 } });
    expect(acrossMeridian({ latitude: -15, longitude: 180 - 0.5 })).toBe(true);
    expect(acrossMeridian({ latitude: -15, longitude: -176.5 })).toBe(true);
    expect(acrossMeridian({ latitude: -15, longitude: 170 })).toBe(false);
    // Widening would reach -93.5, so the south edge is held at -90 and the pole itself is inside.
    const polar = widenedRegion({ southWest: { latitude: -89, longitude: 0 }, northEast: { latitude: -80, longitude: 10 } });
    expect(polar({ latitude: -90, longitude: 5 })).toBe(true);
  });
});
