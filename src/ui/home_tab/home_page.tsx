/*
 * Runs the Home tab as two loads in a row: the asset list first, then the dashboard of the active
 * vehicle. HomeScaffold mounts the dashboard part only once the list has arrived, and
 * DashboardView starts the second load from the ids kept in preferences. Results are written into
 * the session, and DashboardContent draws from there instead of from the loader's state. Either
 * load can end in the same retry view, while useFailureReaction supplies any dialog. The functions
 * at the top derive rows, tiles and the driver copy from a dashboard without changing it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TabPageHandleContext, useParentPageNavigator, useTabPageHandle } from '../../app/navigation/parent_page_navigator';
import { RouteNames } from '../../app/navigation/route_names';
import { afterFrame } from '../../app/after_frame';
import { useFailureReaction } from '../../app/failure_reaction';
import { useRepositories } from '../../app/repositories';
import { useSessionManager, useUserSession, type SessionManager } from '../../app/session_store';
import { fetchPushToken } from '../../app/push_notifications';
import { signOut } from '../../app/sign_out';
import { GetAssetBloc } from '../../blocs/assets_bloc/assets_bloc';
import { GetAllAssets } from '../../blocs/assets_bloc/assets_event';
import { AssetsComplete, AssetsEmpty, AssetsError, AssetsNotFound, type AssetState } from '../../blocs/assets_bloc/assets_state';
import { DashBoardBloc } from '../../blocs/dashboard_bloc/dashboard_bloc';
import { GetDashboard } from '../../blocs/dashboard_bloc/dashboard_event';
import {
  DashboardComplete,
  DashboardEmpty,
  DashboardError,
  GetAssetsComplete,
  type DashboardState,
} from '../../blocs/dashboard_bloc/dashboard_state';
import { DeviceRegisterBloc } from '../../blocs/device_register_bloc/device_register_bloc';
import { callRegisterDeviceAPI } from '../../blocs/device_register_bloc/register_device';
import { BlocProvider, useBloc } from '../../common/bloc/react';
import { UNKNOWN_ERROR } from '../../common/bloc/request_bloc';
import { useRequest } from '../../common/bloc/use_request';
import { CommonUtils } from '../../common/common_utils';
import { logFailure } from '../../common/logger';
import { useSizes } from '../../common/size_config';
import type { DashboardResponse } from '../../models/dashboard_response_model';
import { ClientModelDriver, DriverAddresses, DriverModel } from '../../models/driver_model';
import { ServiceDue } from '../../models/service_due';
import { Services } from '../../models/services';
import { AppColors } from '../../resources/app_colors';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { HomeActionBar } from '../../widgets/action_bar/home_action_bar';
import { CustomActionButton } from '../../widgets/buttons/custom_action_button';
import { CustomAlert } from '../../widgets/custom_alert';
import { ModalDialog } from '../../widgets/dialog/modal_dialog';
import { CustomGridView } from '../../widgets/grid_view/grid_view';
import { HomeServiceId } from '../../widgets/list_items/home_service_id';
import { ProfileWithName } from '../../widgets/list_items/profile_with_name';
import { ServiceDueDetails } from '../../widgets/request_status/service_due_details';
import { SideMenu } from '../../widgets/side_menu/side_menu';
import { SideMenuActionsScope } from './side_menu_actions';
import { HomeAccidentTab } from '../../widgets/tabs/home_accident_tab';
import { HomeServicesTab } from '../../widgets/tabs/home_services_tab';
import { performAction } from './perform_action';

export const NO_VEHICLES_MESSAGE = 'No Registered Vehicles found for logged driver.';
export const DUE_INFO_MESSAGE = 'Estimated using the most recent information provided to TAVU. ';

/**
 * Narrows the untyped navigation object to the one method used here, dispatching a push.
 */
type StackNavigation = { dispatch(action: ReturnType<typeof StackActions.push>): void };

// ---------------------------------------------------------------------------
// What the page derives from the dashboard

