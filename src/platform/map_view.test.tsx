/*
 * Checks the map's projection math, the controller that queues calls until a map attaches, and the
 * browser map as a rendered component. The projection cases share one viewport and camera, and
 * judge fitted cameras by converting points back to the screen and to a visible region. The
 * controller cases use stub maps told apart by their zoom. The component case joins both parts: a
 * region requested before layout is answered once the view has a size, then camera moves are
 * checked through callbacks and later regions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WaitingMapController } from './map_view.controller';
import { cameraForBounds, toScreen, visibleRegion, wrapLongitude, zoomForRegion, type Viewport } from './map_view.projection';
import type { LatLng, LatLngBounds, MapController } from './map_view.types';
import { MapView } from './map_view.web';

/**
 * The padding leaves 700 - 48 - 130 = 522 px of height, so the camera target sits at x 195, y 48 +
 * 261 = 309.
 */
const view: Viewport = { width: 390, height: 700, padding: { top: 48, right: 0, bottom: 130, left: 0 } };
const nz = { target: { latitude: -41, longitude: 172 }, zoom: 5 };

function contains(region: LatLngBounds, p: LatLng): boolean {
  const { southWest: sw, northEast: ne } = region;
  const inLatitude = p.latitude >= sw.latitude && p.latitude <= ne.latitude;
  // A south-west longitude above the north-east one means the region crosses the 180° meridian, so
  // a point matches on either side: 178 to -178 holds both 179 and -179.
  const inLongitude = sw.longitude <= ne.longitude
    ? p.longitude >= sw.longitude && p.longitude <= ne.longitude
    : p.longitude >= sw.longitude || p.longitude <= ne.longitude;
  return inLatitude && inLongitude;
}

