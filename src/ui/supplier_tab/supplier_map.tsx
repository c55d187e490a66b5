import { useEffect, useRef, useState } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { RetrieveCurrentLocationEvent } from '../../blocs/location_bloc/location_event';
import { RetrieveLocationBloc } from '../../blocs/location_bloc/retrieve_location_bloc';
import { LocationCachedRetrieved, LocationRetrieved, LocationRetrieving } from '../../blocs/location_bloc/retrieve_location_state';
import { MapsClusterCubit, type MarkerBuilder } from '../../blocs/supplier_bloc/maps_cluster_cubit';
import { MapsClusterUpdate } from '../../blocs/supplier_bloc/maps_cluster_state';
import { RetrieveSuppliersBloc } from '../../blocs/supplier_bloc/retrieve_suppliers_bloc';
import { SuppliersRetrieved } from '../../blocs/supplier_bloc/retrieve_suppliers_state';
import { SelectBranchCubit } from '../../blocs/supplier_bloc/select_branch_cubit';
import { NoBranchSelected } from '../../blocs/supplier_bloc/select_branch_state';
import { useBloc, useBlocErrorListener, useBlocListener, useBlocState } from '../../common/bloc/react';
import {
  clusterPicture,
  DrawUtils,
  EV_MARKER_ASSET,
  getColorForSupplier,
  isEvSite,
  MARKER_ASSET,
  type MarkerPicture,
} from '../../common/draw_utils';
import { logFailure } from '../../common/logger';
import { useSizes } from '../../common/size_config';
import { showSnack } from '../../common/snack_bar';
import type { SupplierBranch } from '../../models/supplier_branch';
import {
  isGranted,
  isLocationServiceOn,
  locationPermission,
  requestLocationPermission,
  requestLocationService,
} from '../../platform/location';
import { MapView, useMapController, type LatLng, type MapController } from '../../platform/map_view';
import { AppColors } from '../../resources/app_colors';

/** Where the map looks before the first fix. */
export const defaultLocation: LatLng = { latitude: -41, longitude: 172 };
export const initialCameraPosition = { target: defaultLocation, zoom: 5 };

/** The room kept under the map's content while the branch card shows, px. */
export const CARD_ROOM = 130;

export const mapTexts = {
  permission: 'Unable to display suppliers without location permission',
  service: 'Need location services to display suppliers',
} as const;

/** A fix is centred at the zoom the driver chose when closer than 10, else at 15. */
export function followZoom(zoom: number): number {
  return zoom > 10 ? zoom : 15;
}

export interface FitPacing {
  /** attempts in all, the first one included */
  tries: number;
  pauseMs: number;
  sleep?: (ms: number) => Promise<void>;
}

// A map that is not laid out yet reports a south-west latitude of -90.
const notLaidOut = -90;
export const fitPacing: FitPacing = { tries: 20, pauseMs: 100 };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shows every branch: an animated move to the bounds of their positions, tried
 * again (paced and a bounded number of times) while the map reports that it is
 * not laid out yet.
 */
export async function getBoundPosition(
  controller: MapController,
  branches: readonly SupplierBranch[],
  pacing: FitPacing = fitPacing,
): Promise<void> {
  if (branches.length === 0) return;
  const latitudes = branches.map((b) => b.branch.location.latitude);
  const longitudes = branches.map((b) => b.branch.location.longitude);
  const southWest = { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) };
  const northEast = { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) };
  const sleep = pacing.sleep ?? pause;
  for (let attempt = 1; ; attempt++) {
    controller.animateToBounds(southWest, northEast, 25).catch((error: unknown) => logFailure('Map fit', error));
    const first = await controller.getVisibleRegion();
    const second = await controller.getVisibleRegion();
    if (first.southWest.latitude !== notLaidOut && second.southWest.latitude !== notLaidOut) return;
    if (attempt >= pacing.tries) return;
    await sleep(pacing.pauseMs);
  }
}

