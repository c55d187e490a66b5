/*
 * Finds the accident's position, puts it on the report and draws the tab that shows it. A tap sets
 * the waiting look and runs determinePosition, whose result goes into AccidentDraft and then out
 * through saveAccident. The waiting look ends when the bloc emits AccidentComplete, or earlier
 * when a step fails. The Retry action of the error snack bar takes a different path,
 * attemptToRetrieveUserLocation, which may also ask for the location service before it starts the
 * same step again. Once the report holds both coordinates, the tab swaps the prompt for a map.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { afterFrame } from '../../../app/after_frame';
import { AccidentBloc } from '../../../blocs/accident_bloc/accident_bloc';
import { AccidentComplete, type AccidentState } from '../../../blocs/accident_bloc/accident_state';
import { useBloc, useBlocListener } from '../../../common/bloc/react';
import { logFailure } from '../../../common/logger';
import { useSizes } from '../../../common/size_config';
import { showSnack } from '../../../common/snack_bar';
import {
  currentPosition,
  isGranted,
  isLocationServiceOn,
  locationPermission,
  requestLocationPermission,
  requestLocationService,
  type LocationPermission,
  type Position,
} from '../../../platform/location';
import type { Accident } from '../../../models/accident_model';
import { MapView } from '../../../platform/map_view';
import { AppColors } from '../../../resources/app_colors';
import { LocationHelper } from '../../../resources/location_helper';
import { Styles } from '../../../resources/styles';
import { KitText } from '../../../widgets/common/kit_text';
import { circularProgress } from '../../../widgets/progress/progress';
import { AccidentDraft } from './accident_draft';
import type { AccidentReportController } from './accident_report_state';

const pinImage = require('../../../../assets/images/pin.png');

export const LOCATION_PROMPT = 'Tap to add location of the accident';
export const LOCATION_WAITING = 'Getting Current location \n Please wait..';
export const SERVICE_OFF_MESSAGE = 'Need location services to display current location';
export const PERMISSION_MESSAGE = 'Unable to display location without permission';

/**
 * Made by useAccidentLocation and handed to ShowLocationTab, which holds no locating state itself.
 */
export interface AccidentLocation {
  readonly isLocating: boolean;
  readonly locationText: string;
  /** a tap on the prompt: the waiting look, then the location step */
  startLocating(): void;
}

/**
 * The location tab's work, for the page's whole life. The step checks the
 * service and the permission, takes one fix, looks up its address and saves
 * the report with the position. A step that ends without a position ends the
 * waiting look and says why, with "Retry".
 */