/** The due rows of the session's dashboard, in order; only the last is marked last. */
export function fillArray(dashboard: DashboardResponse | undefined): ServiceDue[] {
  // A missing response, a missing dashboard inside it and a missing list all end as an empty
  // array. With two entries the indexes 0 and 1 are compared with 1, so only the second is marked
  // last.
  const due = dashboard?.dashboard?.featuresDue ?? [];
  return due.map((d, i) => new ServiceDue(d.featureCode, d.displayText, d.displayColour, i === due.length - 1));
}

/** Drops later tiles of a name already seen (exact comparison). */
function distinct(tiles: Services[]): Services[] {
  // The first tile of a name stays in its place: FUEL CARD, RUCS, FUEL CARD becomes FUEL CARD,
  // RUCS. Case counts, so WOF and wof both remain.
  const seen = new Set<string>();
  return tiles.filter((tile) => (seen.has(tile.name) ? false : (seen.add(tile.name), true)));
}

export function fillInclusionGrid(dashboard: DashboardResponse | undefined): Services[] {
  if (!dashboard) return [];
  return distinct((dashboard.dashboard?.featuresIncluded ?? []).map((f) => new Services(f.name ?? '')));
}

/** The driver's own responsibilities; "WINDSCREEN" is always among them. */
export function fillMyResponsibilitiesGrid(dashboard: DashboardResponse | undefined): Services[] {
  // Without a dashboard even the fixed WINDSCREEN tile is left out, so nothing shows before the
  // data is there.
  if (!dashboard) return [];
  const tiles = (dashboard.dashboard?.featuresExcluded ?? []).map((f) => new Services(f.name ?? ''));
  // Appended only when absent, so a WINDSCREEN sent by the server keeps its own position. TOLLS
  // alone becomes TOLLS, WINDSCREEN; a list that already has it in second place is unchanged.
  if (!tiles.some((t) => t.name === 'WINDSCREEN')) tiles.push(new Services('WINDSCREEN'));
  return distinct(tiles);
}

/**
 * A driver record copied from the dashboard's driver, with the addresses the
 * dashboard has (none when it has none). Undefined without a driver.
 */
export function mapDriverToDriverModel(dashboard: DashboardResponse | undefined): DriverModel | undefined {
  const driver = dashboard?.driver;
  if (!driver) return undefined;
  // Builds new client and address objects, so a later change to the copy's fields does not reach
  // the dashboard. A driver without a client still gets a client object, with both fields
  // undefined.
  return new DriverModel({
    client: new ClientModelDriver({ clientId: driver.client?.clientId, name: driver.client?.name }),
    driverId: driver.driverId,
    name: driver.name,
    mobile: driver.mobile,
    phone: driver.phone,
    email: driver.email,
    addresses: (driver.addresses ?? []).map(
      (a) =>
        new DriverAddresses({
          type: a.type,
          contactDesc: a.contactDesc,
          locationDesc: a.locationDesc,
          flatUnit: a.flatUnit,
          street: a.street,
          suburb: a.suburb,
          townCity: a.townCity,
          country: a.country,
          postCode: a.postCode,
          validationInd: a.validationInd,
          deliverableInd: a.deliverableInd,
        }),
    ),
  });
}

/** Stores a driver copy and the dashboard; nothing reads them back. */
async function saveDriverModel(dashboard: DashboardResponse): Promise<DriverModel | undefined> {
  const driver = mapDriverToDriverModel(dashboard);
  // Returning here skips both writes, so without a driver the dashboard is not stored either. The
  // writes run one after the other, and a failed first one prevents the second.
  if (!driver) return undefined;
  await PreferenceHelper.setDriver(driver);
  await PreferenceHelper.setDashboard(dashboard);
  return driver;
}

/** Sign-out: session emptied, store cleared, the pre-login page alone on the root stack. */
function logoutUser(session: SessionManager): void {
  // Callers do not wait for the sign-out. The catch turns a failure into a log entry instead of an
  // unhandled rejection.
  signOut(session).catch((error: unknown) => logFailure('Sign-out', error));
}

