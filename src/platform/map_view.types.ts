import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A region by its corners; across the 180° meridian the south-west longitude is the larger. */
export interface LatLngBounds {
  southWest: LatLng;
  northEast: LatLng;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** the point of the image that sits on the position, 0..1 across and down; the bottom centre when not given */
  anchor?: { x: number; y: number };
  /** the view drawn as the marker; the platform's default marker when not given */
  image?: ReactNode;
  /** the marker's name for screen readers */
  label?: string;
  onPress?: () => void;
}

/** Camera calls on a map; calls made before the map exists wait for it. */
export interface MapController {
  getZoom(): Promise<number>;
  getVisibleRegion(): Promise<LatLngBounds>;
  /** without animation */
  moveCamera(target: LatLng, zoom: number): Promise<void>;
  /** an animated move that shows the bounds, `padding` px in from the map's (padded) edges; it does not wait for the animation */
  animateToBounds(southWest: LatLng, northEast: LatLng, padding: number): Promise<void>;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** the blue dot of the device's position */
  showsUserLocation?: boolean;
  /** the map's controls; all off when not given (phones only: the browser map draws none) */
  controls?: { myLocationButton?: boolean; zoomButtons?: boolean; compass?: boolean; toolbar?: boolean };
  /** two-finger rotation; on when not given */
  rotateEnabled?: boolean;
  /** room kept free at the map's edges; the camera target sits in the middle of what is left */
  padding?: Partial<MapPadding>;
  /** from `useMapController()`: lets the owner call the camera before the map exists */
  controller?: MapController;
  /** once, when the map can take camera calls */
  onMapCreated?: (controller: MapController) => void;
  /** while the camera moves, whatever moved it */
  onCameraMove?: (camera: CameraPosition) => void;
  /** when the camera has come to rest */
  onCameraIdle?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const noPadding: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };

export function paddingOf(padding: Partial<MapPadding> | undefined): MapPadding {
  return { ...noPadding, ...padding };
}