export function useAccidentLocation(report: AccidentReportController): AccidentLocation {
  const bloc = useBloc(AccidentBloc);
  const [isLocating, setIsLocating] = useState(false);
  const [locationText, setLocationText] = useState(LOCATION_PROMPT);
  // Taking the function out lets determinePosition depend on it alone and not on the whole report
  // object.
  const { saveAccident } = report;
  // The retry handler of a snack bar shown earlier must start today's step.
  const retryRef = useRef<() => void>(() => undefined);

  // Every accepted save ends the waiting look.
  useBlocListener(bloc, (state: AccidentState) => {
    if (state instanceof AccidentComplete) afterFrame(() => setIsLocating(false));
  });

  const stopWaiting = useCallback(
    (message: string) => {
      setIsLocating(false);
      setLocationText(LOCATION_PROMPT);
      // The ref is read when Retry is pressed, not when the snack bar is shown; this is also what
      // lets the callback keep an empty dependency list.
      showSnack(message, { tone: 'error', action: { label: 'Retry', onPress: () => retryRef.current() } });
    },
    [],
  );

  const determinePosition = useCallback(async (): Promise<void> => {
    // Turns a rejection into null after logging it and ending the waiting look with the given
    // message. A caller that gets null only has to return, since the user has already been told.
    // The comma in <T,> keeps the generic from being parsed as a JSX tag.
    const step = <T,>(call: () => Promise<T>, failure: string) =>
      call().catch((error: unknown) => {
        logFailure('The accident location', error);
        stopWaiting(failure);
        return null;
      });
    const serviceOn = await step(isLocationServiceOn, SERVICE_OFF_MESSAGE);
    if (serviceOn === null) return;
    // False is an answer and null a failed check: only false still needs its message shown here.
    if (!serviceOn) return stopWaiting(SERVICE_OFF_MESSAGE);
    let permission: LocationPermission | null = await step(locationPermission, PERMISSION_MESSAGE);
    if (permission === null) return;
    // Only 'denied' leads to a request. Any other status that is not granted falls through to the
    // check below and ends with PERMISSION_MESSAGE.
    if (permission === 'denied') {
      permission = await step(requestLocationPermission, PERMISSION_MESSAGE);
      if (permission === null) return;
    }
    if (!isGranted(permission)) return stopWaiting(PERMISSION_MESSAGE);
    // A fix that fails after both checks have passed is reported with the service message.
    const fix: Position | null = await step(currentPosition, SERVICE_OFF_MESSAGE);
    if (fix === null) return;
    // Without an address the report keeps its "Location" text; the position still counts.
    let address: string | undefined;
    // This call does not go through step, because a failed lookup must not end the work: it is
    // logged, address stays undefined and the position is still saved.
    try {
      address = await LocationHelper.getAddress(fix);
    } catch (error) {
      logFailure('Looking up the accident address', error);
    }
    // The same function is applied to the draft and to the copy being saved, so both get the same
    // position. The location text is overwritten only when an address was found.
    const place = (copy: Accident) => {
      copy.lat = fix.coords.latitude;
      copy.lng = fix.coords.longitude;
      if (address !== undefined) copy.location = address;
    };
    // When the edit is not accepted no save follows, so no AccidentComplete would come from this
    // step to end the waiting look; it is ended here.
    if (!AccidentDraft.edit(place)) {
      setIsLocating(false);
      return;
    }
    // The save may read the draft back first: the position goes onto the copy it sends.
    await saveAccident(false, place);
  }, [saveAccident, stopWaiting]);

  const startLocating = useCallback(() => {
    setIsLocating(true);
    setLocationText(LOCATION_WAITING);
    // Catches what step does not cover, such as a rejected saveAccident, which would otherwise
    // leave the spinner running.
    determinePosition().catch((error: unknown) => {
      logFailure('The accident location', error);
      setIsLocating(false);
    });
  }, [determinePosition]);

  // Checks permission first and then the service, the reverse of determinePosition, and asks for
  // whichever is lacking. Here every status that is not granted leads to a request, not just
  // 'denied'. The waiting look appears only once both are in place, and startLocating then repeats
  // its own checks.
  const attemptToRetrieveUserLocation = useCallback(async () => {
    let permission = await locationPermission();
    if (!isGranted(permission)) {
      permission = await requestLocationPermission();
      if (!isGranted(permission)) return stopWaiting(PERMISSION_MESSAGE);
    }
    let serviceOn = await isLocationServiceOn();
    if (!serviceOn) {
      serviceOn = await requestLocationService();
      if (!serviceOn) return stopWaiting(SERVICE_OFF_MESSAGE);
    }
    startLocating();
  }, [startLocating, stopWaiting]);

  // The ref is refreshed after each render in which the callback changed. The snack bar's handler
  // expects no promise, so a rejection is caught and logged here.
  useEffect(() => {
    retryRef.current = () => {
      attemptToRetrieveUserLocation().catch((error: unknown) => logFailure('Retrying the accident location', error));
    };
  }, [attemptToRetrieveUserLocation]);

  return { isLocating, locationText, startLocating };
}

/** The location tab: the map on the report's position once it has one, else the prompt (or the waiting look). */
export function ShowLocationTab({ report, location }: { report: AccidentReportController; location: AccidentLocation }) {
  const s = useSizes();
  const lat = report.accident?.lat;
  const lng = report.accident?.lng;
  // Comparing with null and undefined, not testing for truthiness, keeps 0 a valid coordinate: a
  // latitude of 0 still shows the map. One coordinate without the other shows the prompt.
  if (lat !== undefined && lat !== null && lng !== undefined && lng !== null) {
    const position = LocationHelper.mapPosition(lat, lng);
    // The key is built from the coordinates, so a changed position mounts a new map whose initial
    // camera is on the new target; going from "1,2" to "1,3" replaces the map.
    return (
      <MapView
        key={`${lat},${lng}`}
        testID="accident_location_map"
        style={{ width: s.width, height: s.width }}
        initialCamera={{ target: position, zoom: 8 }}
        markers={[{ id: '1', position }]}
        showsUserLocation
        controls={{ myLocationButton: true, zoomButtons: true, compass: true, toolbar: true }}
        rotateEnabled={false}
      />
    );
  }
  // The label follows locationText, so a screen reader hears the prompt or the waiting text as it
  // is displayed; aria-busy is present only while locating.
  return (
    <Pressable
      testID="accident_location_prompt"
      accessibilityRole="button"
      accessibilityLabel={location.locationText}
      {...(location.isLocating ? { 'aria-busy': true } : null)}
      onPress={location.startLocating}
      style={({ pressed }) => [
        styles.area,
        { paddingHorizontal: s.h(5), paddingVertical: s.h(2) },
        pressed ? styles.pressed : null,
      ]}
    >
      {location.isLocating ? (
        circularProgress()
      ) : (
        <Image source={pinImage} style={{ width: s.h(10), height: s.h(10), marginBottom: s.h(1) }} resizeMode="contain" />
      )}
      <KitText testID="accident_location_text" style={[Styles.normalTextStyle(s.sp(10), AppColors.darkGrey), styles.centre]}>
        {location.locationText}
      </KitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#F2F2F2' },
  centre: { textAlign: 'center' },
});
