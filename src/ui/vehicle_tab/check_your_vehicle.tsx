/*
 * Loads the driver's vehicles through a dashboard bloc created for this page, puts them in the
 * session, and renders the active vehicle's check result from there. The stored driver and vehicle
 * ids start the load; the arrival of the vehicle list both fills the session and reveals the
 * content. A separate effect then reads the cached check list of the active vehicle and, on a
 * failed item, switches the content from the plain result to the form with the fleet manager call
 * and the action list. Those two rows lead on by pushing further pages onto the stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFailureReaction } from '../../app/failure_reaction';
import { RouteNames } from '../../app/navigation/route_names';
import { useRepositories } from '../../app/repositories';
import { useSessionManager, useUserSession, type SessionManager } from '../../app/session_store';
import { DashBoardBloc } from '../../blocs/dashboard_bloc/dashboard_bloc';
import { GetDashboard } from '../../blocs/dashboard_bloc/dashboard_event';
import { DashboardComplete, DashboardEmpty, GetAssetsComplete, type DashboardState } from '../../blocs/dashboard_bloc/dashboard_state';
import { BlocProvider, useBloc } from '../../common/bloc/react';
import { useRequest } from '../../common/bloc/use_request';
import { logFailure } from '../../common/logger';
import { useSizes } from '../../common/size_config';
import type { Vehicle } from '../../models/vehicle';
import { AppColors } from '../../resources/app_colors';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { Styles } from '../../resources/styles';
import { CustomActionBar } from '../../widgets/action_bar/custom_action_bar';
import { fleetManagerType, type FleetContact } from '../../widgets/bottom_faq/fleet_manager';
import { KitText } from '../../widgets/common/kit_text';
import { CustomAlert } from '../../widgets/custom_alert';
import { ModalDialog } from '../../widgets/dialog/modal_dialog';
import { InfoTip } from '../../widgets/info_tip/info_tip';
import { ItemWithArrow } from '../../widgets/list_items/item_with_arrow';
import { BaseTabPage } from '../../widgets/tabs/base_tab_page';
import { contactDriverSupportTitle } from '../home_tab/driver_support_and_contract_fleet_page';
import { shortLocalDate } from './odometer_reading';
import { VehicleErrorContent } from './vehicle_page';

export const checkResultTexts = {
  title: 'Check Your Vehicle',
  complete: 'Your vehicle check is complete.',
  nextDue: 'Your next check is due:',
  longJourney: '...or before any long journey.',
  callFleetManager: 'Call Fleet Manager',
  viewActionList: 'View Action List',
  unableToContact: 'Unable to contact fleet manager',
  callSupport: 'CALL TAVU SUPPORT',
} as const;

/**
 * Written as a type guard so that the chosen number narrows to string. An empty string counts as
 * no number, just like null.
 */
const present = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

/**
 * The number to call the fleet manager on: the last contact of type exactly
 * "CREWBASE" decides, its mobile before its phone. Undefined when there is no
 * such contact or the last one has neither number: the driver is then offered
 * driver support instead.
 */
export function fleetManagerNumber(contacts: readonly FleetContact[] | null | undefined): string | undefined {
  let number: string | undefined;
  // A null or undefined contact list is walked as an empty one and ends in undefined.
  for (const contact of contacts ?? []) {
    if (contact.type !== fleetManagerType) continue;
    // Assigned even when the result is undefined, so a later contact wipes an earlier one's
    // number: a first contact with mobile "021" and a second with mobile "" and phone null give
    // undefined, not "021". Stopping at the first match would change which contact decides.
    number = present(contact.mobile) ? contact.mobile : present(contact.phone) ? contact.phone : undefined;
  }
  return number;
}

/**
 * Replaces the whole list, with no merging. The page body takes its vehicles from the session and
 * not from the bloc state, so this write is what makes a fresh list visible to it.
 */
function putVehiclesInSession(session: SessionManager, vehicles: Vehicle[]): void {
  session.vehicles = vehicles;
}

