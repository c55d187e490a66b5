import { useEffect, useMemo, useRef } from 'react';
import RNMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { WaitingMapController } from './map_view.controller';
import { zoomForRegion } from './map_view.projection';
import { paddingOf, type MapController, type MapViewProps } from './map_view.types';

export { useMapController, WaitingMapController } from './map_view.controller';
export type * from './map_view.types';

const bottomCentre = { x: 0.5, y: 1 };

/** The Google map of the phones; its API keys come from the build (app.config.ts). */
export function MapView({
  initialCamera,
  markers,
  showsUserLocation = false,
  controls = {},
  rotateEnabled = true,
  padding,
  controller,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  const width = useRef(0);
  const own = useMemo(() => controller ?? new WaitingMapController(), [controller]);
  const created = useRef(false);

  const native = useMemo<MapController>(() => {
    const view = () => {
      if (!map.current) throw new Error('The map is not shown');
      return map.current;
    };
    return {
      getZoom: async () => (await view().getCamera()).zoom ?? 0,
      getVisibleRegion: async () => {
        const { southWest, northEast } = await view().getMapBoundaries();
        return { southWest, northEast };
      },
      moveCamera: async (target, zoom) => view().setCamera({ center: target, zoom, heading: 0, pitch: 0 }),
      animateToBounds: async (southWest, northEast, edge) =>
        view().fitToCoordinates([southWest, northEast], {
          edgePadding: { top: edge, right: edge, bottom: edge, left: edge },
          animated: true,
        }),
    };
  }, []);

  useEffect(() => {
    const waiting = own instanceof WaitingMapController ? own : null;
    return () => waiting?.detach(native);
  }, [own, native]);

  const ready = () => {
    if (own instanceof WaitingMapController) own.attach(native);
    if (created.current) return;
    created.current = true;
    onMapCreated?.(own);
  };

  return (
    <RNMapView
      ref={map}
      testID={testID ?? 'map_view'}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialCamera={{ center: initialCamera.target, zoom: initialCamera.zoom, heading: 0, pitch: 0 }}
      mapType="standard"
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={controls.myLocationButton ?? false}
      zoomControlEnabled={controls.zoomButtons ?? false}
      showsCompass={controls.compass ?? false}
      toolbarEnabled={controls.toolbar ?? false}
      rotateEnabled={rotateEnabled}
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      mapPadding={paddingOf(padding)}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onMapReady={ready}
      onRegionChange={(region) =>
        onCameraMove?.({
          target: { latitude: region.latitude, longitude: region.longitude },
          zoom: zoomForRegion(region.longitudeDelta, width.current),
        })
      }
      onRegionChangeComplete={() => onCameraIdle?.()}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          anchor={marker.anchor ?? bottomCentre}
          accessibilityLabel={marker.label}
          onPress={marker.onPress}
        >
          {marker.image}
        </Marker>
      ))}
    </RNMapView>
  );
}
