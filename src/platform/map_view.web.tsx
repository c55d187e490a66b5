import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { currentPosition } from './location';
import { WaitingMapController } from './map_view.controller';
import { cameraForBounds, fromScreen, toScreen, visibleRegion, type Viewport } from './map_view.projection';
import { paddingOf, type CameraPosition, type LatLng, type MapController, type MapViewProps } from './map_view.types';

export { useMapController, WaitingMapController } from './map_view.controller';
export type * from './map_view.types';

const bottomCentre = { x: 0.5, y: 1 };

/**
 * The browser's map: no tiles, only a plain web-mercator projection on which
 * the markers sit as views (testID "map_marker_<id>"), with the camera that a
 * drag moves. It reports its camera and region like the phone map, and shows
 * its camera as data-latitude, data-longitude and data-zoom.
 */
export function MapView({
  initialCamera,
  markers,
  showsUserLocation = false,
  padding,
  controller,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  style,
  testID,
}: MapViewProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const [device, setDevice] = useState<LatLng | null>(null);
  const own = useMemo(() => controller ?? new WaitingMapController(), [controller]);
  const pad = paddingOf(padding);
  const { top, right, bottom, left } = pad;
  const v: Viewport | null = useMemo(
    () => (size ? { ...size, padding: { top, right, bottom, left } } : null),
    [size, top, right, bottom, left],
  );

  // The camera and the gesture's working values live outside React's render data.
  const [live] = useState(() => {
    const box = {
      camera: initialCamera,
      view: null as Viewport | null,
      onCameraMove: undefined as MapViewProps['onCameraMove'],
      onCameraIdle: undefined as MapViewProps['onCameraIdle'],
    };
    const moveTo = (next: CameraPosition, settled: boolean) => {
      box.camera = next;
      setCamera(next);
      box.onCameraMove?.(next);
      if (settled) box.onCameraIdle?.();
    };
    const needView = () => {
      if (!box.view) throw new Error('The map is not shown');
      return box.view;
    };
    const map: MapController = {
      getZoom: async () => box.camera.zoom,
      getVisibleRegion: async () => visibleRegion(box.camera, needView()),
      moveCamera: async (target, zoom) => moveTo({ target, zoom }, true),
      animateToBounds: async (southWest, northEast, edge) =>
        moveTo(cameraForBounds(southWest, northEast, needView(), edge), true),
    };
    let start = box.camera;
    const pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        start = box.camera;
      },
      onPanResponderMove: (_e, g) => {
        if (!box.view) return;
        const middle = toScreen(start.target, start, box.view);
        moveTo({ target: fromScreen(middle.x - g.dx, middle.y - g.dy, start, box.view), zoom: start.zoom }, false);
      },
      onPanResponderRelease: () => box.onCameraIdle?.(),
      onPanResponderTerminate: () => box.onCameraIdle?.(),
    });
    const update = (view: Viewport | null, move: MapViewProps['onCameraMove'], idle: MapViewProps['onCameraIdle']) => {
      box.view = view;
      box.onCameraMove = move;
      box.onCameraIdle = idle;
    };
    return { map, pan, update };
  });
  useLayoutEffect(() => live.update(v, onCameraMove, onCameraIdle), [live, v, onCameraMove, onCameraIdle]);

  // The map takes camera calls once it has a size.
  const laidOut = v !== null && v.width > 0 && v.height > 0;
  useEffect(() => {
    if (!laidOut) return;
    if (own instanceof WaitingMapController) own.attach(live.map);
    onMapCreated?.(own);
    return () => {
      if (own instanceof WaitingMapController) own.detach(live.map);
    };
    // onMapCreated is called once per map, not again when the owner re-renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [laidOut, own, live]);

  useEffect(() => {
    if (!showsUserLocation) return;
    let on = true;
    currentPosition()
      .then((fix) => on && setDevice({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }))
      .catch(() => undefined);
    return () => {
      on = false;
    };
  }, [showsUserLocation]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View
      testID={testID ?? 'map_view'}
      style={[styles.map, style]}
      onLayout={onLayout}
      // react-native-web writes these as data-* attributes for the browser journeys.
      {...({
        dataSet: {
          latitude: camera.target.latitude.toFixed(6),
          longitude: camera.target.longitude.toFixed(6),
          zoom: camera.zoom.toFixed(3),
        },
      } as object)}
    >
      <View style={StyleSheet.absoluteFill} {...live.pan.panHandlers}>
        {v
          ? markers.map((marker) => {
              const at = toScreen(marker.position, camera, v);
              const a = marker.anchor ?? bottomCentre;
              return (
                <View key={marker.id} pointerEvents="box-none" style={[styles.spot, { left: at.x, top: at.y }]}>
                  {/* box-none: a picture decides which of its parts take a tap. */}
                  <Pressable
                    pointerEvents={marker.image ? 'box-none' : 'auto'}
                    testID={`map_marker_${marker.id}`}
                    accessibilityRole="button"
                    accessibilityLabel={marker.label ?? `Marker ${marker.id}`}
                    onPress={marker.onPress}
                    style={{ transform: [{ translateX: `${-a.x * 100}%` }, { translateY: `${-a.y * 100}%` }] }}
                  >
                    {marker.image ?? <View style={styles.pin} />}
                  </Pressable>
                </View>
              );
            })
          : null}
        {v && device ? (
          <View
            testID="map_device_dot"
            pointerEvents="none"
            style={[styles.spot, { left: toScreen(device, camera, v).x - 8, top: toScreen(device, camera, v).y - 8 }, styles.dot]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E5ECEF' },
  spot: { position: 'absolute' },
  pin: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#E53935', borderWidth: 3, borderColor: '#FFFFFF' },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#1E88E5', borderWidth: 2, borderColor: '#FFFFFF' },
});