/** Whether the cached check list of the vehicle holds a failed item; no list is a pass. */
async function checklistHasFailedItem(assetId: number): Promise<boolean> {
  const checklist = await PreferenceHelper.getSafetyChecklistById(String(assetId));
  // Only the exact code "F" counts as failed. Without a stored list the optional chain ends in
  // undefined, which the fallback turns into false.
  return checklist?.items.some((item) => item.checkInd === 'F') ?? false;
}

/** The page after a submitted check list: when the next check is due, and what to do about failed items. */
export function CheckYourVehicleComplete() {
  const repositories = useRepositories();
  // The provider has to be above the body, because the body looks the bloc up with useBloc; that
  // is why the page is split into two components.
  return (
    <BlocProvider create={() => new DashBoardBloc(repositories.dashboard)}>
      <CheckYourVehicleBody />
    </BlocProvider>
  );
}

function CheckYourVehicleBody() {
  const session = useUserSession();
  const sessionManager = useSessionManager();
  const dashboardBloc = useBloc(DashBoardBloc);
  const { react, dialog } = useFailureReaction();
  // Goes from false to true and is not set back while the page is mounted.
  const [isCheckFailed, setCheckFailed] = useState(false);
  // Set only when a stored id is missing. A failed request does not touch it; that goes to the
  // failure reaction instead.
  const [notLoaded, setNotLoaded] = useState(false);
  // Remembers that the load was begun. A ref is used because changing it must not cause another
  // render.
  const started = useRef(false);

  const state = useRequest<DashboardState>(dashboardBloc, {
    overlay: 35,
    // The vehicle list is in: the content shows, without the overlay over it.
    endsOverlay: (current) => current instanceof GetAssetsComplete,
    // The reaction may need to ask or tell the driver something; its dialog is the element
    // rendered at the end of the page.
    onError: (failed) => react(failed.failure),
    onState: (current) => {
      // A list that could not be fetched, or an empty one, leaves the session's vehicles as they were.
      if (current instanceof GetAssetsComplete && current.vehicles !== undefined && current.vehicles.length > 0) {
        putVehiclesInSession(sessionManager, current.vehicles);
      }
    },
  });

  const vehicles = session.vehicles;
  // With no vehicles in the session the active vehicle is left undefined, and the content below
  // then renders without a due date or contacts.
  const activeVehicle = vehicles !== undefined && vehicles.length > 0 ? session.activeVehicle : undefined;
  // The content appears as soon as the vehicle list is in and stays when the dashboard completes
  // after it.
  const showsContent = state instanceof GetAssetsComplete || state instanceof DashboardComplete;

  // There is no dependency list, so this runs after every render; the state test and the ref
  // together let the load start once.
  useEffect(() => {
    if (!(state instanceof DashboardEmpty) || started.current) return;
    // Set before the first await. A render that happens while the ids are being read would
    // otherwise find the state still empty and start a second load.
    started.current = true;
    const getDashboardData = async () => {
      const driverId = await PreferenceHelper.getDriverId();
      const assetId = await PreferenceHelper.getActiveVehicleId();
      // Both ids are needed for the request. If either is missing no event is added, and the error
      // content takes the place of the blank view.
      if (driverId === undefined || assetId === undefined) {
        setNotLoaded(true);
        return;
      }
      dashboardBloc.add(new GetDashboard(driverId, assetId));
    };
    // The effect does not await the inner async function, so a rejected read of the preferences
    // has to be caught here to reach the log.
    getDashboardData().catch((error: unknown) => logFailure('Starting the dashboard load', error));
  });

  const assetId = activeVehicle?.assetId;
  // Waits until the content shows and a vehicle is known. Since the state is a dependency, the
  // check list is read again when the state moves on, for instance from the vehicle list to the
  // completed dashboard.
  useEffect(() => {
    if (!showsContent || assetId === undefined) return;
    let current = true;
    checklistHasFailedItem(assetId).then(
      (failed) => {
        // Once failed, the page stays in its failed form.
        if (failed && current) setCheckFailed(true);
      },
      (error: unknown) => logFailure('Reading the check list', error),
    );
    // The cleanup runs before the next read and on unmount, so a late answer about a previous
    // vehicle cannot mark the present one as failed.
    return () => {
      current = false;
    };
  }, [state, showsContent, assetId]);

  // Content wins over the error text; while neither applies, an empty view holds the place under
  // the loading overlay.
  return (
    <View testID="check_your_vehicle_page" style={styles.page}>
      <CustomActionBar title={checkResultTexts.title} />
      <BaseTabPage>
        {showsContent ? (
          <CheckResultContent vehicle={activeVehicle} failed={isCheckFailed} />
        ) : notLoaded ? (
          <VehicleErrorContent />
        ) : (
          <View style={styles.centred} />
        )}
      </BaseTabPage>
      {dialog}
    </View>
  );
}

