import type { CameraPosition, LatLng, LatLngBounds, MapPadding } from './map_view.types';

// Web-mercator: the world is a square of 256 * 2^zoom logical pixels.
const tile = 256;
export const maxLatitude = 85.05112878;
export const maxZoom = 21;

export interface Viewport {
  width: number;
  height: number;
  padding: MapPadding;
}

const worldSize = (zoom: number) => tile * 2 ** zoom;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The point in world pixels at zoom 0 (0..256 both ways). */
function project({ latitude, longitude }: LatLng): { x: number; y: number } {
  const sin = Math.sin((clamp(latitude, -maxLatitude, maxLatitude) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * tile,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * tile,
  };
}

function unproject(x: number, y: number): LatLng {
  const n = Math.PI - (2 * Math.PI * y) / tile;
  return {
    latitude: clamp((180 / Math.PI) * Math.atan(Math.sinh(n)), -maxLatitude, maxLatitude),
    longitude: wrapLongitude((x / tile) * 360 - 180),
  };
}

/** Where the camera target sits on screen: the middle of the padded area. */
function anchor(view: Viewport): { x: number; y: number } {
  const { top, right, bottom, left } = view.padding;
  return { x: left + (view.width - left - right) / 2, y: top + (view.height - top - bottom) / 2 };
}

/** The screen point of a position; across the 180° meridian the nearer copy of the world is used. */
export function toScreen(point: LatLng, camera: CameraPosition, view: Viewport): { x: number; y: number } {
  const scale = 2 ** camera.zoom;
  const p = project(point);
  const c = project(camera.target);
  let dx = p.x - c.x;
  if (dx > tile / 2) dx -= tile;
  if (dx < -tile / 2) dx += tile;
  const at = anchor(view);
  return { x: at.x + dx * scale, y: at.y + (p.y - c.y) * scale };
}

export function fromScreen(x: number, y: number, camera: CameraPosition, view: Viewport): LatLng {
  const scale = 2 ** camera.zoom;
  const c = project(camera.target);
  const at = anchor(view);
  const wy = clamp(c.y + (y - at.y) / scale, 0, tile);
  return unproject(c.x + (x - at.x) / scale, wy);
}

/** The corners of the whole view (padding included), as a phone map reports them. */
export function visibleRegion(camera: CameraPosition, view: Viewport): LatLngBounds {
  const sw = fromScreen(0, view.height, camera, view);
  const ne = fromScreen(view.width, 0, camera, view);
  // A view wider than the world shows every longitude.
  if ((view.width / worldSize(camera.zoom)) * 360 >= 360) {
    return { southWest: { ...sw, longitude: -180 }, northEast: { ...ne, longitude: 180 } };
  }
  return { southWest: sw, northEast: ne };
}

/** The camera that shows the bounds inside the padded area, `padding` px further in. */
export function cameraForBounds(southWest: LatLng, northEast: LatLng, view: Viewport, padding: number): CameraPosition {
  const a = project(southWest);
  const b = project(northEast);
  const spanX = Math.abs(b.x - a.x);
  const spanY = Math.abs(a.y - b.y);
  const { top, right, bottom, left } = view.padding;
  const roomX = Math.max(1, view.width - left - right - 2 * padding);
  const roomY = Math.max(1, view.height - top - bottom - 2 * padding);
  const fit = Math.min(spanX > 0 ? Math.log2(roomX / spanX) : maxZoom, spanY > 0 ? Math.log2(roomY / spanY) : maxZoom);
  return { target: unproject((a.x + b.x) / 2, (a.y + b.y) / 2), zoom: clamp(fit, 0, maxZoom) };
}

/** The zoom of a region `longitudeDelta` degrees wide on a view `width` px wide. */
export function zoomForRegion(longitudeDelta: number, width: number): number {
  if (!(longitudeDelta > 0) || !(width > 0)) return 0;
  return clamp(Math.log2((360 * width) / (tile * longitudeDelta)), 0, maxZoom);
}