describe('web-mercator projection', () => {
  it('puts the camera target in the middle of the padded area and a nearby point inside the view', () => {
    expect(toScreen(nz.target, nz, view)).toEqual({ x: 195, y: 48 + (700 - 48 - 130) / 2 });
    const auckland = toScreen({ latitude: -36.85, longitude: 174.76 }, nz, view);
    expect(auckland.x).toBeGreaterThan(195);
    expect(auckland.y).toBeLessThan(309);
    expect(auckland.x).toBeLessThan(390);
    expect(auckland.y).toBeGreaterThan(0);
    expect(contains(visibleRegion(nz, view), { latitude: -36.85, longitude: 174.76 })).toBe(true);
  });

  // The single point has no span in either direction, so its fit falls back to the maximum zoom
  // instead of dividing by zero.
  test.each([
    ['branches around Auckland', [{ latitude: -36.9, longitude: 174.7 }, { latitude: -36.7, longitude: 174.9 }, { latitude: -37.1, longitude: 174.95 }]],
    ['the whole country', [{ latitude: -46.4, longitude: 168.35 }, { latitude: -35.1, longitude: 173.3 }]],
    ['one point', [{ latitude: -41.29, longitude: 174.78 }]],
    ['either side of the 180° meridian', [{ latitude: -17.7, longitude: 178.0 }, { latitude: -14.3, longitude: -178.1 }]],
  ])('bounds fitted to %s hold every point', (_name, points) => {
    const lats = points.map((p) => p.latitude);
    let lngs = points.map((p) => p.longitude);
    const crossing = Math.max(...lngs) - Math.min(...lngs) > 180;
    // Unwrapping keeps the box narrow: 178 and -178.1 become 178 and 181.9, a span of 3.9° instead
    // of 356.1°. The fitted centre, 179.95, is the middle of that short span.
    if (crossing) lngs = lngs.map((l) => (l < 0 ? l + 360 : l));
    const sw = { latitude: Math.min(...lats), longitude: Math.min(...lngs) };
    const ne = { latitude: Math.max(...lats), longitude: Math.max(...lngs) };
    const camera = cameraForBounds(sw, ne, view, 25);
    const region = visibleRegion(camera, view);
    for (const p of points) expect(contains(region, p)).toBe(true);
    for (const p of points) {
      const at = toScreen(p, camera, view);
      // The tighter direction sets the zoom; when that is the height, the outer points land on the
      // 25 px edge itself, so 24.9 leaves room for floating-point rounding.
      expect(at.y).toBeGreaterThanOrEqual(48 + 24.9);
      expect(at.y).toBeLessThanOrEqual(700 - 130 - 24.9);
    }
  });

  // The result range includes -180 but not 180, which is why 180 comes back as -180.
  test.each([
    [190, -170],
    [180, -180],
    [-180, -180],
    [-190, 170],
  ])('wraps longitude %p to %p', (given, expected) => {
    expect(wrapLongitude(given)).toBe(expected);
  });

  it('reads the zoom of a region back from its width', () => {
    const region = visibleRegion({ target: nz.target, zoom: 12 }, { ...view, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
    expect(zoomForRegion(region.northEast.longitude - region.southWest.longitude, 390)).toBeCloseTo(12, 6);
  });
});

describe('WaitingMapController', () => {
  const map = (zoom: number): MapController => ({
    getZoom: async () => zoom,
    getVisibleRegion: async () => ({ southWest: nz.target, northEast: nz.target }),
    moveCamera: async () => undefined,
    animateToBounds: async () => undefined,
  });

  it('holds calls made before the map exists and answers them from the map once it attaches', async () => {
    const controller = new WaitingMapController();
    let answered: number | undefined;
    // Not awaited here: the promise settles only after a map attaches, so waiting before that
    // would hang the test.
    const early = controller.getZoom().then((z) => (answered = z));
    await Promise.resolve();
    expect(answered).toBeUndefined();
    controller.attach(map(7));
    await early;
    expect(answered).toBe(7);
  });

  it('after its map goes, waits for the next one instead of calling the old', async () => {
    const controller = new WaitingMapController();
    const first = map(7);
    controller.attach(first);
    // Detaching compares object identity, so it needs the same stub that was attached.
    controller.detach(first);
    const later = controller.getZoom();
    controller.attach(map(12));
    await expect(later).resolves.toBe(12);
  });
});

describe('browser map', () => {
  // The test renderer computes no layout, so the size has to be sent by hand; the map attaches
  // only when width and height are above zero.
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('map_view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  it('is created once laid out, tapping a marker runs its action, and a fit reports and shows every marker', async () => {
    const controller = new WaitingMapController();
    const onMapCreated = jest.fn();
    const onCameraMove = jest.fn();
    const onCameraIdle = jest.fn();
    const tapped = jest.fn();
    const branches = [
      { id: 'a', position: { latitude: -36.9, longitude: 174.7 }, onPress: tapped },
      { id: 'b', position: { latitude: -43.5, longitude: 172.6 } },
    ];
    render(
      <MapView
        initialCamera={nz}
        markers={branches}
        controller={controller}
        padding={view.padding}
        onMapCreated={onMapCreated}
        onCameraMove={onCameraMove}
        onCameraIdle={onCameraIdle}
      />,
    );
    const region = controller.getVisibleRegion();
    expect(onMapCreated).not.toHaveBeenCalled();
    layout(390, 700);
    expect(onMapCreated).toHaveBeenCalledWith(controller);
    expect(contains(await region, branches[0].position)).toBe(true);

    fireEvent.press(screen.getByTestId('map_marker_a'));
    expect(tapped).toHaveBeenCalledTimes(1);

    // The move updates React state, hence `act`. Layout and the marker press move no camera, so
    // this fit accounts for the single move and the single idle call.
    await act(() => controller.animateToBounds({ latitude: -43.5, longitude: 172.6 }, { latitude: -36.9, longitude: 174.7 }, 25));
    expect(onCameraMove).toHaveBeenCalledTimes(1);
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
    const fitted = await controller.getVisibleRegion();
    for (const b of branches) expect(contains(fitted, b.position)).toBe(true);
    await act(() => controller.moveCamera({ latitude: -41.29, longitude: 174.78 }, 12));
    await expect(controller.getZoom()).resolves.toBe(12);
  });
});