/**
 * Side effects of the dashboard loader's states; the overlay (shown for the
 * whole load, vehicle-list step included) and the failure reactions are the
 * request hook's.
 */
function onDashboardState(current: DashboardState, session: SessionManager, deviceBloc: DeviceRegisterBloc): void {
  // States that match none of the three branches have no side effect here.
  if (current instanceof GetAssetsComplete) {
    // A list that could not be fetched leaves the session's list as it was.
    if (current.vehicles !== undefined) session.vehicles = current.vehicles;
    // Started without waiting, so registering the device does not hold up the page, and a failure
    // is only logged.
    callRegisterDeviceAPI(deviceBloc, () => fetchPushToken()).catch((error: unknown) => logFailure('Device registration', error));
    CommonUtils.checkAppVersion();
  } else if (current instanceof DashboardComplete) {
    // DashboardContent takes its data from the session, so the dashboard has to be put there for
    // the page to show it.
    session.dashboard = current.dashboard;
    saveDriverModel(current.dashboard).catch((error: unknown) => logFailure('Storing the driver copy', error));
    const driver = mapDriverToDriverModel(current.dashboard);
    // A dashboard without a driver leaves the session's driver as it was.
    if (driver) session.driver = driver;
  } else if (current instanceof DashboardError) {
    CommonUtils.checkAppVersion();
  }
}

// ---------------------------------------------------------------------------
// The page