/** The single marker's picture: the EV pin as drawn, any other pin in its supplier's colour. */
export function getSingleMarkerBitmap(item: SupplierBranch): Promise<MarkerPicture> {
  return isEvSite(item)
    ? DrawUtils.createBitmapDescriptorWithImage(EV_MARKER_ASSET)
    : DrawUtils.createBitmapDescriptorWithImage(MARKER_ASSET, getColorForSupplier(item));
}

export function getClusterMarkerBitmap(items: readonly SupplierBranch[]): MarkerPicture {
  return clusterPicture(items.length, getColorForSupplier(items[0]));
}

/**
 * Draws a marker picture; its sizes are in pixels of the screen. Only the drawn shape takes a tap
 * (the pin's head and point, the cluster's disc), so that a tap on the clear corners of a marker
 * reaches the marker drawn below it.
 */
export function MarkerImage({ picture }: { picture: MarkerPicture }) {
  const ratio = PixelRatio.get();
  if (picture.kind === 'image') {
    const width = picture.width / ratio;
    const height = picture.height / ratio;
    return (
      <View pointerEvents="box-none" style={{ width, height }}>
        <View pointerEvents="none">
          <Image
            testID="marker_single"
            source={picture.source}
            style={[{ width, height }, picture.tint ? { tintColor: picture.tint } : null]}
            resizeMode="stretch"
          />
        </View>
        <View testID="marker_single_head" style={[styles.hit, pinHead(width, height)]} />
        <View style={[styles.hit, pinPoint(width, height)]} />
      </View>
    );
  }
  const size = picture.size / ratio;
  return (
    <View testID="marker_cluster" pointerEvents="box-none" style={{ width: size, height: size }}>
      {picture.discs.map((disc) => {
        const r = disc.radius / ratio;
        const at = picture.centre / ratio - r;
        return (
          <View
            key={disc.radius}
            style={[styles.disc, { left: at, top: at, width: 2 * r, height: 2 * r, borderRadius: r, backgroundColor: disc.colour }]}
          />
        );
      })}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text
          allowFontScaling={false}
          style={{ color: picture.labelColour, fontSize: picture.fontSize / ratio, fontWeight: picture.fontWeight }}
        >
          {picture.label}
        </Text>
      </View>
    </View>
  );
}

// The pin pictures are drawn in a 96 by 128 box: a head of radius 42 about (48, 46), a point below it.
const pinHead = (width: number, height: number) => {
  const r = (42 / 96) * width;
  return { left: width / 2 - r, top: (46 / 128) * height - r, width: 2 * r, height: 2 * r, borderRadius: r };
};
const pinPoint = (width: number, height: number) => ({
  left: (33 / 96) * width,
  top: (60 / 128) * height,
  width: (30 / 96) * width,
  height: (44 / 128) * height,
});

type Snack = (message: string, retry: () => void) => void;

// The location prompts' bar: the plain dark one, text size 14, with "Retry".
const locationSnack: Snack = (message, retry) => showSnack(message, { tone: 'plain', fontSize: 14, action: { label: 'Retry', onPress: retry } });

/**
 * Permission, then the location service, then a fix: each prompt is made
 * once, and a refusal ends in its snack bar (whose "Retry" starts over).
 */
export async function attemptToRetrieveUserLocation(bloc: RetrieveLocationBloc, snack: Snack = locationSnack): Promise<void> {
  const again = () => void attemptToRetrieveUserLocation(bloc, snack);
  try {
    let permission = await locationPermission();
    if (!isGranted(permission)) {
      permission = await requestLocationPermission();
      if (!isGranted(permission)) return snack(mapTexts.permission, again);
    }
  } catch (error) {
    logFailure('Location permission', error);
    return snack(mapTexts.permission, again);
  }
  try {
    if (!(await isLocationServiceOn()) && !(await requestLocationService())) return snack(mapTexts.service, again);
  } catch (error) {
    logFailure('Location service', error);
    return snack(mapTexts.service, again);
  }
  bloc.add(new RetrieveCurrentLocationEvent());
}

