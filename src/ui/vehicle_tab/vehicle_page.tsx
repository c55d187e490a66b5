/*
 * Shows the active vehicle and lets the user send a new odometer reading. VehiclePageBody requests
 * the vehicle list and, once it is loaded, writes it to the session, from which the content is
 * then rendered. VehicleContent checks and sends a typed reading through UpdateAssetBloc; the body
 * handles the outcome, updating the session and reloading the list on success. The text of an
 * unfinished save is held in the body, above the content, so it outlives a reload.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFailureReaction } from '../../app/failure_reaction';
import { TabPageHandleContext, tabStackContext, useTabPageHandle } from '../../app/navigation/parent_page_navigator';
import { RouteNames } from '../../app/navigation/route_names';
import { useSessionManager, useUserSession, type SessionManager } from '../../app/session_store';
import { EditOdometerReadingCubit } from '../../blocs/vehicle_bloc/edit_odometer_reading_cubit';
import { UpdateAssetBloc } from '../../blocs/vehicle_bloc/update_asset_bloc';
import { UpdateOdometerEvent } from '../../blocs/vehicle_bloc/update_asset_event';
import type { AssetUpdated, AssetUpdateError, UpdateAssetState } from '../../blocs/vehicle_bloc/update_asset_state';
import { VehiclesBloc } from '../../blocs/vehicle_bloc/vehicles_bloc';
import { FetchVehicles } from '../../blocs/vehicle_bloc/vehicles_event';
import { VehiclesEmpty, VehiclesError, VehiclesLoaded, type VehiclesState } from '../../blocs/vehicle_bloc/vehicles_state';
import { BlocProvider, useBloc, useBlocState } from '../../common/bloc/react';
import { useRequest, useSending } from '../../common/bloc/use_request';
import { isOnline, offlineMessage } from '../../common/common_utils';
import { useSizes, useTextScale } from '../../common/size_config';
import { showSnack } from '../../common/snack_bar';
import type { Vehicle } from '../../models/vehicle';
import { AppColors } from '../../resources/app_colors';
import type { VehiclesRepository } from '../../resources/repositories/vehicles_repository';
import { Styles } from '../../resources/styles';
import { CustomBlueActionBar } from '../../widgets/action_bar/custom_blue_action_bar';
import { CustomActionButton } from '../../widgets/buttons/custom_action_button';
import { KitText } from '../../widgets/common/kit_text';
import { EditInputField, EditInputFieldController } from '../../widgets/input_fields/edit_input_field';
import { ItemWithArrow } from '../../widgets/list_items/item_with_arrow';
import { odometerError, odometerReading, odometerText, shortLocalDate } from './odometer_reading';

const refreshIcon = require('../../../assets/images/ic_refresh.png');

export const vehicleTexts = {
  title: 'My Vehicle',
  notLoaded: 'Vehicles were not loaded. Please reload home page to continue.',
  odometerUpdated: 'Odometer updated',
} as const;

export type VehiclePageProps = { vehiclesRepository: VehiclesRepository };

/** The reading typed for a vehicle whose send did not go through; the next edit starts from it. */
type KeptReading = { assetId: number; text: string };

/**
 * The page renders from the session and not from the bloc's state, so a loaded list has to pass
 * through here to become visible.
 */
function putVehiclesInSession(session: SessionManager, vehicles: Vehicle[]): void {
  session.vehicles = vehicles;
}

/**
 * Uses the default look of showSnack, which the tests expect to be a red bar for 2000 ms.
 */
function showOffline(): void {
  showSnack(offlineMessage);
}

