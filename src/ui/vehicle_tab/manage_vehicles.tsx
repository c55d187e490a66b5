/*
 * Lets the driver pick one of the session's vehicles and make it the active one. The pick lives in
 * a cubit that the radio rows write and the save button reads, so tapping a row changes nothing in
 * the session yet. Saving checks the connection and the driver id, notes the vehicle's asset id in
 * a ref and asks the dashboard bloc for that vehicle's dashboard. When the answer arrives, id,
 * badge and dashboard are set together, the id is stored and the page goes back. A failure clears
 * the ref and leaves the session as it was.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFailureReaction } from '../../app/failure_reaction';
import { useParentPageNavigator, type ParentPageNavigator } from '../../app/navigation/parent_page_navigator';
import { useRepositories } from '../../app/repositories';
import { useSessionManager, useUserSession, type SessionManager } from '../../app/session_store';
import { DashBoardBloc } from '../../blocs/dashboard_bloc/dashboard_bloc';
import { GetDashboard } from '../../blocs/dashboard_bloc/dashboard_event';
import type { DashboardComplete, DashboardState } from '../../blocs/dashboard_bloc/dashboard_state';
import { SelectVehicleCubit } from '../../blocs/vehicle_bloc/select_vehicle_cubit';
import { BlocProvider, useBloc, useBlocState } from '../../common/bloc/react';
import { UNKNOWN_ERROR } from '../../common/bloc/request_bloc';
import { useRequest, useSending } from '../../common/bloc/use_request';
import { isOnline, offlineMessage } from '../../common/common_utils';
import { logFailure, logNote } from '../../common/logger';
import { useSizes } from '../../common/size_config';
import { showSnack } from '../../common/snack_bar';
import type { DashboardResponse } from '../../models/dashboard_response_model';
import type { Vehicle } from '../../models/vehicle';
import { AppColors } from '../../resources/app_colors';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { Styles } from '../../resources/styles';
import { CustomActionBar } from '../../widgets/action_bar/custom_action_bar';
import { CustomActionButton } from '../../widgets/buttons/custom_action_button';
import { CustomRadioButton } from '../../widgets/buttons/custom_radio_button';
import { KitText } from '../../widgets/common/kit_text';
import { BaseTabPage } from '../../widgets/tabs/base_tab_page';
import { VehicleErrorContent } from './vehicle_page';
import { raisedCardStyle } from '../../widgets/common/card_style';
import { VehicleCardHeading } from './vehicle_card_heading';

const checkedImage = require('../../../assets/images/status_on.png');
const uncheckedImage = require('../../../assets/images/not_confirmed.png');
/**
 * Shared by the top border of each radio row and the upright line between name and registration,
 * so the two stay alike.
 */
const lineColour = '#E2E1E1';

/** The row's name of a vehicle: make and model, whichever of them it has. */
export function makeAndModel(vehicle: Vehicle): string {
  // Filtering before the join keeps stray spaces out: a make "A" without a model gives "A", not "A
  // ", and a vehicle with neither gives "".
  return [vehicle.make, vehicle.model].filter((part) => part !== undefined && part !== null && part !== '').join(' ');
}

/** The saved vehicle becomes the active one (session and store), with its badge and dashboard. */
function commitActiveVehicle(session: SessionManager, frame: ParentPageNavigator, assetId: number, dashboard: DashboardResponse): void {
  // Nothing is awaited between these three steps, so no other task can run while the new id stands
  // beside the old dashboard.
  session.activeVehicleId = assetId;
  frame.addNotification(assetId);
  session.dashboard = dashboard;
}

/** The page on which the driver chooses the active vehicle. */
export function ManageVehicles() {
  const session = useUserSession();
  const sessionManager = useSessionManager();
  const repositories = useRepositories();
  // A session that holds no list counts as an empty one, so the length test below covers both
  // cases.
  const vehicles = session.vehicles ?? [];
  // Both providers enclose the whole body because the rows and the save button must reach the same
  // cubit. They are set up only when there is a vehicle to choose, and the choice starts at the
  // session's active vehicle.
  return (
    <View testID="manage_vehicles_page" style={styles.page}>
      <BaseTabPage>
        <CustomActionBar title="Manage Vehicles" backgroundColor={AppColors.background} />
        {vehicles.length > 0 ? (
          <BlocProvider create={() => new SelectVehicleCubit(sessionManager.activeVehicle!)}>
            <BlocProvider create={() => new DashBoardBloc(repositories.dashboard)}>
              <ManageVehiclesBody vehicles={vehicles} />
            </BlocProvider>
          </BlocProvider>
        ) : (
          <VehicleErrorContent />
        )}
      </BaseTabPage>
    </View>
  );
}

/**
 * The radio group and the save button are siblings and pass nothing to each other; the cubit above
 * them is their one link.
 */
function ManageVehiclesBody({ vehicles }: { vehicles: readonly Vehicle[] }) {
  const s = useSizes();
  return (
    <ScrollView contentContainerStyle={[styles.column, { padding: s.w(6) }]}>
      <View testID="my_vehicles_card" style={styles.card}>
        <VehicleCardHeading style={{ padding: s.w(4) }}>
          <KitText style={Styles.boldTextWithFontFamily(s.sp(14), '700', AppColors.red)}>My Vehicles</KitText>
          <KitText style={Styles.normalTextStyle(s.sp(11), AppColors.darkGrey)}>Select a vehicle</KitText>
        </VehicleCardHeading>
        <VehicleListRadioGroup vehicles={vehicles} />
      </View>
      <View style={{ marginTop: s.h(3) }}>
        <SaveButton />
      </View>
    </ScrollView>
  );
}