/** The page's map: clustered branch markers, the device's dot and the my-location button. */
export function SupplierMap({ listShown }: { listShown: boolean }) {
  const s = useSizes();
  const suppliersBloc = useBloc(RetrieveSuppliersBloc);
  const locationBloc = useBloc(RetrieveLocationBloc);
  const selectBranch = useBloc(SelectBranchCubit);
  const cluster = useBloc(MapsClusterCubit);
  const controller = useMapController();
  const cameraMoved = useRef(false);

  const suppliers = useBlocState(suppliersBloc);
  const markers = useBlocState(cluster);
  const selection = useBlocState(selectBranch);
  const location = useBlocState(locationBloc);

  const fit = (branches: readonly SupplierBranch[]) =>
    getBoundPosition(controller, branches).catch((error: unknown) => logFailure('Map fit', error));

  // The clustering component exists before anything feeds it.
  useState(() => {
    const markerBuilder: MarkerBuilder = async (c) => {
      const picture = c.isMultiple ? getClusterMarkerBitmap(c.items) : await getSingleMarkerBitmap(c.items[0]);
      return {
        id: c.id,
        position: c.position,
        anchor: { x: 0.5, y: 1 },
        image: <MarkerImage picture={picture} />,
        label: c.isMultiple ? `${c.items.length} branches` : c.items[0].branch.name,
        onPress: () => {
          if (c.isMultiple) void fit(c.items);
          else void selectBranch.selectBranch(c.items[0]);
        },
      };
    };
    cluster.initClusterManager(markerBuilder);
    return true;
  });

  useEffect(() => {
    void attemptToRetrieveUserLocation(locationBloc);
  }, [locationBloc]);

  // A fix that failed reaches the map only as an error report.
  useBlocErrorListener(locationBloc, () => locationSnack(mapTexts.service, () => void attemptToRetrieveUserLocation(locationBloc)));

  useBlocListener(locationBloc, (state) => {
    if (!(state instanceof LocationRetrieved || state instanceof LocationCachedRetrieved)) return;
    if (cameraMoved.current) return;
    const target = { latitude: state.position.coords.latitude, longitude: state.position.coords.longitude };
    void (async () => {
      const zoom = followZoom(await controller.getZoom());
      cluster.onCameraMove({ target, zoom });
      await controller.moveCamera(target, zoom);
    })().catch((error: unknown) => logFailure('Map camera', error));
  });

  // Every build with a list (a new list, the panel opening or closing) shows all its branches again.
  useEffect(() => {
    if (!(suppliers instanceof SuppliersRetrieved)) return;
    cluster.updateItems(suppliers.suppliers).catch((error: unknown) => logFailure('Map markers', error));
    void fit(suppliers.branches);
    // `fit` is made anew each build; the list and the panel are what count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [suppliers, listShown, cluster]);

  const raised = selection instanceof NoBranchSelected ? 0 : CARD_ROOM;
  const searching = location instanceof LocationRetrieving;
  return (
    <View style={StyleSheet.absoluteFill} testID="supplier_map">
      <MapView
        style={StyleSheet.absoluteFill}
        initialCamera={initialCameraPosition}
        markers={markers instanceof MapsClusterUpdate ? markers.markers : []}
        showsUserLocation
        controls={{ compass: true, toolbar: false, zoomButtons: false, myLocationButton: false }}
        rotateEnabled
        padding={{ top: 48, left: 0, right: 0, bottom: raised }}
        controller={controller}
        onMapCreated={(map) => {
          cluster.setMapController(map).catch((error: unknown) => logFailure('Map markers', error));
        }}
        onCameraMove={(camera) => {
          cluster.onCameraMove(camera);
          cameraMoved.current = true;
        }}
        onCameraIdle={() => {
          cluster.updateMap().catch((error: unknown) => logFailure('Map markers', error));
        }}
      />
      <Pressable
        testID="my_location_button"
        accessibilityRole="button"
        accessibilityLabel={searching ? 'Finding your location' : 'My location'}
        onPress={() => {
          cameraMoved.current = false;
          void attemptToRetrieveUserLocation(locationBloc);
        }}
        style={[styles.myLocation, { right: s.h(2), bottom: s.h(2) + raised }]}
      >
        <View style={styles.ring}>{searching ? null : <View style={styles.dot} />}</View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { position: 'absolute' },
  hit: { position: 'absolute' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  myLocation: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: AppColors.black, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.black },
});