/**
 * Renders the result block alone after a pass, or the same block followed by the tip and two
 * actions after a failure. The fleet manager's number is looked up on the tap, not while
 * rendering.
 */
function CheckResultContent({ vehicle, failed }: { vehicle: Vehicle | undefined; failed: boolean }) {
  const s = useSizes();
  const navigation = useNavigation();
  const [alertShown, setAlertShown] = useState(false);
  // A missing vehicle, check list or date reaches the formatter as undefined. When the text comes
  // back empty the coloured date box is left out.
  const dueOn = shortLocalDate(vehicle?.checklists?.nextDueOn);
  const navy = [Styles.normalTextStyle(s.sp(14), AppColors.navy), styles.centreText];

  const block = (
    <View testID="check_result_block" style={[styles.block, { minHeight: s.h(30) }]}>
      <KitText style={navy}>{checkResultTexts.complete}</KitText>
      <KitText style={navy}>{checkResultTexts.nextDue}</KitText>
      {dueOn !== '' ? (
        <View testID="next_due_date" style={[styles.dateButton, { paddingHorizontal: s.w(8), paddingVertical: s.h(1.5), borderRadius: s.h(1) }]}>
          <KitText style={Styles.boldTextWithFontFamily(s.sp(18), '500', AppColors.white)}>{dueOn}</KitText>
        </View>
      ) : null}
      <KitText style={navy}>{checkResultTexts.longJourney}</KitText>
    </View>
  );

  // This early return must stay below the hooks: the page can turn from passed to failed while
  // mounted, and React needs the same hooks in the same order on both renders.
  if (!failed) return <View style={[styles.centred, { paddingHorizontal: s.w(6) }]}>{block}</View>;

  // A push adds a new page even when the route is already on the stack, so going back returns to
  // this result.
  const push = (route: string, params?: object) => navigation.dispatch(StackActions.push(route, params));
  const callFleetManager = () => {
    const number = fleetManagerNumber(vehicle?.contacts);
    // The alert offers driver support when there is no number; otherwise the support page opens
    // with the fleet manager's title and number as its parameters.
    if (number === undefined) setAlertShown(true);
    else push(RouteNames.tavuSupport, { title: checkResultTexts.callFleetManager, phone: number });
  };

  return (
    <>
      <ScrollView testID="check_result_failed" contentContainerStyle={[styles.failed, { padding: s.w(6), gap: s.h(2) }]}>
        {block}
        <InfoTip tipKey="tool_tip_check_vehicle" red contacts={vehicle?.contacts} />
        <View>
          <ItemWithArrow
            testID="call_fleet_manager"
            title={checkResultTexts.callFleetManager}
            contactIcon
            iconColor={AppColors.red}
            onTap={callFleetManager}
          />
          <ItemWithArrow
            testID="view_action_list"
            title={checkResultTexts.viewActionList}
            iconColor={AppColors.red}
            onTap={() => push(RouteNames.vehicleNotification)}
          />
        </View>
      </ScrollView>
      <ModalDialog visible={alertShown}>
        <CustomAlert
          title=""
          message={checkResultTexts.unableToContact}
          okText={checkResultTexts.callSupport}
          onOk={() => {
            // Closed before the push, because this page stays mounted under the new one and would
            // keep the dialog open.
            setAlertShown(false);
            push(RouteNames.contact, { title: contactDriverSupportTitle });
          }}
        />
      </ModalDialog>
    </>
  );
}

/**
 * In the failed form flexGrow lets short content fill the screen and spread evenly, while longer
 * content can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  block: { alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  dateButton: { backgroundColor: AppColors.navy },
  failed: { flexGrow: 1, justifyContent: 'space-evenly' },
});