/** The Vehicle tab: the active vehicle, its odometer and the pages about it. */
export function VehiclePage({ vehiclesRepository }: VehiclePageProps) {
  // The body is a component of its own because it looks these blocs up, which works only beneath
  // the providers. VehicleContent finds the update bloc and the edit cubit the same way.
  return (
    <BlocProvider create={() => new UpdateAssetBloc(vehiclesRepository)}>
      <BlocProvider create={() => new EditOdometerReadingCubit()}>
        <BlocProvider create={() => new VehiclesBloc(vehiclesRepository)}>
          <VehiclePageBody />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function VehiclePageBody() {
  const s = useSizes();
  const navigation = useNavigation();
  // The session is read for rendering; changes go through the manager in the callbacks below.
  const session = useUserSession();
  const sessionManager = useSessionManager();
  const vehiclesBloc = useBloc(VehiclesBloc);
  const updateBloc = useBloc(UpdateAssetBloc);
  const { react, dialog } = useFailureReaction();
  // Lives here and not in VehicleContent, which is replaced on a reload and would lose the typed
  // text.
  const [kept, setKept] = useState<KeptReading | undefined>(undefined);
  // Set once the list has been requested from the initial state; later selections of the tab reload it.
  const listRequested = useRef(false);

  // Checks the connection before adding the event. When offline, the list state stays as it is: a
  // loaded vehicle remains on screen, and a first visit stays blank until the tab is selected
  // again.
  const getAllVehicles = async () => {
    if (!(await isOnline())) {
      showOffline();
      return;
    }
    vehiclesBloc.add(new FetchVehicles());
  };

  // The returned state picks the body further down; the callbacks handle the side effects of a
  // finished request.
  const listState = useRequest<VehiclesState>(vehiclesBloc, {
    overlay: true,
    // Completion means the loaded state, hence the cast. An empty list is stored too, and the body
    // then shows the error text.
    onComplete: (state) => putVehiclesInSession(sessionManager, (state as VehiclesLoaded).vehicles),
    // The page shows its fixed text whatever the failure; the shared reactions come first.
    onError: (state) => void react(state.failure),
  });

  // The returned state is not needed, because the outcome of a save reaches the page through the
  // session, the kept reading and the snack bar.
  useRequest<UpdateAssetState>(updateBloc, {
    overlay: true,
    onError: (state) => {
      // react handles the failure first and reports its kind. Only the kind "screen" is left to
      // this page, so any other failure gets no second message here. A refusal with the text "Too
      // low", for example, ends up as a red bar for 5 seconds.
      if (react(state.failure).kind !== 'screen') return;
      showSnack((state as AssetUpdateError).message, { durationMs: 5000 });
    },
    onComplete: (state) => {
      showSnack(vehicleTexts.odometerUpdated, { tone: 'green' });
      // The server now has the reading, so the next edit must start from the vehicle's own value
      // again.
      setKept(undefined);
      // Puts the returned vehicle in the session before the reload, so the new reading is there
      // even if the reload finds the device offline or fails.
      sessionManager.updateVehicle((state as AssetUpdated).vehicle);
      void getAllVehicles();
    },
  });

  useEffect(() => {
    // Lets only the initial state through. Loaded and failed states also run this effect, and
    // without the check each result would start another request.
    if (!(listState instanceof VehiclesEmpty)) return;
    // Set before the connection check, so a first attempt made offline still counts and selecting
    // the tab again retries it.
    listRequested.current = true;
    void getAllVehicles();
    // Only a new state of the list asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listState]);

  // Selecting the tab calls getContext, which both supplies the tab's context and acts as the
  // signal to refresh.
  useTabPageHandle(useContext(TabPageHandleContext), {
    getContext: () => {
      // Before the first request this does nothing, since the effect above makes that request
      // itself; otherwise the list could be asked for twice on opening. The reload is not awaited,
      // so the context is returned at once.
      if (listRequested.current) void getAllVehicles();
      return tabStackContext(navigation as never);
    },
  });

  const vehicles = session.vehicles;
  // The non-null assertion on activeVehicle below relies on this check.
  const hasVehicles = vehicles !== undefined && vehicles.length > 0;
  let body;
  // The list state says only whether loading succeeded, while the vehicle itself comes from the
  // session. A load that succeeds with no vehicles shows the same error text as a failed one.
  if (listState instanceof VehiclesLoaded) {
    body = hasVehicles ? (
      <VehicleContent
        vehicle={session.activeVehicle!}
        controller={new EditInputFieldController()}
        keptReading={kept}
        onSaveAttempt={setKept}
        onCancel={() => setKept(undefined)}
      />
    ) : (
      <VehicleErrorContent />
    );
  } else if (listState instanceof VehiclesError) {
    // Applies even when the session still holds vehicles from an earlier load.
    body = <VehicleErrorContent />;
  } else {
    // Covers the remaining states, such as the initial one, with a blank area.
    body = <View style={styles.centred} />;
  }

  return (
    <View testID="vehicle_page" style={styles.page}>
      <CustomBlueActionBar title={vehicleTexts.title} showBack={false} />
      <View style={[styles.fill, { paddingBottom: s.h(1) }]}>{body}</View>
      {dialog}
    </View>
  );
}

/** Shown when no vehicles could be loaded. */
export function VehicleErrorContent() {
  // Needs no props, so the notifications page can show the same text when there is no vehicle.
  const s = useSizes();
  return (
    <View testID="vehicle_error_content" style={styles.centred}>
      <KitText style={[Styles.normalTextStyle(s.sp(14), AppColors.navy), styles.centreText]}>{vehicleTexts.notLoaded}</KitText>
    </View>
  );
}

type VehicleContentProps = {
  vehicle: Vehicle;
  controller: EditInputFieldController;
  /**
   * May belong to another vehicle than the one shown, so its assetId is compared before the text
   * is used as the edit value.
   */
  keptReading: KeptReading | undefined;
  /**
   * Called at the start of a save, before it is known whether anything can be sent.
   */
  onSaveAttempt: (kept: KeptReading) => void;
  /**
   * Drops the kept reading only; leaving the edit mode is done through the controller.
   */
  onCancel: () => void;
};

/** The active vehicle: registration, the pages about it and its odometer reading. */
export function VehicleContent({ vehicle, controller, keptReading, onSaveAttempt, onCancel }: VehicleContentProps) {
  const s = useSizes();
  const textScale = useTextScale();
  const navigation = useNavigation();
  const updateBloc = useBloc(UpdateAssetBloc);
  const editCubit = useBloc(EditOdometerReadingCubit);
  // Mirrors the field's edit mode, which the field reports through onStateChange, and decides
  // whether "Cancel" is shown.
  const editing = useBlocState(editCubit);
  const { send } = useSending(updateBloc);
  // A reload replaces the content; the new field starts outside edit mode, and so must "Cancel".
  useEffect(() => () => editCubit.changeState(false), [editCubit]);

  // A push adds a new page on top even if the same route is already in the stack.
  const push = (route: string) => navigation.dispatch(StackActions.push(route));

  // Runs for text the field's validator has accepted. Typing 49000 for asset 5001 while offline
  // keeps { assetId: 5001, text: '49000' }, shows the offline bar and ends there; the next edit
  // then opens with 49000. When online, the text is turned into a reading and handed to the bloc,
  // whose result arrives in VehiclePageBody.
  const attemptToSaveOdometerReading = async (assetId: number, text: string) => {
    // Kept until the server has the reading, so a failed or offline save loses nothing typed.
    onSaveAttempt({ assetId, text });
    if (!(await isOnline())) {
      showOffline();
      return;
    }
    Keyboard.dismiss();
    const reading = odometerReading(text);
    // Text that gives no reading sends nothing. The comparison is with undefined, so a reading of
    // 0 would still go out.
    if (reading !== undefined) updateBloc.add(new UpdateOdometerEvent(assetId, reading));
  };

  const checklists = vehicle.checklists;
  // A missing date comes back as an empty string, which the texts below test for so as not to show
  // a sentence without a date. For 2024-06-01T00:00:00 the result is 01-Jun-24.
  const dueOn = shortLocalDate(checklists?.nextDueOn);
  const lastOdoOn = shortLocalDate(vehicle.lastOdoOn);
  const red = Styles.redTextWithWeightStyle(s.sp(12), 'bold');
  const small = Styles.normalTextStyle(s.sp(10), AppColors.darkGrey);
  const icon = { width: s.h(2.5), height: s.h(2.5), marginRight: s.w(2) };
  const margin = { marginHorizontal: s.w(6) };

  return (
    <ScrollView testID="vehicle_content" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: s.h(3) }}>
      <View style={[styles.header, { paddingHorizontal: s.w(6), paddingVertical: s.h(2) }]}>
        <KitText style={[red, styles.headerLabel]}>{textScale === 1 ? 'Vehicle Registration' : 'Vehicle\nRegistration'}</KitText>
        <KitText testID="vehicle_registration" style={[Styles.boldTextWithFontFamily(s.sp(14), '500', AppColors.navy), styles.headerValue]}>
          {vehicle.registrationNumber}
        </KitText>
        <CustomActionButton label="CHANGE" active onPressed={() => push(RouteNames.manageVehicle)} />
      </View>
      <View style={margin}>
        <ItemWithArrow testID="vehicle_specifications_row" title="View Specifications" onTap={() => push(RouteNames.vehicleSpecification)} />
        {checklists?.applicable === true ? (
          <ItemWithArrow testID="check_your_vehicle_row" title="Check Your Vehicle" onTap={() => push(RouteNames.vehicleCheckList)} />
        ) : (
          <View />
        )}
        <View style={[styles.row, { marginTop: s.h(1.5) }]}>
          <Image source={refreshIcon} style={icon} accessibilityIgnoresInvertColors />
          <KitText testID="checklist_due" style={[small, styles.fill]}>
            {checklists?.nextDueOn !== undefined && dueOn !== '' ? `Due again before: ${dueOn} or any long journey.` : ''}
          </KitText>
        </View>
        <KitText style={[red, { marginTop: s.h(3), marginBottom: s.h(1.5) }]}>Update Odometer Reading</KitText>
        <EditInputField
          testID="odometer_field"
          initialValue={odometerText(vehicle.lastOdoKm)}
          validator={(text) => odometerError(text, vehicle.lastOdoKm)}
          onSave={(text) => send(() => attemptToSaveOdometerReading(vehicle.assetId, text))}
          textStyle={Styles.boldTextWithFontFamily(s.sp(12), 'bold', AppColors.navy)}
          controller={controller}
          onStateChange={(on) => editCubit.changeState(on)}
          editValue={keptReading?.assetId === vehicle.assetId ? keptReading.text : undefined}
        />
        <View style={[styles.row, { marginTop: s.h(1.5) }]}>
          <Image source={refreshIcon} style={icon} accessibilityIgnoresInvertColors />
          <KitText testID="odometer_last_updated" style={[small, styles.fill]}>
            {lastOdoOn !== '' ? `Last updated ${lastOdoOn}` : ''}
          </KitText>
          {editing ? (
            <Pressable
              testID="odometer_cancel"
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={() => {
                // Cancelling gives up the typed text as well, so the next edit starts from the
                // vehicle's reading and not from an earlier failed save.
                onCancel();
                // "Cancel" is rendered only while editing, so this call leaves the edit mode. An
                // error message from the last attempt stays visible.
                controller.changeState();
              }}
              style={styles.textButton}
            >
              <KitText style={Styles.normalTextStyle(s.sp(11), AppColors.red)}>Cancel</KitText>
            </Pressable>
          ) : null}
        </View>
        <ItemWithArrow testID="inclusions_row" title="Inclusions" onTap={() => push(RouteNames.vehicleInclusion)} />
        <ItemWithArrow testID="exclusions_row" title="Exclusions" onTap={() => push(RouteNames.vehicleExclusion)} />
        <ItemWithArrow testID="insurance_policy_row" title="Insurance Policy" onTap={() => push(RouteNames.insurancePolicy)} />
      </View>
    </ScrollView>
  );
}

/**
 * The centred style serves both the error text and the blank area shown before the list is there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.card },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centreText: { textAlign: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  headerLabel: { flex: 3 },
  headerValue: { flex: 3, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  textButton: { paddingVertical: 6, paddingHorizontal: 8 },
});
