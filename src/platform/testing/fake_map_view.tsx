/**
 * A stand-in for the map layer in unit tests (the native map cannot render
 * under jest):
 *
 *   jest.mock('<path>/platform/map_view', () => jest.requireActual('<path>/platform/testing/fake_map_view'));
 *
 * It draws the markers as buttons (testID "map_marker_<id>"), is created at
 * once unless `fakeMap.created` is false (then `fakeMap.create()` creates it),
 * answers the camera calls from `fakeMap` and records them in `fakeMap.calls`.
 * `fakeMap.moveCamera(...)` and `fakeMap.idle()` play a camera report.
 * Call `fakeMap.reset()` before each test.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { WaitingMapController } from '../map_view.controller';
import type { CameraPosition, LatLngBounds, MapController, MapViewProps } from '../map_view.types';

export { useMapController, WaitingMapController } from '../map_view.controller';
export type * from '../map_view.types';

interface Shown {
  props: MapViewProps;
  controller: MapController;
}

interface FakeMap {
  zoom: number;
  region: LatLngBounds;
  /** whether a newly shown map is created at once */
  created: boolean;
  calls: string[];
  /** the map on screen */
  shown: Shown | null;
  create(): void;
  /** a camera report of the map on screen, as a gesture would give */
  moveCamera(camera: CameraPosition): void;
  idle(): void;
  reset(): void;
}

const pending = new Set<() => void>();

export const fakeMap: FakeMap = {
  zoom: 5,
  region: { southWest: { latitude: -47, longitude: 166 }, northEast: { latitude: -34, longitude: 179 } },
  created: true,
  calls: [],
  shown: null,
  create() {
    for (const create of [...pending]) create();
  },
  moveCamera(camera) {
    this.zoom = camera.zoom;
    this.shown?.props.onCameraMove?.(camera);
  },
  idle() {
    this.shown?.props.onCameraIdle?.();
  },
  reset() {
    this.zoom = 5;
    this.region = { southWest: { latitude: -47, longitude: 166 }, northEast: { latitude: -34, longitude: 179 } };
    this.created = true;
    this.calls = [];
    this.shown = null;
    pending.clear();
  },
};

const answers: MapController = {
  getZoom: async () => {
    fakeMap.calls.push('getZoom');
    return fakeMap.zoom;
  },
  getVisibleRegion: async () => {
    fakeMap.calls.push('getVisibleRegion');
    return fakeMap.region;
  },
  moveCamera: async (target, zoom) => {
    fakeMap.calls.push(`moveCamera ${target.latitude},${target.longitude} ${zoom}`);
    fakeMap.zoom = zoom;
  },
  animateToBounds: async (sw, ne, padding) => {
    fakeMap.calls.push(`animateToBounds ${sw.latitude},${sw.longitude} ${ne.latitude},${ne.longitude} ${padding}`);
  },
};

export function MapView(props: MapViewProps) {
  const own = useMemo(() => props.controller ?? new WaitingMapController(), [props.controller]);
  useEffect(() => {
    fakeMap.shown = { props, controller: own };
  });
  useEffect(() => {
    const create = () => {
      pending.delete(create);
      if (own instanceof WaitingMapController) own.attach(answers);
      props.onMapCreated?.(own);
    };
    if (fakeMap.created) create();
    else pending.add(create);
    return () => {
      pending.delete(create);
      if (own instanceof WaitingMapController) own.detach(answers);
    };
    // Created once per map, as the real one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [own]);
  return (
    <View testID={props.testID ?? 'map_view'}>
      {props.markers.map((marker) => (
        <Pressable
          key={marker.id}
          testID={`map_marker_${marker.id}`}
          accessibilityRole="button"
          accessibilityLabel={marker.label ?? `Marker ${marker.id}`}
          onPress={marker.onPress}
        >
          {marker.image}
        </Pressable>
      ))}
    </View>
  );
}