/** The Home tab: asset list, then the active vehicle's dashboard. */
export function HomePage() {
  const session = useUserSession();
  const repositories = useRepositories();
  // Stops before the providers, so without a token neither bloc is created and no load can begin.
  if (!session.authToken) return <View />;
  // The device bloc is provided at this level because DashboardView, further down, looks it up
  // when the vehicle list has been dealt with.
  return (
    <BlocProvider create={() => new DeviceRegisterBloc(repositories.device)}>
      <BlocProvider create={() => new GetAssetBloc(repositories.assets)}>
        <HomeScaffold />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Loads the asset list and chooses the body from the loader's state. It also holds what lies over
 * the body: the side menu, the "no vehicles" alert and the failure dialog.
 */
function HomeScaffold() {
  const assets = useBloc(GetAssetBloc);
  const session = useSessionManager();
  const { react, dialog } = useFailureReaction();
  const [menuOpen, setMenuOpen] = useState(false);
  const [noVehicles, setNoVehicles] = useState(false);

  // The back key closes an open side menu before it may leave the Home tab.
  useTabPageHandle(useContext(TabPageHandleContext), {
    // The result tells the caller whether back navigation may go on: true with the menu closed,
    // false when this press was spent on closing it.
    handleBackNavigation: () => {
      if (!menuOpen) return true;
      setMenuOpen(false);
      return false;
    },
  });

  // Only a refused refresh signs out (`RefreshTokenExpiredError`); a failed
  // certificate check shows its message over the retry view.
  const state = useRequest<AssetState>(assets, {
    overlay: true,
    onError: (failed) => react(failed.failure),
    onState: (current) => {
      if (current instanceof AssetsNotFound) afterFrame(() => setNoVehicles(true));
    },
  });

  // The load starts once for the loader's initial state, not on every rebuild.
  const started = useRef(false);
  useEffect(() => {
    if (state instanceof AssetsEmpty && !started.current) {
      started.current = true;
      assets.add(new GetAllAssets());
    }
  }, [assets, state]);

  // The empty view covers each state that matches neither check below. Mounting DashboardPart on
  // AssetsComplete is what makes the second load wait for the first.
  let body: React.ReactNode = <View style={styles.centre} />;
  if (state instanceof AssetsComplete) body = <DashboardPart />;
  // Retry adds the event itself, because the effect above will not do so again: its started flag
  // stays true for as long as this component is mounted.
  if (state instanceof AssetsError) body = <DashboardErrorWidget onRetry={() => assets.add(new GetAllAssets())} />;

  // Later children lie over earlier ones. The menu therefore covers the bar and the body, and
  // within it the drawer comes after the scrim, so a tap beside the drawer closes the menu while a
  // tap on it does not.
  return (
    <View style={styles.page} testID="home_page">
      <HomeActionBar onMenuTap={() => setMenuOpen(true)} />
      <View style={styles.body}>{body}</View>
      {menuOpen && (
        <View style={StyleSheet.absoluteFill}>
          <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} accessibilityRole="button" accessibilityLabel="Close menu" onPress={() => setMenuOpen(false)} />
          <View style={styles.drawer}>
            <SideMenuActionsScope>
              <SideMenu onClose={() => setMenuOpen(false)} />
            </SideMenuActionsScope>
          </View>
        </View>
      )}
      <ModalDialog visible={noVehicles}>
        <CustomAlert
          title=""
          message={NO_VEHICLES_MESSAGE}
          onOk={() => {
            // Confirming also signs the driver out, since there is no vehicle whose dashboard
            // could be loaded.
            setNoVehicles(false);
            logoutUser(session);
          }}
        />
      </ModalDialog>
      {dialog}
    </View>
  );
}

/**
 * Creates the dashboard bloc at the moment this part is mounted, separately from the view, because
 * useBloc can only find a provider above the component that calls it.
 */
function DashboardPart() {
  const repositories = useRepositories();
  return (
    <BlocProvider create={() => new DashBoardBloc(repositories.dashboard)}>
      <DashboardView />
    </BlocProvider>
  );
}

/**
 * Starts the dashboard load, passes each state to onDashboardState for its side effects and picks
 * the view to draw.
 */
function DashboardView() {
  const dashboardBloc = useBloc(DashBoardBloc);
  const deviceBloc = useBloc(DeviceRegisterBloc);
  const session = useSessionManager();
  const frame = useParentPageNavigator();
  const { react, dialog } = useFailureReaction();
  const state = useRequest<DashboardState>(dashboardBloc, {
    overlay: true,
    onError: (failed) => react(failed.failure),
    onState: (current) => onDashboardState(current, session, deviceBloc),
  });

  const getDashboardData = async () => {
    const driverId = await PreferenceHelper.getDriverId();
    const assetId = await PreferenceHelper.getActiveVehicleId();
    // Both ids are needed to build the event; if either is missing, neither the request nor the
    // notification call below is made.
    if (driverId === undefined || assetId === undefined) return;
    dashboardBloc.add(new GetDashboard(driverId, assetId));
    frame.addNotification(assetId);
  };
  // Wraps the asynchronous start in a plain function that fits onRetry and logs a rejection, such
  // as a failed read of the preferences.
  const loadDashboard = () => {
    getDashboardData().catch((error: unknown) => logFailure('Starting the dashboard load', error));
  };

  const started = useRef(false);
  // Without a dependency list this runs after every render. The state may still be DashboardEmpty
  // on a second render while the ids are being read, and the flag then keeps a second request from
  // starting.
  useEffect(() => {
    if (state instanceof DashboardEmpty && !started.current) {
      started.current = true;
      loadDashboard();
    }
  });

  // The blank view stays until the load ends. Retry calls loadDashboard again, so the ids are read
  // afresh and a changed active vehicle is picked up.
  let view = <View style={styles.centre} />;
  if (state instanceof DashboardComplete) view = <DashboardContent />;
  if (state instanceof DashboardError) view = <DashboardErrorWidget onRetry={loadDashboard} />;
  return (
    <>
      {view}
      {dialog}
    </>
  );
}

/**
 * Draws the loaded dashboard from the session: shown supplies the values to display, while session
 * is the manager handed to performAction.
 */
function DashboardContent() {
  const s = useSizes();
  const navigation = useNavigation() as unknown as StackNavigation;
  const shown = useUserSession();
  const session = useSessionManager();
  const [page, setPage] = useState(0);
  // A starting width until onLayout reports the real one: side margins of 6 each leave 88 out of
  // 100.
  const [pageWidth, setPageWidth] = useState(s.w(88));
  // Kept in state so that one animated value lasts across renders; a new one each time would drop
  // the slide in progress.
  const [offset] = useState(() => new Animated.Value(0));

  // Shared by the due rows, the accident tab and both grids, so a tap on any of them ends in
  // performAction with the feature's string.
  const open = (feature: string) => {
    performAction(feature, { navigation, session }).catch((error: unknown) => logFailure('Opening a feature', error));
  };
  const [infoOpen, setInfoOpen] = useState(false);

  useEffect(() => {
    // Moves the two-page row left by one width per page. With a width of 330, page 0 rests at 0
    // and page 1 at -330. The effect also runs when the width changes, so the open page lines up
    // again after a new layout.
    Animated.timing(offset, { toValue: -page * pageWidth, duration: 500, easing: Easing.linear, useNativeDriver: false }).start();
  }, [offset, page, pageWidth]);

  const dashboard = shown.dashboard;
  // The active vehicle comes first and the dashboard's own number second. The ?? operator passes
  // over null and undefined only, so an empty registration on the vehicle is still used.
  const registration = shown.activeVehicle?.registrationNumber ?? dashboard?.dashboard?.registrationNumber ?? '';

  // Both grids stay mounted side by side in a row twice the pager's width, so switching tabs only
  // moves them and each keeps its scroll position.
  return (
    <View style={[styles.dashboard, { marginHorizontal: s.w(6) }]} testID="home_dashboard">
      <ProfileWithName
        name={shown.driver?.name ?? ''}
        onEdit={() => navigation.dispatch(StackActions.push(RouteNames.driverProfile))}
      />
      <View style={{ height: s.h(1.5) }} />
      <ServiceDueDetails items={fillArray(dashboard)} onInfoTap={() => setInfoOpen(true)} onItemTap={open} />
      <View style={{ height: s.h(1.5) }} />
      <HomeAccidentTab onButtonTap={open} />
      <View style={{ height: s.h(2) }} />
      <HomeServiceId title={`Services for ${registration}`} />
      <View style={{ height: s.h(2) }} />
      <HomeServicesTab leftTitle="INCLUSIONS" rightTitle="EXCLUSIONS" onChanged={setPage} />
      <View style={styles.pager} onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}>
        <Animated.View style={[styles.pages, { width: pageWidth * 2, transform: [{ translateX: offset }] }]}>
          <ScrollView style={{ width: pageWidth }} testID="inclusions_page">
            <CustomGridView items={fillInclusionGrid(dashboard)} onItemTap={open} />
          </ScrollView>
          <ScrollView style={{ width: pageWidth }} testID="exclusions_page">
            <CustomGridView items={fillMyResponsibilitiesGrid(dashboard)} onItemTap={open} />
          </ScrollView>
        </Animated.View>
      </View>
      <ModalDialog visible={infoOpen}>
        <CustomAlert title="" message={DUE_INFO_MESSAGE} onOk={() => setInfoOpen(false)} />
      </ModalDialog>
    </View>
  );
}

/** The failed-load view: the fixed text and "Retry". */
export function DashboardErrorWidget({ onRetry }: { onRetry: () => void }) {
  // Shows the same text whatever went wrong; any detail is left to the dialog of the component
  // that uses this view.
  return (
    <View style={styles.centre} testID="home_error">
      <Text>{UNKNOWN_ERROR}</Text>
      <View style={{ height: 12 }} />
      <CustomActionButton label="Retry" onPressed={onRetry} testID="home_retry" />
    </View>
  );
}

/**
 * The pager's hidden overflow clips the page that is slid out of view; without it the second grid
 * would show beside the first. The drawer is pinned to the right edge over the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.card },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dashboard: { flex: 1, paddingTop: 8 },
  pager: { flex: 1, overflow: 'hidden', marginTop: 8 },
  pages: { flex: 1, flexDirection: 'row' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