/** One radio row per vehicle; the chosen one is checked. */
export function VehicleListRadioGroup({ vehicles }: { vehicles: readonly Vehicle[] }) {
  // The group holds no state of its own: a tap goes to the cubit, and the cubit's new state comes
  // back as the group value that decides which row is checked.
  const s = useSizes();
  const cubit = useBloc(SelectVehicleCubit);
  const chosen = useBlocState(cubit);
  return (
    <View testID="vehicle_list_radio_group">
      {vehicles.map((vehicle) => {
        // Serves as the visible text and, with the registration, as the spoken label. The trim
        // matters for a vehicle with no make or model: " ABC123" becomes "ABC123".
        const name = makeAndModel(vehicle);
        return (
          <View key={vehicle.assetId} style={[styles.radioRow, { paddingVertical: s.h(1.5), paddingHorizontal: s.w(4) }]}>
            <CustomRadioButton
              testID={`vehicle_radio_${vehicle.assetId}`}
              accessibilityLabel={`${name} ${vehicle.registrationNumber}`.trim()}
              value={vehicle}
              groupValue={chosen}
              onChanged={(picked) => cubit.selectVehicle(picked)}
              spacing={16}
              checkedImage={checkedImage}
              uncheckedImage={uncheckedImage}
              width={24}
              height={24}
              enabled
              label={
                <View style={styles.label}>
                  <KitText style={[Styles.normalTextStyle(s.sp(12), AppColors.navy), styles.name]}>{name}</KitText>
                  <View style={styles.verticalLine} />
                  <KitText style={[Styles.boldTextWithFontFamily(s.sp(12), '600', AppColors.navy), styles.registration]}>
                    {vehicle.registrationNumber}
                  </KitText>
                </View>
              }
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * "SAVE": loads the chosen vehicle's dashboard and only then makes it the
 * active vehicle, so that a failed load leaves the session and the store on
 * the vehicle whose dashboard they hold.
 */
function SaveButton() {
  const navigation = useNavigation();
  const frame = useParentPageNavigator();
  const session = useSessionManager();
  const chosen = useBlocState(useBloc(SelectVehicleCubit));
  const dashboardBloc = useBloc(DashBoardBloc);
  const { busy, send } = useSending(dashboardBloc);
  const { react, dialog } = useFailureReaction();
  // The vehicle whose dashboard is on its way.
  const saving = useRef<number | undefined>(undefined);

  // The completed state is read for its dashboard alone; which vehicle it belongs to comes from
  // the ref, and that ties this handler to the save below.
  useRequest<DashboardState>(dashboardBloc, {
    overlay: 35,
    onComplete: (state) => {
      // The ref is read and emptied at once, so each save is committed at most once, and a
      // completion with no save under way is ignored.
      const assetId = saving.current;
      saving.current = undefined;
      if (assetId === undefined) return;
      // Uses the id noted when the save began, not the current choice, so a row tapped in the
      // meantime cannot pair one vehicle's id with another's dashboard.
      commitActiveVehicle(session, frame, assetId, (state as DashboardComplete).dashboard);
      // The tab below reads "ActiveVehicle" as it comes back: the id is written before the page goes.
      PreferenceHelper.saveActiveVehicleId(assetId)
        .catch((error: unknown) => logFailure('Storing the active vehicle', error))
        .finally(() => {
          // Runs after a failed write too, since the catch has already turned the error into a log
          // entry; the session holds the new vehicle either way.
          if (navigation.canGoBack()) navigation.goBack();
        });
    },
    // Nothing has been committed at this point, so emptying the ref is all the undoing needed. The
    // snack is kept for failures that the reaction classes as "screen".
    onError: (failed) => {
      saving.current = undefined;
      if (react(failed.failure).kind === 'screen') showSnack(UNKNOWN_ERROR);
    },
  });

  // Both checks come before the ref is set, so an early return leaves nothing to clear up.
  const save = async (vehicle: Vehicle) => {
    if (!(await isOnline())) {
      showSnack(offlineMessage);
      return;
    }
    const driverId = await PreferenceHelper.getDriverId();
    if (driverId === undefined) {
      logNote('Saving the active vehicle: no driver id stored');
      showSnack(UNKNOWN_ERROR);
      return;
    }
    // Must precede the event, because a completion that finds the ref empty is dropped.
    saving.current = vehicle.assetId;
    dashboardBloc.add(new GetDashboard(driverId, vehicle.assetId));
  };

  // The failure dialog has to be part of this tree to appear. The whole save, its checks included,
  // is handed to send as one promise.
  return (
    <View style={styles.saveRow}>
      <CustomActionButton testID="manage_vehicles_save" label="SAVE" active busy={busy} onPressed={() => send(() => save(chosen))} />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'stretch' },
  card: {
    ...raisedCardStyle,
    overflow: 'hidden',
  },
  radioRow: { borderTopWidth: 1, borderTopColor: lineColour },
  label: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 7 },
  verticalLine: { width: 1, alignSelf: 'stretch', backgroundColor: lineColour, marginHorizontal: 8 },
  registration: { flex: 3, textAlign: 'center' },
  saveRow: { alignItems: 'flex-end' },
});
